import { api, describeFailure, listRecords } from './api';
import type { PaymentFormRecord } from './records';

export const FormasPagamentoApiService = {
  /** The payment forms; an empty list when the request failed (the data client has shown its toast). */
  async getFormasPagamento(): Promise<PaymentFormRecord[]> {
    try {
      const response = await api.get<unknown>('/formasdepagamento');
      return listRecords<PaymentFormRecord>(response.data);
    } catch (failure) {
      console.error('Erro ao buscar formas de pagamento:', describeFailure(failure));
      return [];
    }
  },
};
