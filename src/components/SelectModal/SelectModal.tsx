import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, TouchableOpacity, View } from 'react-native';

import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { ListOptions } from '../ListOptions';
import { Text } from '../Text';
import styles from './styles';

export interface SelectModalProps {
  label?: string;
  selected?: SelectOption | null;
  options: SelectOption[];
  onChange: (option: SelectOption) => void;
  testID?: string;
}

/** A field that offers a short fixed list in a modal; the caller keeps the choice. */
export function SelectModal({
  label,
  selected,
  options,
  onChange,
  testID = 'select-modal',
}: SelectModalProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (option: SelectOption) => {
      onChange(option);
      setOpen(false);
    },
    [onChange],
  );

  return (
    <View style={styles.block}>
      {!!label && (
        <Text fs={13} style={styles.label}>
          {label}
        </Text>
      )}
      <TouchableOpacity style={styles.box} onPress={() => setOpen(true)} testID={testID}>
        <Text fs={16} numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {selected?.value ?? ''}
        </Text>
        <MaterialCommunityIcons name="arrow-expand-vertical" size={35} color={Colors.InputLabel} />
      </TouchableOpacity>
      <Modal transparent visible={open} statusBarTranslucent animationType="fade" onRequestClose={close}>
        <View style={styles.backdropArea}>
          <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`} />
          <View style={styles.frame}>
            <ListOptions options={options} onItemClick={pick} />
          </View>
        </View>
      </Modal>
    </View>
  );
}
