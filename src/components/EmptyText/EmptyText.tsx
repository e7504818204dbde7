import React from 'react';
import { View } from 'react-native';

import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles, { BLACK_TEXT } from './styles';

export interface EmptyTextProps {
  /** Dark message for light backgrounds. */
  isBlack?: boolean;
}

/** What a list shows when it has no rows. */
export function EmptyText({ isBlack = false }: EmptyTextProps) {
  return (
    <View style={styles.container}>
      <Text fs={14} c={isBlack ? BLACK_TEXT : Colors.TextPrimary}>
        Não existem itens para exibir
      </Text>
    </View>
  );
}
