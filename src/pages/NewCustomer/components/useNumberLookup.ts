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
  onAnswer: (answer: T) => void;
  /** The toast title of a failure other than "not found". */
  failureTitle: string;
}

/**
 * Looks a number up once it is whole: once per number reached. The number looked up last is
 * forgotten when the field drops below a whole number (so the same code typed for the next
 * customer, or retyped after a failure, is looked up again) and after a failed look-up. A record
 * the service lacks is silent; any other failure is toasted. The answer of a section that has gone
 * meanwhile is dropped. True while a look-up runs.
 */
export function useNumberLookup<T>({
  digits,
  length,
  enabled,
  lookup,
  onAnswer,
  failureTitle,
}: NumberLookupOptions<T>): boolean {
  const { mutate, isPending } = useMutation({ mutationFn: lookup });
  const memory = useRef('');
  const answer = useRef(onAnswer);
  useLayoutEffect(() => {
    answer.current = onAnswer;
  });

  useEffect(() => {
    if (digits.length < length) {
      memory.current = '';
      return;
    }
    if (!enabled || digits === memory.current) return;
    memory.current = digits;
    mutate(digits, {
      onSuccess: (found) => answer.current(found),
      onError: (failure) => {
        memory.current = '';
        if (failure.message.includes('não encontrado')) return;
        Toast.show({ type: 'error', text1: failureTitle, text2: failure.message });
      },
    });
  }, [digits, length, enabled, mutate, failureTitle]);

  return isPending;
}
