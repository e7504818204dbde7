import { api, describeFailure } from './api';
import { listRows } from './failures';

/** The company's own record on the data server; only `descontomaximo` is read by the app. */
export interface DadosEmpresa {
  /** The largest discount, in percent of the subtotal, given without a supervisor; null or absent: no maximum. */
  descontomaximo?: number | string | null;
  [field: string]: unknown;
}

export const DADOS_EMPRESA_FAILED = 'Não foi possível buscar os dados da empresa';

export class EmpresaApiService {
  /** The first row of "/dadosempresa"; a failure or an empty answer ends in one plain error. */
  static async getDadosEmpresa(): Promise<DadosEmpresa> {
    try {
      const answer = await api.get<unknown>('/dadosempresa');
      const [row] = listRows<unknown>(answer.data);
      if (typeof row !== 'object' || row === null) throw new Error('Dados da empresa não encontrados');
      return row as DadosEmpresa;
    } catch (failure) {
      console.error('Erro ao buscar dados da empresa:', describeFailure(failure));
      throw new Error(DADOS_EMPRESA_FAILED);
    }
  }
}
