// What the sale refuses to do, and the words for it: card money stays with the customer who paid it,
// and a sale whose post has an unknown outcome stays as it was posted.
import { numberFormat } from '../../utils/numberFormat';
import type { SaleState } from './types';

export const CARD_CHARGE_WAITING = 'Há um pagamento no cartão aguardando confirmação.';
export const ORDER_HAS_CARD = 'Esta venda tem pagamento no cartão: finalize-a como venda.';
export const SALE_FROZEN =
  'O envio desta venda não foi confirmado: ela fica como foi enviada até ser enviada de novo ou dada como já registrada.';
export const ORDER_FROZEN =
  'O envio deste pedido não foi confirmado: ele fica como foi enviado até ser enviado de novo ou dado como já registrado.';
export const SIGN_OUT_CARD = 'Esta venda tem pagamento no cartão: finalize-a antes de sair.';
export const SIGN_OUT_PAYMENTS = 'Esta venda tem pagamentos: finalize-a ou remova-os antes de sair.';
export const SUBMISSION_BUSY = 'Aguarde: outro envio desta venda ainda está em andamento.';

/** Why the cart cannot go below the card money of its sale. */
export function cartFloorText(floor: number): string {
  return `Esta venda tem R$ ${numberFormat(floor)} no cartão: o carrinho não pode ficar abaixo desse valor.`;
}

/** The words for a sale frozen by its post of unknown outcome. */
export function frozenText(state: Pick<SaleState, 'unknownPost'>): string | null {
  if (!state.unknownPost) return null;
  return state.unknownPost.kind === 'order' ? ORDER_FROZEN : SALE_FROZEN;
}

const holdsCardPayment = (state: SaleState) => state.payments.some((p) => p.supertef !== undefined);

/**
 * Why the sale cannot close by this road now: an order never carries card money (its payments are not
 * posted), and a post of unknown outcome is only ever sent again as what it was.
 */
export function closingRefusal(state: SaleState, road: 'sale' | 'order'): string | null {
  const frozen = state.unknownPost;
  if (frozen && frozen.kind !== road) return frozenText(state);
  if (road === 'sale') return null;
  if (state.cardCharges.length > 0) return `${ORDER_HAS_CARD} ${CARD_CHARGE_WAITING}`;
  return holdsCardPayment(state) ? ORDER_HAS_CARD : null;
}

/** Why the user cannot sign out with this sale in progress; a sale without payments is dropped. */
export function signOutRefusal(state: SaleState): string | null {
  const frozen = frozenText(state);
  if (frozen) return frozen;
  if (state.cardCharges.length > 0) return CARD_CHARGE_WAITING;
  if (holdsCardPayment(state)) return SIGN_OUT_CARD;
  return state.payments.length > 0 ? SIGN_OUT_PAYMENTS : null;
}
