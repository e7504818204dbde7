/*
 * Lists the rows of an installment plan and reports taps on a date or a value by the row's index,
 * leaving the change itself to the caller. Each row is wrapped in an entrance that fades it in
 * while it slides from the left, later rows starting later. The wrapper's key decides when that
 * entrance plays again.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import type { Installment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import styles from './styles';

/**
 * The native driver does not exist on the web. Elsewhere it can run this entrance because only
 * opacity and transform are animated; a layout property such as width would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';
const ROW_DELAY_MS = 40;
const ROW_MS = 200;

/**
 * Uses the date's local fields, and getMonth counts from 0, hence the + 1: new Date(2025, 0, 5)
 * gives "05/01/2025".
 */
const day = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

function RowEntrance({ index, children }: { index: number; children: React.ReactNode }) {
  // The initializer function creates the animated value once per mounted row, so a re-render does
  // not throw the row back to invisible.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Row 0 starts at once; row 3 waits 3 × 40 = 120 ms and is in place after 320 ms.
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ROW_MS,
      delay: index * ROW_DELAY_MS,
      useNativeDriver,
    });
    entrance.start();
    // Stops an entrance still running when the row unmounts or its index changes.
    return () => entrance.stop();
  }, [index, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}

export interface InstallmentRowsProps {
  rows: readonly Installment[];
  /** A tap on a row's date. */
  onPickDate: (index: number) => void;
  /** A tap on a row's value. */
  onPickValue: (index: number) => void;
}

/** The rows of a plan on the customer's account: due date, number and value, each sliding in. */
export function InstallmentRows({ rows, onPickDate, onPickValue }: InstallmentRowsProps) {
  // The number of rows is part of each key, so going from 3 to 4 rows remounts them all and
  // replays the entrance. Changing a date or value under the same ids keeps the rows mounted and
  // still.
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <RowEntrance key={`${rows.length}-${row.id}`} index={index}>
          <View style={styles.installmentRow} testID={`installment-row-${index}`}>
            <TouchableOpacity
              testID={`installment-row-${index}-date`}
              onPress={() => onPickDate(index)}
              style={styles.rowButton}
            >
              <Ionicons name="calendar-outline" size={16} color={Colors.TextHighlight} />
              <Text fs={14} bold c={Colors.TextSecond} style={styles.rowButtonText}>
                {day(row.dueDate)}
              </Text>
            </TouchableOpacity>
            <View style={styles.parcelBadge}>
              <Text fs={12} bold c={Colors.TextPrimary} testID={`installment-row-${index}-parcel`}>
                {row.parcelDesc}
              </Text>
            </View>
            <TouchableOpacity
              testID={`installment-row-${index}-value`}
              onPress={() => onPickValue(index)}
              style={styles.rowButton}
            >
              <Text fs={14} bold c={Colors.TextSecond} testID={`installment-row-${index}-amount`}>
                {`R$ ${numberFormat(row.value)}`}
              </Text>
            </TouchableOpacity>
          </View>
        </RowEntrance>
      ))}
    </View>
  );
}
