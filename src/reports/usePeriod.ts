import { useCallback, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { isRealDate } from '../utils';
import { isPeriodMissing } from './filter';

/** The words of a refused search: a title where the screen gives one, and the message. */
export interface PeriodRefusal {
  text1?: string;
  text2: string;
}

export const DATE_INVALID: PeriodRefusal = { text1: 'Data inválida', text2: 'Confira as datas do período.' };

/** A search screen's period as typed: both date texts, their setters, and whether one is still empty. */
export interface Period {
  initial: string;
  finish: string;
  setInitial: (text: string) => void;
  setFinish: (text: string) => void;
  /** Both ends at once, as a preset sets them. */
  set: (initial: string, finish: string) => void;
  clear: () => void;
  missing: boolean;
  /** A date is typed that is not a whole, real day ("31/02/2026", "12/03"). */
  invalid: boolean;
  /**
   * Whether the search must stop here, having said why: `required`'s words when the period is
   * required and an end is empty, "Data inválida" when a typed date does not exist.
   */
  refuse: (required?: PeriodRefusal) => boolean;
}

const isInvalid = (text: string) => text !== '' && !isRealDate(text);

export function usePeriod(): Period {
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const set = useCallback((start: string, end: string) => {
    setInitial(start);
    setFinish(end);
  }, []);
  const clear = useCallback(() => set('', ''), [set]);
  return useMemo(() => {
    const missing = isPeriodMissing(initial, finish);
    const invalid = isInvalid(initial) || isInvalid(finish);
    const refuse = (required?: PeriodRefusal) => {
      const refusal = required && missing ? required : invalid ? DATE_INVALID : undefined;
      if (refusal) Toast.show({ type: 'error', ...refusal });
      return refusal !== undefined;
    };
    return { initial, finish, setInitial, setFinish, set, clear, missing, invalid, refuse };
  }, [initial, finish, set, clear]);
}
