import Toast from 'react-native-toast-message';

import { CARD_CHARGE_WAITING, type ChargeEvent } from '../../../contexts/sale';
import { SUPERTEF_NO_TOKEN } from '../../../services';

export const CHARGE_TITLES = {
  success: 'Pagamento Efetuado',
  refused: 'Pagamento Recusado',
  unconfirmed: 'Pagamento não confirmado',
} as const;

export const CHECK_AGAIN = 'Confira na máquina antes de cobrar de novo.';
export const EARLIER_APPROVED =
  'O pagamento que aguardava confirmação foi aprovado e incluído na venda. Confira o valor restante.';

/** The text the card shows when a press of "Receber" sent nothing. */
const NOTICES: Partial<Record<ChargeEvent['kind'], string>> = {
  noToken: SUPERTEF_NO_TOKEN,
  waiting: CARD_CHARGE_WAITING,
  earlierApproved: EARLIER_APPROVED,
};

export function chargeNotice(event: ChargeEvent): string | undefined {
  return event.kind === 'frozen' ? event.message : NOTICES[event.kind];
}

/**
 * How a charge went when no card screen shows it (closed while open, or "Verificar"): a toast over
 * whatever shows. A late approval says nothing here: its dialog does.
 */
export function toastChargeEvent(event: ChargeEvent): void {
  if (event.kind === 'approved') {
    Toast.show({
      type: 'success',
      text1: CHARGE_TITLES.success,
      text2: 'O pagamento foi incluído na venda.',
    });
  } else if (event.kind === 'refused') {
    Toast.show({ type: 'error', text1: CHARGE_TITLES.refused });
  } else if (event.kind === 'unconfirmed') {
    Toast.show({ type: 'info', text1: CHARGE_TITLES.unconfirmed, text2: CHECK_AGAIN });
  } else {
    const text = chargeNotice(event);
    if (text !== undefined) Toast.show({ type: 'info', text2: text });
  }
}
