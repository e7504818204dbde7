import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles from './styles';

export interface SelectBoxProps {
  label?: string;
  value: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
  /** Drawn after the box, inside the field (the chooser's window). */
  children?: ReactNode;
}

/** The labelled box of the choice fields: the chosen value on one line and the icon that opens the chooser. */
export function SelectBox({ label, value, icon, onPress, testID, children }: SelectBoxProps) {
  return (
    <View style={styles.block}>
      {!!label && (
        <Text fs={13} style={styles.label}>
          {label}
        </Text>
      )}
      <TouchableOpacity style={styles.box} onPress={onPress} testID={testID}>
        <Text fs={16} numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
        <MaterialCommunityIcons name={icon} size={35} color={Colors.InputLabel} />
      </TouchableOpacity>
      {children}
    </View>
  );
}
