import { api } from './api';
import type { PreSaleRecord, PreVendaResponse } from './saleRecords';

export class PreVendaApiService {
  /** Posts an order (a one-element list); answers the body (`numVenda`). A failure reaches the caller unchanged. */
  static async sendPreVenda(preVendas: PreSaleRecord[]): Promise<PreVendaResponse> {
    const answer = await api.post<PreVendaResponse>('prevenda', preVendas);
    return answer.data;
  }
}
