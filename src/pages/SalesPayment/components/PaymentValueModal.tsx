/*
 * Edits a single amount on a keypad and offers it to the caller, who may refuse it. The value
 * arrives and leaves in reais but is held as cents in between, so key presses work on whole
 * numbers. Opening loads the caller's value, the keys change the local entry, and "OK" closes the
 * pad unless the caller answers false.
 */
import React, { useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { Modal, Text } from '../../../components';
import { money } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { CentsEntry, openEntry, PadKey, pressKey } from '../centsEntry';
import { Keypad } from './Keypad';
import styles from './styles';

export interface PaymentValueModalProps {
  isOpen: boolean;
  handleClose: () => void;
  /** The selected row's value, in reais. */
  value: number;
  /** The value typed, in reais; answering false keeps the pad open (the value was refused). */
  onConfirm: (value: number) => boolean | void;
}

/** The keypad on which one installment row's value is typed. */
export function PaymentValueModal({ isOpen, handleClose, value, onConfirm }: PaymentValueModalProps) {
  // A value of 12.5 reais opens as 1250 cents. This initializer serves the first render; later
  // openings go through the reset below.
  const [entry, setEntry] = useState<CentsEntry>(() => openEntry(money.toCents(value)));

  // Each opening starts from the row's current value, the first digit replacing it.
  const [drawnOpen, setDrawnOpen] = useState(isOpen);
  // Reacts to opening and closing alone: a `value` that changes while the pad is open does not
  // overwrite what is being typed.
  if (drawnOpen !== isOpen) {
    setDrawnOpen(isOpen);
    if (isOpen) setEntry(openEntry(money.toCents(value)));
  }

  const handleKey = (key: PadKey) => setEntry((current) => pressKey(current, key));
  // Shared by the cancel button, the backdrop, the system's close request and an accepted "OK".
  const handleCancel = () => {
    handleClose();
    setEntry((current) => ({ ...current, replace: true }));
  };
  const handleOK = () => {
    // The comparison is strict, so a callback that returns nothing counts as acceptance. After a
    // refusal the typed amount stays for correction.
    if (onConfirm(money.fromCents(entry.cents)) === false) return;
    handleCancel();
  };

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={handleCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.backdropTouch} onPress={handleCancel} testID="row-pad-backdrop" />
        <View style={[styles.card, styles.rowPadCard]} testID="row-pad">
          <View style={styles.rowPadBar}>
            <Text fs={16} bold c={Colors.TextPrimary}>
              Valor da parcela
            </Text>
            <Text fs={22} bold c={Colors.TextPrimary} testID="row-pad-amount">
              {`R$ ${numberFormat(money.fromCents(entry.cents))}`}
            </Text>
          </View>
          <Keypad onKey={handleKey} testID="row-pad-key" />
          <View style={styles.actions}>
            <TouchableOpacity
              testID="row-pad-cancel"
              onPress={handleCancel}
              style={[styles.actionTouch, styles.action, styles.cancel]}
            >
              <Text fs={17} bold c={Colors.TextSecond}>
                Cancelar
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="row-pad-ok"
              onPress={handleOK}
              style={[styles.actionTouch, styles.action, styles.ok]}
            >
              <Text fs={17} bold c={Colors.TextPrimary}>
                OK
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
