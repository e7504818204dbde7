import type { AxiosResponse } from 'axios';

import { apiSuperTEF } from './api';
import type { SuperTEFPaymentStatus } from './saleRecords';
import { readSuperTEFSettings } from './superTEFSettings';

/** A card charge as the SuperTEF service takes it; the key order is part of the contract. */
export interface SuperTEFPaymentRequest {
  /** The stored client key; null when none is stored. */
  cliente_chave: string | null;
  /** Reais, at most two decimals. */
  amount: number;
  /** 1 debit (and money), 2 credit, 3 PIX. */
  transaction_type: number;
  installment_count: number;
  installment_type: number;
  /** The machine's number; null lets the service use any of the company's machines. */
  pos_id: number | null;
  /** A new UUID v4 per charge. */
  order_id: string;
}

export type SuperTEFPaymentFields = Omit<SuperTEFPaymentRequest, 'cliente_chave'>;

/** The service's answer to a charge: its id, or `errors` when it refused to open it. */
export interface SuperTEFPaymentAnswer {
  payment_uniqueid?: string | number | null;
  errors?: unknown;
  [field: string]: unknown;
}

export class SuperTEFApiService {
  /** Opens a charge on the card machine; a failed request rejects with the client's own failure. */
  static async newPayment(fields: SuperTEFPaymentFields): Promise<AxiosResponse<SuperTEFPaymentAnswer>> {
    const settings = await readSuperTEFSettings();
    // Built key by key: the service reads the body in this order.
    const body: SuperTEFPaymentRequest = {
      cliente_chave: settings['sitef-chave'] || null,
      amount: fields.amount,
      transaction_type: fields.transaction_type,
      installment_count: fields.installment_count,
      installment_type: fields.installment_type,
      pos_id: fields.pos_id,
      order_id: fields.order_id,
    };
    return apiSuperTEF.post<SuperTEFPaymentAnswer>('pagamentos', body);
  }

  /** The charge as the service holds it now; a failed request rejects with the client's own failure. */
  static async getPaymentStatus(
    paymentUniqueId: string | number,
  ): Promise<AxiosResponse<SuperTEFPaymentStatus>> {
    return apiSuperTEF.get<SuperTEFPaymentStatus>(
      `pagamentos/by-uniqueid/${encodeURIComponent(String(paymentUniqueId))}`,
    );
  }
}
