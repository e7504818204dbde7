import { api } from './api';

/** The body of POST "/despesas": one expense, keys in the order the server lists them. */
export interface ExpenseRecord {
  /** The due date, "DD/MM/YYYY". */
  DATA_DESP: string;
  /** The description as typed. */
  HIST_DESP: string;
  /** Reais. */
  VALOR_DESP: number;
  TIPO_DESP: 'D';
  /** The supplier's code as text ("15"). */
  COD_FORNEC: string;
  /** The expense register's code, as its row gave it. */
  COD_TIPODESP: number | string;
  /** The cost centre's code, as its row gave it. */
  CENTRODECUSTO: number | string;
  COD_CONTAPAGAR: 0;
}

export class DespesasApiService {
  /** Posts one expense; any successful answer means it was entered (the body is not read). */
  static async lancar(expense: ExpenseRecord): Promise<void> {
    await api.post('/despesas', expense);
  }
}
