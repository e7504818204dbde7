// Posting the sale or an order built from one moment of the sale state. Nothing here changes the
// state: the provider clears it once these resolve.
import { describeFailure, userMessage } from '../../services/failures';
import { LARGE_PAYLOAD_BYTES, payloadSizeText, utf8ByteLength } from '../../services/payloadSize';
import { PreVendaApiService } from '../../services/PreVendaApiService';
import { isNetworkError } from '../../services/saleErrors';
import { isOutcomeUnknown } from '../../services/salePost';
import { USER_KEY } from '../../services/signInStorage';
import { VendaApiService } from '../../services/VendaApiService';
import { keyValueStore } from '../../platform/keyValueStore';
import { paymentTotalMills, totalDueMills } from './saleReducer';
import { buildPreSaleRecord, buildSaleRecord, maskedForLog } from './saleRecords';
import type { FinishOrderInput, NovaVendaResponse, PreVendaResponse, SaleState } from './types';

export const NO_ITEMS = 'Não há itens na venda para finalizar.';
export const NO_PAYMENTS = 'Não há pagamentos registrados na venda.';
export const PAYMENTS_EXCEED_TOTAL = 'O total dos pagamentos excede o total da venda.';

function failureMessageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

function isWordedNetworkFailure(failure: unknown): boolean {
  // The service words its own network failures ("Não foi possível conectar…", "…(timeout)…").
  const message = failureMessageOf(failure);
  return isNetworkError(failure) || message.includes('timeout') || message.includes('conexão');
}

/** Told the body just before it is posted: from then on the server may store it. */
export type OnSending = (body: unknown[]) => void;

/**
 * Posts the sale as it stands in `state`. Resolves with the server's answer body; rejects with a
 * plain error whose message is the text for the user.
 */
export async function submitSale(
  state: SaleState,
  observacao = '',
  onSending?: OnSending,
): Promise<NovaVendaResponse | null> {
  const usuario = await keyValueStore.getItem(USER_KEY);
  const record = buildSaleRecord(state, { observacao, usuario, now: new Date() });
  try {
    if (record.itens.length === 0) throw new Error(NO_ITEMS);
    if (record.pagamentos.length === 0) throw new Error(NO_PAYMENTS);
    // More paid than due would post a sale the server cannot balance; the screens should not allow it.
    if (paymentTotalMills(state.payments) > totalDueMills(state)) throw new Error(PAYMENTS_EXCEED_TOTAL);

    const vendas = [record];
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
    onSending?.(vendas);
    const response = await VendaApiService.novaVenda(vendas);
    console.log('✅ Venda finalizada com sucesso:', JSON.stringify(response.data));
    return response.data;
  } catch (failure) {
    console.error('❌ Erro ao finalizar venda:', describeFailure(failure));
    const answer =
      typeof failure === 'object' && failure !== null
        ? (failure as { response?: unknown }).response
        : undefined;
    if ((answer === undefined || answer === null) && isWordedNetworkFailure(failure)) {
      console.warn('⚠️ Erro de rede detectado. Os dados da venda foram preservados para nova tentativa.');
      console.warn('Dados da venda que falharam:', JSON.stringify(maskedForLog(record), null, 2));
    }
    // An unknown outcome keeps its mark, so the sale can ask before it is posted again.
    throw isOutcomeUnknown(failure) ? failure : new Error(userMessage(failureMessageOf(failure)));
  }
}

/** Posts the cart as an order. Resolves with the server's answer body; a request failure comes back unchanged. */
export async function submitOrder(
  state: SaleState,
  input: FinishOrderInput,
  onSending?: OnSending,
): Promise<PreVendaResponse | null> {
  const usuario = await keyValueStore.getItem(USER_KEY);
  const record = buildPreSaleRecord(state, { ...input, usuario, now: new Date() });
  // An order without lines is no order; the server would store an empty one.
  if (record.itens.length === 0) throw new Error(NO_ITEMS);
  const preVendas = [record];
  onSending?.(preVendas);
  return PreVendaApiService.sendPreVenda(preVendas);
}
