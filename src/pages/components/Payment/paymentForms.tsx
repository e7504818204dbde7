import React, { ReactElement } from 'react';

import {
  CalendarIcon,
  CardCreditIcon,
  CardDebitIcon,
  CardFoodIcon,
  MoneyIcon,
  PixIcon,
  type SaleIconProps,
} from '../../../components';
import type { PaymentFormRecord } from '../../../services';
import { capitalizeFirstLetter } from '../../../utils';

/** Draws a payment form's icon with the given size and colour. */
export type PaymentIcon = (props: SaleIconProps) => ReactElement;

/** A payment form as the payment screens show it; its letter is its identity in the whole sale. */
export interface PaymentData {
  /** The condition letter (`condicaoFormapgto`). */
  id: string;
  descricao: string;
  icon: PaymentIcon;
  codFormapgto: PaymentFormRecord['codFormapgto'];
  pgtoDigital: PaymentFormRecord['pgtoDigital'];
}

const ICONS: Record<string, PaymentIcon> = {
  P: (props) => <CalendarIcon {...props} />,
  R: (props) => <CardCreditIcon {...props} />,
  T: (props) => <CardDebitIcon {...props} />,
  D: (props) => <MoneyIcon {...props} />,
  X: (props) => <PixIcon {...props} />,
};
const OTHER: PaymentIcon = (props) => <CardFoodIcon {...props} />;

/** The icon of a condition letter, compared exactly ("p" is not "P"). */
export function getPaymentIcon(letter: string): PaymentIcon {
  return Object.prototype.hasOwnProperty.call(ICONS, letter) ? ICONS[letter] : OTHER;
}

export function mapFormaPagamentoToPaymentData(row: PaymentFormRecord): PaymentData {
  return {
    id: row.condicaoFormapgto,
    descricao: capitalizeFirstLetter(row.descFormapgto ?? '') ?? '',
    icon: getPaymentIcon(row.condicaoFormapgto),
    codFormapgto: row.codFormapgto,
    pgtoDigital: row.pgtoDigital,
  };
}
