import type { AxiosResponse } from 'axios';

import { isRecord } from '../utils/record';
import { api, describeFailure, getDataBaseUrl, isRequestFailure, listRows } from './api';
import { answerBytes } from './base64';
import { LARGE_PAYLOAD_BYTES, payloadSizeText, utf8ByteLength } from './payloadSize';
import { extractErrorMessage } from './saleErrors';
import { MAX_SALE_TRIES, outcomeUnknownError, postError, postRecord } from './salePost';
import type {
  NovaVendaResponse,
  ReimpressaoResponse,
  SaleReceipt,
  SaleReceiptItem,
  SaleReceiptPayment,
  SaleRecord,
} from './saleRecords';

// The retry schedule and the unknown-outcome text are shared with the order post.
export { MAX_SALE_TRIES, SALE_MAY_BE_REGISTERED, SALE_RETRY_WAITS_MS, saleRetry } from './salePost';

export const SALE_NOT_FOUND = 'Venda não encontrada';
export const SALE_PDF_FAILED = 'Não foi possível buscar o PDF da venda';
export const REPRINT_FAILED = 'Não foi possível reimprimir a venda';

const NO_CONNECTION_TEXT =
  'Não foi possível conectar ao servidor.\n\nVerifique sua conexão com a internet e se o servidor está disponível.';

/** A value counts as set unless it is absent, null, false, 0, not a number or the empty text. */
function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** The first of the values that is set, else the fallback. */
function firstSet(values: unknown[], fallback: unknown): unknown {
  for (const value of values) if (isSet(value)) return value;
  return fallback;
}

/** A number stays; a text is read by its leading decimal number with a point ("12,50" gives 12). */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

// A list among the rows has always passed as a row without fields here, so it still does.
function isRow(row: unknown): row is Record<string, unknown> {
  return isRecord(row) || Array.isArray(row);
}

function firstRecord(rows: unknown[]): Record<string, unknown> | undefined {
  const row = rows[0];
  return isRow(row) ? row : undefined;
}

function recordOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

function logSaleFailure(failure: unknown): void {
  const f = isRequestFailure(failure) ? failure : undefined;
  const responseUrl = (f?.request as { responseURL?: unknown } | undefined)?.responseURL;
  console.error('❌ Erro na requisição de venda:', describeFailure(failure));
  console.error('Erro response:', f?.response?.data);
  console.error('Erro status:', f?.response?.status);
  console.error('Erro code:', f?.code);
  console.error('Erro message:', f?.message ?? (failure instanceof Error ? failure.message : undefined));
  console.error(
    'Erro URL completa:',
    f?.config?.url || (typeof responseUrl === 'string' && responseUrl) || 'URL não disponível',
  );
  console.error('BaseURL no momento do erro:', getDataBaseUrl());
  if (f?.response?.data !== undefined && f.response.data !== null && f.response.data !== '') {
    console.error('📦 Payload completo do erro:', JSON.stringify(f.response.data, null, 2));
  }
}

/** The text for the user of a failure status, from the answer body, and whether it is the server's own. */
function statusMessage(status: number, body: unknown): { text: string; serverText: boolean } {
  const message = extractErrorMessage(body);
  if (message !== undefined) {
    console.log('✅ Mensagem de erro extraída do payload do backend:', message);
    return { text: message, serverText: true };
  }
  if (status === 404) {
    return {
      text: `Endpoint não encontrado (404).\n\nURL: ${getDataBaseUrl()}/venda\n\nVerifique se o endpoint '/venda' existe no backend.`,
      serverText: false,
    };
  }
  const record = recordOf(body);
  let text = `Erro ao finalizar venda (${status}).`;
  if (isSet(record.error)) text += `\n\n${asText(record.error)}`;
  if (isSet(record.description)) text += `\n\n${asText(record.description)}`;
  return { text, serverText: false };
}

async function itemOf(row: Record<string, unknown>): Promise<SaleReceiptItem> {
  const numProduto = row.numProduto;
  let nomeProduto = `Produto ${String(numProduto)}`;
  try {
    const answer = await api.get<unknown>('/produtos', { params: { id: numProduto } });
    const product = firstRecord(listRows<unknown>(answer.data));
    if (product && isSet(product.nomeProduto)) nomeProduto = asText(product.nomeProduto);
  } catch {
    // A product that cannot be looked up keeps its number as its name; the client has shown its toast.
  }
  return {
    numProduto,
    nomeProduto,
    quantidade: firstSet([row.quantidade], 0),
    precoUnitario: readNumber(firstSet([row.precoUnitario, row.preco], 0)),
    desconto: readNumber(firstSet([row.desconto], 0)),
    total: readNumber(firstSet([row.total, row.totgeral], 0)),
  };
}

async function paymentOf(sale: Record<string, unknown>): Promise<SaleReceiptPayment[]> {
  if (!isSet(sale.formapagamento)) return [];
  const valor = readNumber(firstSet([sale.totgeral, sale.total], 0));
  try {
    const answer = await api.get<unknown>('/formadepagamento', { params: { id: sale.formapagamento } });
    const form = firstRecord(listRows<unknown>(answer.data));
    return [
      {
        formaPagamento: form && isSet(form.descFormapgto) ? asText(form.descFormapgto) : 'Não informado',
        valor,
        parcelas: firstSet([sale.parcelas], 1),
      },
    ];
  } catch {
    return [{ formaPagamento: 'Não informado', valor, parcelas: 1 }];
  }
}

