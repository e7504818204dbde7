import React, { useCallback, useMemo, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { InputOutlined, InputOutlinedProps } from '../InputOutlined';

/** Where typing goes in an amount: just after its last digit, before any suffix. */
export function amountEnd(text: string): number {
  const digits = text.match(/\d(?=\D*$)/);
  return digits?.index === undefined ? text.length : digits.index + 1;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * The currency input's text entry. The currency input reads every digit of the text as it stands,
 * so a digit typed in the middle lands in the middle of the amount (tap, type 1 5 0 7 5 and get
 * 150.000,75). Here the caret always goes back after the last digit, on focus, on a tap or an arrow
 * key, so digits enter from the right; a selection of the whole text stays, so typing replaces it.
 */
export function CurrencyTextEntry({ onSelectionChange, onChangeText, ...props }: InputOutlinedProps) {
  const text = props.value ?? '';
  // `all`: the whole text as it was selected; a new object forces the caret back even where it was.
  const [pick, setPick] = useState<{ all: string | null; turn: number }>({ all: null, turn: 0 });

  const end = amountEnd(text);
  const selection = useMemo<Selection>(
    () => (pick.all === text && text !== '' ? { start: 0, end: text.length } : { start: end, end }),
    // A new `pick` (its `turn` counted on) asks for the same caret again after the person moved it.
    [pick, text, end],
  );

  const handleSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      onSelectionChange?.(event);
      const { start, end: last } = event.nativeEvent.selection;
      if (text !== '' && start === 0 && last === text.length) {
        setPick((shown) => (shown.all === text ? shown : { all: text, turn: shown.turn }));
      } else if (start !== end || last !== end) {
        setPick((shown) => ({ all: null, turn: shown.turn + 1 }));
      }
    },
    [onSelectionChange, text, end],
  );

  const handleChangeText = useCallback(
    (next: string) => {
      setPick((shown) => (shown.all === null ? shown : { all: null, turn: shown.turn }));
      onChangeText?.(next);
    },
    [onChangeText],
  );

  return (
    <InputOutlined
      {...props}
      selection={selection}
      onSelectionChange={handleSelectionChange}
      onChangeText={handleChangeText}
    />
  );
}
