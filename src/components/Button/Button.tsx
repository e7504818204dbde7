import React, { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import styles from './styles';

export type ButtonProps = Partial<ComponentProps<typeof PaperButton>>;

/** The widget kit's contained button in the app's colours; every kit property may override them. */
export function Button({ style, children, ...rest }: ButtonProps) {
  return (
    <PaperButton
      mode="contained"
      buttonColor={Colors.TextThird}
      textColor={Colors.TextSecond}
      {...rest}
      style={[styles.button, style]}
    >
      {children}
    </PaperButton>
  );
}
