import { useMutation } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

export interface NumberLookupOptions<T> {
  /** The digits the field holds now. */
  digits: string;
  /** How many digits make a whole number. */
  length: number;
  /** False when the build has no address for the service: nothing is looked up. */
  enabled: boolean;
  lookup: (digits: string) => Promise<T>;
  /** The answer for `digits`, while the field still holds that number. */
  onAnswer: (answer: T, digits: string) => void;
  /** The toast title of a failure other than "not found". */
  failureTitle: string;
  /** The toast's second line; the failure's own message without it. */
  failureMessage?: string;
  /** A whole number that fails this is refused without a look-up (wrong check digits). */
  isSound?: (digits: string) => boolean;
  onRefused?: (digits: string) => void;
  /** Told when the service has no record of the number; without it, that is silent. */
  onMissing?: (digits: string) => void;
}

/**
 * Looks a number up once it is whole: once per number reached. The number looked up last is
 * forgotten when the field drops below a whole number (so the same code typed for the next
 * customer, or retyped after a failure, is looked up again) and after a failed look-up. A whole
 * number that is not sound is refused, not sent. A record the service lacks goes to `onMissing`
 * (silent without it); any other failure is toasted. An answer or a failure for a number the
 * field no longer holds (a key that landed before the field turned read-only, a form emptied
 * meanwhile) is dropped, and so is the answer of a section that has gone. True while a look-up runs.
 */
export function useNumberLookup<T>({
  digits,
  length,
  enabled,
  lookup,
  onAnswer,
  failureTitle,
  failureMessage,
  ...told
}: NumberLookupOptions<T>): boolean {
  const { mutate, isPending } = useMutation({ mutationFn: lookup });
  const memory = useRef('');
  // The number in the field now, for an answer to check that it still belongs there.
  const held = useRef(digits);
  useLayoutEffect(() => {
    held.current = digits;
  }, [digits]);
  // The latest handlers, read when the number or the answer comes, so none of them restarts a look-up.
  const handlers = useRef({ onAnswer, ...told });
  useLayoutEffect(() => {
    handlers.current = { onAnswer, ...told };
  });

  useEffect(() => {
    if (digits.length < length) {
      memory.current = '';
      return;
    }
    if (!enabled || digits === memory.current) return;
    memory.current = digits;
    const { isSound, onRefused } = handlers.current;
    if (isSound && !isSound(digits)) {
      onRefused?.(digits);
      return;
    }
    mutate(digits, {
      onSuccess: (found) => {
        if (held.current === digits) handlers.current.onAnswer(found, digits);
      },
      onError: (failure) => {
        if (held.current !== digits) return;
        memory.current = '';
        if (failure.message.includes('não encontrado')) {
          handlers.current.onMissing?.(digits);
          return;
        }
        Toast.show({ type: 'error', text1: failureTitle, text2: failureMessage ?? failure.message });
      },
    });
  }, [digits, length, enabled, mutate, failureTitle, failureMessage]);

  return isPending;
}
