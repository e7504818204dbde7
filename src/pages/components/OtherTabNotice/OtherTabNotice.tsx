import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './styles';

export const OTHER_TAB_MESSAGE = 'O aplicativo já está aberto em outra aba deste navegador.';

/** Drawn in a second browser tab while the first holds the database; the app comes up once it closes. */
export function OtherTabNotice() {
  return (
    <View style={styles.screen} testID="other-tab-notice">
      <Ionicons name="albums-outline" size={56} color={Colors.TextPrimary} />
      <Text fs={18} bold c={Colors.TextPrimary} style={styles.message}>
        {OTHER_TAB_MESSAGE}
      </Text>
    </View>
  );
}
