import { useCallback, useMemo, useState } from 'react';

import { isPeriodMissing } from './filter';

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
}

export function usePeriod(): Period {
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const set = useCallback((start: string, end: string) => {
    setInitial(start);
    setFinish(end);
  }, []);
  const clear = useCallback(() => set('', ''), [set]);
  return useMemo(
    () => ({ initial, finish, setInitial, setFinish, set, clear, missing: isPeriodMissing(initial, finish) }),
    [initial, finish, set, clear],
  );
}
