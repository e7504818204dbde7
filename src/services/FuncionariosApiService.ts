import { uploadBinaryFile } from '../platform/binaryUpload';
import { isRecord } from '../utils/record';
import { api, describeFailure, getDataAuthorization, getDataBaseUrl } from './api';
import { answerBytes, bytesToBase64 } from './base64';

/** An employee as "funcionarios" lists it; the whole row travels along when one is picked. */
export interface FuncionarioRecord {
  codFunc: number;
  nomeFunc: string;
  [field: string]: unknown;
}

/** The employee list comes 20 rows to a page. */
export const FUNCIONARIOS_PAGE_SIZE = 20;

export interface FuncionariosPageRequest {
  /** The search text, sent as typed; an empty text lists everyone. */
  text: string;
  /** From 1. */
  page: number;
  /** The resource and its search key; the seller picker may be pointed at another list. */
  route?: string;
  queryField?: string;
}

function photoPath(codFunc: string): string {
  return `funcionarios/${encodeURIComponent(codFunc)}/imagem`;
}

/** The company's employees on the data server. */
export class FuncionariosApiService {
  /** The employee's photo as Base64, or nothing when there is none or the request failed. */
  static async getImagem(codFunc: string): Promise<string | undefined> {
    try {
      const response = await api.get<ArrayBuffer>(`/${photoPath(codFunc)}`, { responseType: 'arraybuffer' });
      return bytesToBase64(answerBytes(response.data));
    } catch (failure) {
      console.log('Erro ao buscar imagem', codFunc, describeFailure(failure));
      return undefined;
    }
  }

  /**
   * Sends a local picture file as the employee's new photo, its raw bytes as the body (the data
   * client cannot stream a file, so this goes beside it with the client's address and token).
   * Answers the HTTP status; fails when nothing answered.
   */
  static async enviarImagem(codFunc: string, fileUri: string): Promise<number> {
    const base = getDataBaseUrl().replace(/\/+$/, '');
    const { status } = await uploadBinaryFile(`${base}/${photoPath(codFunc)}`, fileUri, {
      'Content-Type': 'application/octet-stream',
      Authorization: getDataAuthorization(),
    });
    return status;
  }

  /**
   * One page of employees for a search. An answer without a `data` list is a failure, not an empty
   * page, so the picker stops paging instead of showing a list that seems complete.
   */
  static async listar({
    text,
    page,
    route = 'funcionarios',
    queryField = 'nome',
  }: FuncionariosPageRequest): Promise<Record<string, unknown>[]> {
    const params: Record<string, string | number> = {
      limit: FUNCIONARIOS_PAGE_SIZE,
      offset: FUNCIONARIOS_PAGE_SIZE * (page - 1),
    };
    if (text !== '') params[queryField] = text;
    const answer = await api.get<unknown>(route, { params });
    const body = answer.data;
    const data = isRecord(body) ? body.data : undefined;
    if (!Array.isArray(data)) throw new Error('Resposta sem a lista de dados');
    return data.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null);
  }

  /**
   * The employee's row by code: the first row of the answer's `data`, else the body itself. The code
   * goes as stored. A failure reaches the caller unchanged (the data client has shown its toast).
   */
  static async getFuncionario(codFunc: string): Promise<Partial<FuncionarioRecord> | undefined> {
    const answer = await api.get<unknown>(`/funcionarios/${encodeURIComponent(codFunc)}`);
    const body = answer.data;
    if (typeof body !== 'object' || body === null) return undefined;
    const data = (body as { data?: unknown }).data;
    const first: unknown = Array.isArray(data) && data.length > 0 ? data[0] : body;
    return typeof first === 'object' && first !== null ? (first as Partial<FuncionarioRecord>) : undefined;
  }
}
