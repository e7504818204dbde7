/*
 * Reads the sizes from "/tamanhos" through the shared client; a failure is logged through
 * describeFailure and the same error object is thrown on, so the caller must handle it.
 */
import { api, describeFailure, listRecords } from './api';
import { queryParams } from './queryParams';
import type { SizeRecord } from './records';

export class TamanhosApiService {
  /** All sizes; fails (after logging) with the request's failure. */
  static async getTamanhos(params: Record<string, string | number> = {}): Promise<SizeRecord[]> {
    try {
      const response = await api.get<unknown>('/tamanhos', { params: queryParams(params) });
      return listRecords<SizeRecord>(response.data);
    } catch (failure) {
      console.error('Tamanhos API error:', describeFailure(failure));
      throw failure;
    }
  }
}
