import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { ComponentProps } from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';

import styles, { ICON_COLOR } from './styles';

export interface HeaderButtonProps extends TouchableOpacityProps {
  /** A glyph of the Material Design Icons font. */
  iconName: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** A square-ish icon button; a caller's `style` replaces the button's own. */
export function HeaderButton({ iconName, style, ...rest }: HeaderButtonProps) {
  return (
    <TouchableOpacity {...rest} style={style ?? styles.button}>
      <MaterialCommunityIcons name={iconName} size={40} color={ICON_COLOR} />
    </TouchableOpacity>
  );
}
