/*
 * Lays out the pad's key table as rows of buttons and hands the pressed key to the caller. It
 * holds no amount: the caller is expected to feed the key to its own entry.
 */
import React from 'react';
import { View } from 'react-native';

import { BackspaceIcon } from '../../../components';
import { Colors } from '../../../global/Colors';
import { PAD_ROWS, PadKey } from '../centsEntry';
import { PadButton } from './PadButton';
import styles from './styles';

export interface KeypadProps {
  onKey: (key: PadKey) => void;
  /** Each key's test id is this followed by "-" and the key ("1", "C", "backspace"). */
  testID: string;
}

/** The four rows of a value pad: 1 2 3 / 4 5 6 / 7 8 9 / C 0 backspace. */
export function Keypad({ onKey, testID }: KeypadProps) {
  // Backspace is drawn as an icon and therefore needs a spoken name of its own, "Apagar"; the
  // other keys are read out by their label. The joined keys of a row, such as "123", identify that
  // row.
  return (
    <View style={styles.keypad}>
      {PAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.keyRow}>
          {row.map((key) =>
            key === 'backspace' ? (
              <PadButton
                key={key}
                testID={`${testID}-${key}`}
                accessibilityLabel="Apagar"
                icon={<BackspaceIcon color={Colors.TextPrimary} testID={`${testID}-${key}-icon`} />}
                onPress={() => onKey(key)}
              />
            ) : (
              <PadButton key={key} testID={`${testID}-${key}`} label={key} onPress={() => onKey(key)} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
