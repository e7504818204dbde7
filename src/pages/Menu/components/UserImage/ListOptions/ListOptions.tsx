/*
 * Draws the options as a list of pressable rows and hands the whole pressed option back through
 * `onItemClick`. It keeps no state, so what a choice does is decided entirely by the parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback } from 'react';
import { FlatList, ListRenderItemInfo, TouchableOpacity } from 'react-native';

import { Text } from '../../../../../components';
import { Colors } from '../../../../../global/Colors';
import type { SelectOption } from '../../../../../events';
import styles from './styles';

export interface ListOptionsProps {
  options: SelectOption[];
  onItemClick: (option: SelectOption) => void;
}

/** The photo-source rows ("Câmera", "Galeria") of the profile photo modal. */
export function ListOptions({ options, onItemClick }: ListOptionsProps) {
  // The renderer is rebuilt only when `onItemClick` changes; leaving that dependency out would
  // keep rows calling an old handler.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SelectOption>) => (
      <TouchableOpacity
        testID={`photo-source-${item.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onItemClick(item)}
      >
        <Text fs={24} c={Colors.TextThird}>
          {item.value}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.TextThird} />
      </TouchableOpacity>
    ),
    [onItemClick],
  );
  // List keys must be strings while ids may be numbers, and duplicate ids would give clashing
  // keys.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={options}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
    />
  );
}
