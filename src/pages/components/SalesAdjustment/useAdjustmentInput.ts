import { useState } from 'react';

import { money } from '../../../contexts/sale';
import { percentOfSubtotal } from '../SalesCloseCards';

/** The amount and the percentage typed on the addition or the discount screen. */
export interface AdjustmentInput {
  amount: number;
  percent: number;
  /** Refuses an amount above the subtotal (the field's own bound ignores a bound of 0). */
  setAmount: (value: number) => void;
  setPercent: (value: number) => void;
  /** What the sale takes: the percentage of the subtotal when one is typed, else the amount. */
  adjusted: () => number;
}

export function useAdjustmentInput(subtotal: number): AdjustmentInput {
  const [amount, setAmount] = useState(0);
  const [percent, setPercent] = useState(0);
  return {
    amount,
    percent,
    setAmount: (value) => {
      if (money.compare(value, subtotal) > 0) return;
      setAmount(value);
    },
    setPercent,
    adjusted: () => (percent > 0 ? percentOfSubtotal(subtotal, percent) : amount),
  };
}
