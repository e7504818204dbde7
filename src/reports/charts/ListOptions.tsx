import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import { formatAmount } from '../amounts';
import type { ChartEntry } from './format';
import styles from './styles';

export interface ListOptionsProps {
  options: ChartEntry[];
  onItemClick?: (entry: ChartEntry) => void;
}

/**
 * The legend of a chart: a row per entry with its colour (when it has one), its label and its
 * amount. It lies in the screen's scrolling area, so it does not scroll by itself.
 */
export function ListOptions({ options, onItemClick }: ListOptionsProps) {
  return (
    <View style={styles.legend} testID="chart-legend">
      {options.map((entry, index) => (
        <Pressable
          // Label, value and position together tell two rows apart.
          key={`${entry.label}|${entry.value}|${index}`}
          onPress={() => onItemClick?.(entry)}
          style={styles.legendRow}
          testID={`chart-legend-row-${index}`}
        >
          {entry.svg?.fill ? (
            <View
              style={[styles.legendSquare, { backgroundColor: entry.svg.fill }]}
              testID={`chart-legend-colour-${index}`}
            />
          ) : null}
          <Text fs={14} c={Colors.TextPrimary} style={styles.legendLabel}>
            {entry.label}
          </Text>
          <Text fs={14} bold c={Colors.TextPrimary}>
            {formatAmount(entry.value)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
