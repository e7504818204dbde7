/*
 * Reads the product sub-groups from the data server, optionally narrowed by a group code, and
 * turns the answer body into a list of records.
 */
import { api, describeFailure, listRecords } from './api';
import { queryParams } from './queryParams';
import type { SubGroupRecord } from './records';

export interface SubGroupQuery {
  codGrupo?: number | string;
}

export class SubGrupoProdutosApiService {
  /** The product sub-groups; fails (after logging) with the request's failure. */
  static async getSubGrupoProdutos(params: SubGroupQuery = {}): Promise<SubGroupRecord[]> {
    try {
      const response = await api.get<unknown>('/subgrupoprodutos', { params: queryParams(params) });
      return listRecords<SubGroupRecord>(response.data);
    } catch (failure) {
      console.error('SubGrupoProdutos API error:', describeFailure(failure));
      // Rethrown so the caller can tell a failed request from an empty list.
      throw failure;
    }
  }
}
