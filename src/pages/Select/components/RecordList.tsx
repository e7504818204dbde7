/*
 * Draws the chooser's records as animated, tappable cards in a virtualised list. RecordList fades
 * and drops the whole list in, while each RecordCard slides in from the right on its own, later
 * the further down it stands. The names in fieldKey and fieldValue decide which columns of a row
 * become the code and the title, so the same cards serve different resources. A tap passes the
 * complete row to onSelect.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, ListRenderItemInfo, Platform, Pressable, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { animationConfig } from '../../../global/DesignSystem';
import { usePressSpring } from '../../../hooks/usePressSpring';
import type { Row } from '../useRecordSearch';
import styles, { DIAGONAL, GREEN, HORIZONTAL, RED } from './styles';

/**
 * The native animation driver has no web counterpart, so there the springs run in JavaScript.
 * Opacity and transforms are the only properties animated here, and the native driver supports
 * both.
 */
const native = Platform.OS !== 'web';

/** The card title: first character in capitals, the rest in small letters. */
export function cardTitle(value: unknown): string {
  // "MARIA DA SILVA" becomes "Maria da silva": only the very first character is raised, not each
  // word. A missing value gives an empty title, which the card then leaves out.
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface CardProps {
  row: Row;
  index: number;
  fieldKey: string;
  fieldValue: string;
  onSelect: (row: Row) => void;
}

/**
 * memo skips a redraw while all five props keep their identity. That depends on the caller passing
 * a stable onSelect; an inline function would redraw each card whenever the list renders its items
 * again.
 */
const RecordCard = memo(function RecordCard({ row, index, fieldKey, fieldValue, onSelect }: CardProps) {
  // The initialiser function runs once per mounted card, so redraws keep the same animated value
  // and do not restart the entrance.
  const [slide] = useState(() => new Animated.Value(0));
  const press = usePressSpring(0.98);
  // Rows without entradaSaida, such as those of other resources, take the red tint too.
  const tint = row.entradaSaida === 1 ? GREEN : RED;

  // Staggers the entrance by 70 ms per position: the card at index 0 starts at once, the one at
  // index 3 after 210 ms. Cleanup stops the spring when the card unmounts or its index changes.
  useEffect(() => {
    const motion = Animated.spring(slide, {
      toValue: 1,
      delay: index * 70,
      damping: 16,
      useNativeDriver: native,
    });
    motion.start();
    return () => motion.stop();
  }, [slide, index]);

  // One value drives both effects: at 0 the card is transparent and 60 units to the right, at 1 it
  // is opaque and in place.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  const title = cardTitle(row[fieldValue]);
  const key = asText(row[fieldKey]);

  return (
    <Animated.View
      style={[styles.cardFrame, { opacity: slide, transform: [{ translateX }, { scale: press.factor }] }]}
    >
      <Pressable
        onPress={() => onSelect(row)}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        testID={`select-row-${key}`}
      >
        <LinearGradient
          colors={tint.border}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.cardBorder}
        >
          <LinearGradient colors={tint.card} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.card}>
            <View style={styles.cardText}>
              {title !== '' && (
                <Text fs={18} bold c={Colors.TextPrimary} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
              )}
              <Text fs={13} c={Colors.TextThird} style={styles.code}>
                {`Código: ${key}`}
              </Text>
            </View>
            <LinearGradient
              colors={tint.badge}
              start={HORIZONTAL.start}
              end={HORIZONTAL.end}
              style={styles.badge}
            >
              <Ionicons name="chevron-forward" size={16} color={Colors.TextPrimary} />
            </LinearGradient>
          </LinearGradient>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
});

interface RecordListProps {
  rows: Row[];
  fieldKey: string;
  fieldValue: string;
  onSelect: (row: Row) => void;
}

/** The cards; the list makes its entrance each time it is drawn anew after a load. */
export function RecordList({ rows, fieldKey, fieldValue, onSelect }: RecordListProps) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.spring(appear, {
      toValue: 1,
      delay: 150,
      ...animationConfig.spring,
      useNativeDriver: native,
    });
    motion.start();
    return () => motion.stop();
  }, [appear]);

  // React needs these keys to be distinct, so fieldKey must name a column that differs from row to
  // row. Rows lacking it would share the empty key.
  const keyExtractor = useCallback((row: Row) => asText(row[fieldKey]), [fieldKey]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <RecordCard row={item} index={index} fieldKey={fieldKey} fieldValue={fieldValue} onSelect={onSelect} />
    ),
    [fieldKey, fieldValue, onSelect],
  );
  // The list starts 16 units above its place and settles downwards as it fades in.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });

  return (
    <Animated.View style={[styles.list, { opacity: appear, transform: [{ translateY }] }]}>
      <FlatList
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        testID="select-list"
      />
    </Animated.View>
  );
}
