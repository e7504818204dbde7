/*
 * Draws a row of filter chips for cash movements and holds the rule that decides which rows each
 * filter lets through. The chips keep no state: the parent passes the current filter in and gets
 * the tapped one back through onChange. The parent also runs passesFilter over its rows, so the
 * chips themselves never see the data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { LayoutAnimation, ScrollView, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles, { HORIZONTAL, IN_GRADIENT, OUT_GRADIENT } from './styles';

export type MovementFilter = 'todos' | 'entradas' | 'saidas';

/**
 * The order here is the order on screen. Each colour pair is used only while its chip is the
 * active one; idle chips share one bordered style.
 */
const CHIPS: { filter: MovementFilter; label: string; colors: readonly [string, string] }[] = [
  {
    filter: 'todos',
    label: 'Todos',
    colors: [Colors.GradientOrangeVibrant[0], Colors.GradientOrangeVibrant[1]],
  },
  { filter: 'entradas', label: 'Somente Entradas', colors: IN_GRADIENT },
  { filter: 'saidas', label: 'Somente Saídas', colors: OUT_GRADIENT },
];

/** Cash movements into the cash carry `entradaSaida` 1, out of it 2; others show only under "todos". */
export function passesFilter(row: Record<string, unknown>, filter: MovementFilter): boolean {
  // The comparison is strict on the number, so a row carrying the text "1" passes neither
  // "entradas" nor "saidas".
  if (filter === 'entradas') return row.entradaSaida === 1;
  if (filter === 'saidas') return row.entradaSaida === 2;
  return true;
}

export function MovementChips({
  value,
  onChange,
}: {
  value: MovementFilter;
  onChange: (f: MovementFilter) => void;
}) {
  const choose = (filter: MovementFilter) => {
    // Must come before onChange: configureNext applies to the next layout pass, which is the one
    // the filter change causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    onChange(filter);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {CHIPS.map(({ filter, label, colors }) => {
        const active = filter === value;
        return (
          <TouchableOpacity
            key={filter}
            onPress={() => choose(filter)}
            testID={`select-chip-${filter}`}
            accessibilityState={{ selected: active }}
          >
            {active ? (
              <LinearGradient
                colors={colors}
                start={HORIZONTAL.start}
                end={HORIZONTAL.end}
                style={styles.chip}
              >
                <Text fs={14} bold c={Colors.TextPrimary}>
                  {label}
                </Text>
              </LinearGradient>
            ) : (
              <View style={[styles.chip, styles.chipIdle]}>
                <Text fs={14} c={Colors.TextThird}>
                  {label}
                </Text>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
