import { MinusIcon, PlusIcon } from '../../../components';
import { ADDITION_GRADIENT, ADDITION_TONE, DISCOUNT_GRADIENT, DISCOUNT_TONE } from './styles';

/** How the addition and the discount read wherever a card shows one, and the screen that sets it. */
export interface AdjustmentKind {
  label: string;
  tone: string;
  gradient: readonly [string, string, ...string[]];
  Icon: typeof PlusIcon;
  route: 'SalesAddition' | 'SalesDiscount';
}

export const ADDITION_KIND: AdjustmentKind = {
  label: 'Acréscimo',
  tone: ADDITION_TONE,
  gradient: ADDITION_GRADIENT,
  Icon: PlusIcon,
  route: 'SalesAddition',
};

export const DISCOUNT_KIND: AdjustmentKind = {
  label: 'Desconto',
  tone: DISCOUNT_TONE,
  gradient: DISCOUNT_GRADIENT,
  Icon: MinusIcon,
  route: 'SalesDiscount',
};
