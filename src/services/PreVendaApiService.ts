import { showDataFailureToast } from './api';
import { isRequestFailure } from './failures';
import { outcomeUnknownError, postRecord } from './salePost';
import type { PreSaleRecord, PreVendaResponse } from './saleRecords';

export class PreVendaApiService {
  /**
   * Posts an order (a one-element list) under the sale's rule: posted again only while no
   * connection takes it. Answers the body (`numVenda`; any 2xx counts, whatever it holds). An order
   * that may be stored fails with the advice to look first; any other failure reaches the caller
   * unchanged, after the data client's toast.
   */
  static async sendPreVenda(preVendas: PreSaleRecord[]): Promise<PreVendaResponse | null> {
    const result = await postRecord<PreVendaResponse | null>('prevenda', preVendas);
    if (result.ok) return result.response.data;
    if (result.kind === 'unknown') throw outcomeUnknownError(result.failure, result.tries);
    if (isRequestFailure(result.failure)) showDataFailureToast(result.failure);
    throw result.failure;
  }
}
