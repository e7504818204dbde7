// Posting the sale or an order built from one moment of the sale state. Nothing here changes the
// state: the provider clears it once these resolve.
import { describeFailure, failureMessage } from '../../services/failures';
import { LARGE_PAYLOAD_BYTES, payloadSizeText, utf8ByteLength } from '../../services/payloadSize';
import { PreVendaApiService } from '../../services/PreVendaApiService';
import {
  isConnectionFailure,
  isOutcomeUnknown,
  postFailureOf,
  SALE_MAY_BE_REGISTERED,
} from '../../services/salePost';
import { USER_KEY } from '../../services/signInStorage';
import { VendaApiService } from '../../services/VendaApiService';
import { keyValueStore } from '../../platform/keyValueStore';
import { paymentTotalMills, totalDueMills } from './saleReducer';
import { buildPreSaleRecord, buildSaleRecord, maskedForLog } from './saleRecords';
import type {
  FinishOrderInput,
  NovaVendaResponse,
  PreSaleRecord,
  PreVendaResponse,
  SaleRecord,
  SaleState,
} from './types';

export const NO_ITEMS = 'Não há itens na venda para finalizar.';
export const NO_PAYMENTS = 'Não há pagamentos registrados na venda.';
export const PAYMENTS_EXCEED_TOTAL = 'O total dos pagamentos excede o total da venda.';
/** After an order's unknown outcome: the order may be on the server already. */
export const ORDER_MAY_BE_REGISTERED =
  'O pedido pode ter sido registrado no servidor. Confira antes de enviar de novo.';

/** The body of a sale post: the one-element list with the record built from `state` now. */
export async function saleBody(state: SaleState, observacao = ''): Promise<SaleRecord[]> {
  const usuario = await keyValueStore.getItem(USER_KEY);
  return [buildSaleRecord(state, { observacao, usuario, now: new Date() })];
}

/**
 * Posts a sale body. With `state` (a first post) the sale is checked first; a body posted again after
 * an unknown outcome goes as it is. Resolves with the server's answer body; rejects with a plain error
 * whose message is the text for the user, or the unknown-outcome error itself.
 */
export async function postSale(vendas: SaleRecord[], state?: SaleState): Promise<NovaVendaResponse | null> {
  const [record] = vendas;
  try {
    if (record.itens.length === 0) throw new Error(NO_ITEMS);
    if (record.pagamentos.length === 0) throw new Error(NO_PAYMENTS);
    // More paid than due would post a sale the server cannot balance; the screens should not allow it.
    if (state && paymentTotalMills(state.payments) > totalDueMills(state)) {
      throw new Error(PAYMENTS_EXCEED_TOTAL);
    }

    const bytes = utf8ByteLength(JSON.stringify(vendas));
    console.log('=== Preparando venda para envio ===');
    console.log(`Tamanho total dos dados: ${payloadSizeText(bytes)}`);
    console.log(`Itens: ${record.itens.length}`);
    console.log(`Pagamentos: ${record.pagamentos.length}`);
    console.log(`Parcelas a prazo: ${record.parcelasaprazo.length}`);
    console.log(`SuperTEF: ${record.supertef.length}`);
    if (bytes > LARGE_PAYLOAD_BYTES) {
      console.warn('⚠️ ATENÇÃO: Dados da venda muito grandes! Isso pode causar problemas de conexão.');
    }
    console.log('Enviando venda:', JSON.stringify(maskedForLog(record), null, 2));
    const response = await VendaApiService.novaVenda(vendas);
    console.log('✅ Venda finalizada com sucesso:', JSON.stringify(response.data));
    return response.data;
  } catch (failure) {
    console.error('❌ Erro ao finalizar venda:', describeFailure(failure));
    if (isConnectionFailure(failure)) {
      console.warn('⚠️ Erro de rede detectado. Os dados da venda foram preservados para nova tentativa.');
      console.warn('Dados da venda que falharam:', JSON.stringify(maskedForLog(record), null, 2));
    }
    // A post's own error keeps its marks (an unknown outcome asks before it is posted again).
    throw postFailureOf(failure) ? failure : new Error(failureMessage(failure) ?? String(failure));
  }
}

/**
 * Posts the sale as it stands in `state`. Resolves with the server's answer body; rejects with a
 * plain error whose message is the text for the user.
 */
export async function submitSale(state: SaleState, observacao = ''): Promise<NovaVendaResponse | null> {
  return postSale(await saleBody(state, observacao), state);
}

/** The body of an order post: the one-element list with the record built from `state` now. */
export async function orderBody(state: SaleState, input: FinishOrderInput): Promise<PreSaleRecord[]> {
  const usuario = await keyValueStore.getItem(USER_KEY);
  return [buildPreSaleRecord(state, { ...input, usuario, now: new Date() })];
}

/** An order's unknown outcome speaks of the order, and keeps its mark. */
function orderOutcomeUnknown(failure: unknown): unknown {
  const message = failureMessage(failure) ?? '';
  const text = message.includes(SALE_MAY_BE_REGISTERED)
    ? message.replace(SALE_MAY_BE_REGISTERED, ORDER_MAY_BE_REGISTERED)
    : `${message}\n\n${ORDER_MAY_BE_REGISTERED}`;
  return Object.assign(new Error(text), { outcomeUnknown: true as const });
}

/** Posts an order body. Resolves with the server's answer body; a request failure comes back unchanged. */
export async function postOrder(preVendas: PreSaleRecord[]): Promise<PreVendaResponse | null> {
  // An order without lines is no order; the server would store an empty one.
  if (preVendas[0].itens.length === 0) throw new Error(NO_ITEMS);
  try {
    return await PreVendaApiService.sendPreVenda(preVendas);
  } catch (failure) {
    throw isOutcomeUnknown(failure) ? orderOutcomeUnknown(failure) : failure;
  }
}

/** Posts the cart as an order. Resolves with the server's answer body; a request failure comes back unchanged. */
export async function submitOrder(
  state: SaleState,
  input: FinishOrderInput,
): Promise<PreVendaResponse | null> {
  return postOrder(await orderBody(state, input));
}
