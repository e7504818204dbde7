/*
 * Draws a fixed set of options as gradient rows that spring into view one after another and shrink
 * a little while pressed. The list hands each row its option, its index and the caller's click
 * handler; the index sets the row's delay, and a tap gives the whole option back. Each row owns
 * its entrance value, so no animation state is shared between rows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, ListRenderItemInfo, Platform, Pressable } from 'react-native';

import { Colors } from '../../global/Colors';
import { animationConfig } from '../../global/DesignSystem';
import { usePressSpring } from '../../hooks/usePressSpring';
import type { SelectOption } from '../../events';
import { Text } from '../Text';
import styles, { DIAGONAL, ROW_GRADIENT } from './styles';

export interface ListOptionsProps {
  options: SelectOption[];
  onItemClick: (option: SelectOption) => void;
}

/** Rows enter one after another, this far apart. */
export const ROW_STAGGER_MS = 30;

/**
 * The native animation driver does not exist in a browser, so the web build animates from
 * JavaScript.
 */
const native = Platform.OS !== 'web';

interface ListItemProps {
  option: SelectOption;
  index: number;
  onItemClick: (option: SelectOption) => void;
}

/**
 * Memoised, so a row is skipped on a list render as long as its option, index and handler keep
 * their identity.
 */
export const ListItem = memo(function ListItem({ option, index, onItemClick }: ListItemProps) {
  // The lazy initialiser creates the value once per mounted row; a new value on each render would
  // restart the entrance from zero.
  const [entrance] = useState(() => new Animated.Value(0));
  const press = usePressSpring(0.96);

  // The delay grows with the index: row 0 starts at once, row 2 after 2 × 30 = 60 ms. The cleanup
  // stops the spring when the row unmounts or its index changes.
  useEffect(() => {
    const motion = Animated.spring(entrance, {
      toValue: 1,
      delay: index * ROW_STAGGER_MS,
      ...animationConfig.spring,
      useNativeDriver: native,
    });
    motion.start();
    return () => motion.stop();
  }, [entrance, index]);

  // The row rises 12 points into place while the same value fades it in.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  return (
    <Animated.View
      style={[styles.rowFrame, { opacity: entrance, transform: [{ translateY }, { scale: press.factor }] }]}
    >
      <Pressable
        onPress={() => onItemClick(option)}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        testID={`list-option-${String(option.id)}`}
      >
        <LinearGradient colors={ROW_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.row}>
          <Text fs={15} bold c={Colors.TextPrimary} style={styles.rowText}>
            {option.value}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.TextPrimary} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Ids are compared as text, so 1 and '1' would be duplicate keys.
 */
const keyOf = (option: SelectOption) => String(option.id);

/** The animated list of a fixed set of options. */
export function ListOptions({ options, onItemClick }: ListOptionsProps) {
  // Changes only with the handler; a caller that passes a new function on every render makes all
  // mounted rows render again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SelectOption>) => (
      <ListItem option={item} index={index} onItemClick={onItemClick} />
    ),
    [onItemClick],
  );
  return (
    <FlatList
      data={options}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="list-options"
    />
  );
}
