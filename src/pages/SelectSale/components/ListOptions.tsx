/*
 * Renders untyped rows as tappable cards in a virtualised list, each springing in from the right a
 * little after the one before. `fieldKey` and `fieldValue` name the row fields that become an
 * option's id and its label, and a tap hands back both that option and the untouched row. Paging
 * is left to the caller: the list reports that its end is near and turns the caller's flags into a
 * footer.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, ListRenderItemInfo, Platform, Pressable, View } from 'react-native';

import { Text } from '../../../components';
import type { SelectOption } from '../../../events';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import { usePressSpring } from '../../../hooks/usePressSpring';
import { usePagingFooter } from '../../components/PagingFooter';
import styles from './styles';

type Row = Record<string, unknown>;

export interface ListOptionsProps {
  options: Row[];
  fieldKey: string;
  fieldValue: string;
  onItemClick: (option: SelectOption, row: Row) => void;
  onEndReached: () => void;
  isLoading?: boolean;
  isEnd?: boolean;
  /** A further page failed: the footer offers "Tentar novamente", which calls `onRetryMore`. */
  failedMore?: boolean;
  onRetryMore?: () => void;
}

/**
 * The web has no native animation driver, so the row springs run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const STAGGER_MS = 70;

/**
 * A string or number id keeps its type; other values become text, and null or undefined becomes
 * ''. With `fieldKey` 'id' and `fieldValue` 'nome', the row { id: 7, nome: null } gives { id: 7,
 * value: '' }.
 */
export function optionOf(row: Row, fieldKey: string, fieldValue: string): SelectOption {
  const id = row[fieldKey];
  const value = row[fieldValue];
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : String(id ?? ''),
    value: typeof value === 'string' ? value : String(value ?? ''),
  };
}

interface ItemProps {
  row: Row;
  index: number;
  fieldKey: string;
  fieldValue: string;
  onItemClick: (option: SelectOption, row: Row) => void;
}

/**
 * `memo` skips a row whose props are unchanged, which works only while the caller keeps the
 * identity of `row` and `onItemClick` stable.
 */
const Item = memo(function Item({ row, index, fieldKey, fieldValue, onItemClick }: ItemProps) {
  // The lazy initialiser keeps one animated value for the life of the row, so a new render doesn't
  // restart its entrance.
  const [entrance] = useState(() => new Animated.Value(0));
  const press = usePressSpring(0.98);
  const option = optionOf(row, fieldKey, fieldValue);

  useEffect(() => {
    // The delay grows with the position in the whole list: index 0 starts at once, index 3 after 3
    // * 70 = 210 ms.
    const motion = Animated.spring(entrance, {
      toValue: 1,
      delay: index * STAGGER_MS,
      damping: 16,
      stiffness: 150,
      useNativeDriver,
    });
    motion.start();
    // Ends a spring that is still running when the row unmounts or its index changes.
    return () => motion.stop();
  }, [entrance, index]);

  // The card moves from 80 to 0 while it fades in, so at 0.5 it sits 40 to the right. The spring
  // overshoots 1 slightly, and the interpolation carries on past its range, so the card swings a
  // little left before it settles.
  const translateX = entrance.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <Animated.View style={{ opacity: entrance, transform: [{ translateX }, { scale: press.factor }] }}>
      <Pressable
        testID={`select-sale-option-${String(option.id)}`}
        onPress={() => onItemClick(option, row)}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        style={styles.card}
      >
        <Text
          fs={15}
          bold
          c={Colors.TextPrimary}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.cardText}
        >
          {option.value}
        </Text>
        <View style={styles.chevron}>
          <Ionicons name="chevron-forward" size={16} color={Colors.TextPrimary} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** The rows of the picker, paged by the screen as the end comes near. */
export function ListOptions({
  options,
  fieldKey,
  fieldValue,
  onItemClick,
  onEndReached,
  isLoading = false,
  isEnd = false,
  failedMore = false,
  onRetryMore,
}: ListOptionsProps) {
  const fade = useSpringEntrance(150);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <Item row={item} index={index} fieldKey={fieldKey} fieldValue={fieldValue} onItemClick={onItemClick} />
    ),
    [fieldKey, fieldValue, onItemClick],
  );
  // The key comes from the same field as the option's id; values must differ between rows, because
  // the list tells its cells apart by them.
  const keyOf = useCallback((row: Row) => String(row[fieldKey]), [fieldKey]);

  const footer = usePagingFooter({
    hasRows: options.length > 0,
    loadingMore: isLoading,
    ended: isEnd,
    failed: failedMore,
    onRetry: onRetryMore,
    loadingText: 'Carregando mais...',
    endText: 'Todos os itens foram carregados',
    testID: 'select-sale',
    style: styles.footer,
  });

  return (
    <Animated.View style={[styles.fill, fade]}>
      <FlatList
        data={options}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        testID="select-sale-list"
      />
    </Animated.View>
  );
}