function personOf(codigo: unknown, nome: unknown, alternative: unknown) {
  return isSet(codigo) ? { codigo, nome: isSet(nome) ? nome : alternative } : undefined;
}

export const VendaApiService = {
  /**
   * Posts a sale (a one-element list). It is posted again only while no connection takes it, up to
   * four posts in all; once its body went out, a failure without an answer is never tried again,
   * since the server may have stored it. Every failure ends in an error whose message is the text
   * for the user, marked with how the post ended (`postFailureOf`), or, without an answer and
   * without a network failure, in the failure itself.
   */
  async novaVenda(vendas: SaleRecord[]): Promise<AxiosResponse<NovaVendaResponse | null>> {
    const payload = JSON.stringify(vendas);
    const bytes = utf8ByteLength(payload);
    const logTry = (tryNumber: number) => {
      console.log('=== Enviando dados da venda para API ===');
      console.log('BaseURL configurada:', api.defaults.baseURL);
      console.log('Endpoint completo:', `${getDataBaseUrl()}/venda`);
      console.log(`Tamanho do payload: ${payloadSizeText(bytes)}`);
      console.log(`Quantidade de itens: ${vendas[0]?.itens?.length ?? 0}`);
      console.log(`Quantidade de pagamentos: ${vendas[0]?.pagamentos?.length ?? 0}`);
      if (bytes > LARGE_PAYLOAD_BYTES) {
        console.warn('⚠️ Payload muito grande! Isso pode causar problemas de conexão.');
      }
      if (tryNumber > 1) console.log(`🔄 Tentativa ${tryNumber} de ${MAX_SALE_TRIES}`);
    };

    const result = await postRecord<NovaVendaResponse | null>('/venda', vendas, {
      onTry: logTry,
      onFailure: logSaleFailure,
    });
    if (result.ok) {
      console.log('✅ Resposta da API recebida com sucesso:', JSON.stringify(result.response.data, null, 2));
      return result.response;
    }
    const { kind, failure, tries } = result;
    if (kind === 'answered' && isRequestFailure(failure) && failure.response) {
      const { status, data } = failure.response;
      const { text, serverText } = statusMessage(status, data);
      throw postError(text, kind, { status, serverText });
    }
    if (kind === 'unknown') throw outcomeUnknownError(failure, tries);
    if (kind === 'refused') throw postError(`${NO_CONNECTION_TEXT}\n\nTentativas realizadas: ${tries}`, kind);
    throw failure;
  },

  /** A sold sale gathered from the report lists for the receipt drawn on the device. */
  async getVendaCompleta(idvenda: number | string): Promise<SaleReceipt> {
    let sale: Record<string, unknown>;
    let itemRows: Record<string, unknown>[];
    try {
      const saleAnswer = await api.get<unknown>('/vendasdetalhadas', { params: { idvenda } });
      const found = firstRecord(listRows<unknown>(saleAnswer.data));
      if (!found) throw new Error(SALE_NOT_FOUND);
      sale = found;
      const itemsAnswer = await api.get<unknown>('/itensvendadetalhada', { params: { idvenda } });
      itemRows = listRows<unknown>(itemsAnswer.data).filter(isRow);
    } catch (failure) {
      console.error('Erro ao buscar venda completa:', describeFailure(failure));
      throw failure;
    }
    // All product look-ups at once; the items keep the order of the item rows.
    const itens = await Promise.all(itemRows.map(itemOf));
    const pagamentos = await paymentOf(sale);
    return {
      numVenda: firstSet([sale.numVenda], idvenda),
      data: isSet(sale.data) ? asText(sale.data) : new Date().toISOString(),
      cliente: personOf(sale.numCliente, sale.nomeCliente, sale.cliente),
      vendedor: personOf(sale.codFunc, sale.nomeFunc, sale.vendedor),
      itens,
      pagamentos,
      subtotal: readNumber(firstSet([sale.subtotal, sale.totgeral], 0)),
      desconto: readNumber(firstSet([sale.desconto], 0)),
      acrescimo: readNumber(firstSet([sale.acrescimo], 0)),
      total: readNumber(firstSet([sale.totgeral, sale.total], 0)),
      observacao: sale.observacao,
    };
  },

  /** The bytes of the server's receipt PDF. */
  async getVendaPDF(numVenda: number | string): Promise<Uint8Array> {
    try {
      const answer = await api.get<ArrayBuffer>(`/vendas/${encodeURIComponent(String(numVenda))}/pdf`, {
        headers: { Accept: 'application/pdf' },
        responseType: 'arraybuffer',
      });
      return answerBytes(answer.data);
    } catch (failure) {
      console.error('Erro ao buscar PDF da venda:', describeFailure(failure));
      throw new Error(SALE_PDF_FAILED);
    }
  },

  /** Asks the server to print the sale again; answers its body (`Impressao`). */
  async reimprimirVenda(
    numVenda: number | string,
    tipoImpressao: number | string = 1,
  ): Promise<ReimpressaoResponse> {
    try {
      const answer = await api.post<ReimpressaoResponse>('/imprimir', {
        numeroimprimir: String(numVenda),
        tipoimpressao: String(tipoImpressao),
      });
      return answer.data;
    } catch (failure) {
      const response = isRequestFailure(failure) ? failure.response : undefined;
      if (response?.status === 404) throw new Error(SALE_NOT_FOUND);
      console.error('Erro ao reimprimir venda:', describeFailure(failure));
      const error = recordOf(response?.data).error;
      throw new Error(isSet(error) ? asText(error) : REPRINT_FAILED);
    }
  },
};
