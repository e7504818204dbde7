import { api } from './api';
import { listRows } from './failures';

export type Row = Record<string, unknown>;

/** The lists behind the record chooser: any resource of the data server, searched by one key. */
export class OpcoesApiService {
  /** Blanks only ask for everything; otherwise the text goes exactly as typed, blanks included. */
  static async buscar(route: string, queryField: string, text: string): Promise<Row[]> {
    const params: Record<string, string> = {};
    if (text.trim() !== '') params[queryField] = text;
    const answer = await api.get<unknown>(route, { params });
    if (answer.data === undefined || answer.data === null || answer.data === '') {
      throw new Error('Resposta sem corpo');
    }
    return listRows<unknown>(answer.data).filter((r): r is Row => typeof r === 'object' && r !== null);
  }
}
