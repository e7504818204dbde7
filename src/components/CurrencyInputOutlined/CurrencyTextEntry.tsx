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
 * What a change of the shown amount means when digits only ever enter from the right: digits typed
 * anywhere go after the last digit, a deletion anywhere drops as many digits from the right (at least
 * one), and a text typed over the whole amount (its marks gone) is what was typed. Gives the digits
 * for the currency input to read, with the minus sign when the new text holds one.
 */
export function rightEntry(before: string, after: string): string {
  const sign = after.includes('-') ? '-' : '';
  const digitsOf = (text: string) => text.replace(/\D/g, '');
  if (/^[\d-]*$/.test(after) && /[^\d-]/.test(before)) return sign + digitsOf(after);
  // The one stretch that changed. Where a digit typed equals its neighbour the stretch may shift,
  // but it holds as many digits either way.
  const shortest = Math.min(before.length, after.length);
  let head = 0;
  while (head < shortest && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shortest - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) {
    tail += 1;
  }
  const removed = before.slice(head, before.length - tail);
  const typed = digitsOf(after.slice(head, after.length - tail));
  const removedDigits = digitsOf(removed).length;
  // A backspace over a mark or the prefix still means one digit less; over the minus sign, none.
  const overMarks = removed.replace(/-/g, '') !== '';
  const dropped = removedDigits === 0 && overMarks && typed === '' ? 1 : removedDigits;
  const digits = digitsOf(before);
  return sign + digits.slice(0, Math.max(digits.length - dropped, 0)) + typed;
}

/**
 * The currency input's text entry. The currency input reads every digit of the text as it stands,
 * so a digit typed where the caret happens to be lands there (tap twice in the empty left part, type
 * 1 5 0 7 5 and get 100.050,75). So each change is read as typing from the right (`rightEntry`),
 * wherever the caret was: the browser does not always report a caret moved by a second tap, and a
 * device may apply a key before the caret moved back. The caret is still put after the last digit on
 * focus, a tap or an arrow key, and a selection of the whole text stays, so typing replaces it.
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
      onChangeText?.(rightEntry(text, next));
    },
    [onChangeText, text],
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
