import { api, getDataBaseUrl, listRows } from './api';
import type { CustomerRecord } from './records';

// A customer as "clientes" lists it; the whole row travels along when one is picked.
export type { CustomerRecord };

/** What a customer search sends besides the paging: at most one of these sets. */
export interface CustomerTermQuery {
  nome?: string;
  id?: string;
  cpf?: string;
  cnpj?: string;
}

/** Customers come 20 to a page. */
export const CUSTOMER_PAGE_SIZE = 20;

const LETTER = /[A-Za-z]/;

/**
 * The query keys of a typed text. Any letter makes it a name, sent as typed. Otherwise only its
 * digits count: a small number is a customer code, 11 digits a CPF, 14 a CNPJ, and any other long
 * number is tried as both documents. A text of neither letters nor digits asks for an empty code.
 */
export function customerTermQuery(term: string): CustomerTermQuery {
  if (term === '') return {};
  if (LETTER.test(term)) return { nome: term };
  const digits = term.replace(/\D/g, '');
  if (digits !== '' && Number(digits) < 99999) return { id: digits };
  if (digits.length === 11) return { cpf: digits };
  if (digits.length === 14) return { cnpj: digits };
  if (digits.length >= 6) return { cpf: digits, cnpj: digits };
  return { id: digits };
}

export interface CustomerPageRequest {
  /** The search text, classified by `customerTermQuery`. */
  term: string;
  /** Sends the term as the customer code, whatever it looks like (a customer just registered). */
  byCode?: boolean;
  /** From 1. */
  page: number;
}

/** The customers of the data server. */
export class ClientesApiService {
  /** One page of customers for a search; a body without a `data` array is a page of none. */
  static async listar({ term, byCode = false, page }: CustomerPageRequest): Promise<CustomerRecord[]> {
    const params = {
      limit: CUSTOMER_PAGE_SIZE,
      offset: CUSTOMER_PAGE_SIZE * (page - 1),
      ...(byCode ? { id: term } : customerTermQuery(term)),
    };
    const response = await api.get<unknown>('clientes', { params });
    return listRows<unknown>(response.data).filter(
      (row): row is CustomerRecord => typeof row === 'object' && row !== null,
    );
  }

  /** False until a company profile gave the data client its address: a request would go nowhere. */
  static hasDataServer(): boolean {
    return getDataBaseUrl() !== '';
  }
}
