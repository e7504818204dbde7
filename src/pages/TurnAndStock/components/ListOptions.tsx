/*
 * Draws turnover entries as cards under a heading, each with a name and four figures.
 * `ListOptions` hands the rows, their keys and the heading to `ReportList`, which calls back for
 * each row to get an `EntryCard`. The heading and the cards share the same column styles, so
 * titles and figures line up.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { formatAmount, formatPlain, getABCColor, ReportCard, ReportList } from '../../../reports';
import type { TurnoverEntry } from '../options';
import styles from '../styles';

/**
 * The order must match the four figures in `EntryCard`, which are written out one by one. The
 * titles also serve as React keys, so they have to differ.
 */
export const COLUMN_TITLES = ['Giro', 'Total Custo', 'Total Venda', 'Lucro'];

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.headingCard} testID="turnover-heading">
      <Text fs={15} bold c={Colors.TextPrimary}>
        {title}
      </Text>
      <View style={styles.columns}>
        {COLUMN_TITLES.map((column) => (
          <Text key={column} c={Colors.TextThird} style={styles.column}>
            {column}
          </Text>
        ))}
      </View>
    </View>
  );
}

interface EntryCardProps {
  entry: TurnoverEntry;
  index: number;
  showABC: boolean;
  onItemClick?: (entry: TurnoverEntry) => void;
}

/**
 * `memo` skips a card whose props are all the same objects as before, which relies on entries and
 * `onItemClick` keeping their identity between renders. The badge needs both `showABC` and a class
 * on the entry.
 */
const EntryCard = memo(function EntryCard({ entry, index, showABC, onItemClick }: EntryCardProps) {
  // Only product entries carry `codigo`, giving "1001 - TENIS A"; in other groupings, or with an
  // empty code, the description stands alone.
  const name = entry.codigo ? `${entry.codigo} - ${entry.descricao}` : entry.descricao;
  return (
    <ReportCard onPress={onItemClick ? () => onItemClick(entry) : undefined} testID={`turnover-row-${index}`}>
      <View style={styles.entry}>
        {showABC && entry.abcClass ? (
          <View
            style={[styles.badge, { backgroundColor: getABCColor(entry.abcClass) }]}
            testID={`turnover-badge-${index}`}
          >
            <Text fs={13} bold c={Colors.TextPrimary}>
              {entry.abcClass}
            </Text>
          </View>
        ) : null}
        {/* Beside a badge the figures start under the text, not under the badge. */}
        <View style={styles.entryText}>
          <Text fs={14} c={Colors.TextPrimary} numberOfLines={2} testID={`turnover-row-${index}-name`}>
            {name}
          </Text>
          <View style={styles.columns}>
            <Text bold c={Colors.TextPrimary} style={styles.column}>
              {formatPlain(entry.giro)}
            </Text>
            <Text c={Colors.TextPrimary} style={styles.column}>
              {formatAmount(entry.totcusto)}
            </Text>
            <Text c={Colors.TextPrimary} style={styles.column}>
              {formatAmount(entry.totvenda)}
            </Text>
            <Text bold c={Colors.TextPrimary} style={styles.column}>
              {formatAmount(entry.totlucro)}
            </Text>
          </View>
        </View>
      </View>
    </ReportCard>
  );
});

export interface ListOptionsProps {
  title: string;
  options: readonly TurnoverEntry[];
  /** The ABC badges (the product grouping only). */
  showABC?: boolean;
  /**
   * Without it the cards get no press handler at all.
   */
  onItemClick?: (entry: TurnoverEntry) => void;
  busy: boolean;
}

/**
 * The position keeps keys apart when codes repeat or are missing: two entries with an empty code
 * become "-0" and "-1".
 */
const keyOf = (entry: TurnoverEntry, index: number) => `${entry.key}-${index}`;

/** The entries of a grouping under their heading, which shows also when there are none. */
export function ListOptions({ title, options, showABC = false, onItemClick, busy }: ListOptionsProps) {
  // Keeps the same function until the badges or the click handler change, so `ReportList` is not
  // given a new one on every render.
  const renderRow = useCallback(
    (entry: TurnoverEntry, index: number) => (
      <EntryCard entry={entry} index={index} showABC={showABC} onItemClick={onItemClick} />
    ),
    [showABC, onItemClick],
  );
  return (
    <ReportList
      rows={options}
      renderRow={renderRow}
      keyOf={keyOf}
      busy={busy}
      header={<Heading title={title} />}
      testID="turnover-list"
    />
  );
}
