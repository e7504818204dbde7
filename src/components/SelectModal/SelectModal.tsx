/*
 * Shows the caller's option in a box and opens a modal list when the box is pressed. The only
 * state held here is whether the list is open: a pick goes out through `onChange`, and the box
 * shows it once the caller passes it back as `selected`.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Modal } from '../Modal';
import type { SelectOption } from '../../events';
import { ListOptions } from '../ListOptions';
import { SelectBox } from '../SelectScreen/SelectBox';
import styles from './styles';

export interface SelectModalProps {
  label?: string;
  /**
   * Absent or null leaves the box blank.
   */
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
      // Reports before closing, so an `onChange` that throws leaves the list open.
      onChange(option);
      setOpen(false);
    },
    [onChange],
  );

  // The backdrop is a sibling drawn before the frame, so a tap on the list does not also count as
  // a tap outside.
  return (
    <SelectBox
      label={label}
      value={selected?.value ?? ''}
      icon="arrow-expand-vertical"
      onPress={() => setOpen(true)}
      testID={testID}
    >
      <Modal transparent visible={open} statusBarTranslucent animationType="fade" onRequestClose={close}>
        <View style={styles.backdropArea}>
          <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`} />
          <View style={styles.frame}>
            <ListOptions options={options} onItemClick={pick} />
          </View>
        </View>
      </Modal>
    </SelectBox>
  );
}
