import { api, describeFailure, getDataBaseUrl, listRows } from './api';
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

/** The body of POST "clientes": a new person ("F") or company ("J"), keys in the server's order. */
export interface NewCustomerRecord {
  TIPOCLIENTE: 'F' | 'J';
  CNPJ: string | null;
  NOME_CLIENTE: string;
  RAZAO_SOCIAL: string | null;
  INSCEST: string | null;
  CONTATO: string | null;
  CPF_CLIENTE: string | null;
  RG_CLIENTE: string | null;
  DTNASC_CLIENTE: string | null;
  END_CLIENTE: string;
  NUMEND: number;
  CID_CLIENTE: number;
  UF_CLIENTE: string;
  CEP: string;
  COMPMENTO: string | null;
  TEL_CLIENTE: string;
  EMAIL: string;
  DATACAD_CLIENTE: string;
  REGIAO_CLI: number;
}

/** The server's answer to a registration: the customer as created (its number and name at least). */
export interface CreatedCustomer {
  numCliente: number;
  nomeCliente: string;
  [field: string]: unknown;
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

  /**
   * Registers a customer; the answer is the created customer. Failures pass on after the data
   * client's own handling (its toast, the token renewal).
   */
  static async criarCliente(record: NewCustomerRecord): Promise<CreatedCustomer> {
    const response = await api.post<CreatedCustomer>('clientes', record);
    return response.data;
  }

  /** The rows of one customer code, asked for by `id` alone (no paging). */
  static async buscarPorCodigo(numCliente: number | string): Promise<CustomerRecord[]> {
    const response = await api.get<unknown>('clientes', { params: { id: numCliente } });
    return listRows<unknown>(response.data).filter(
      (row): row is CustomerRecord => typeof row === 'object' && row !== null,
    );
  }

  /**
   * The customer's credit: the first row of "clientes/{n}/financeiro/", or null when the answer holds
   * none. A failure is logged and passed on (the data client has shown its toast).
   */
  static async getFinanceiro(numCliente: number | string): Promise<ClienteFinanceiro | null> {
    try {
      const response = await api.get<unknown>(
        `/clientes/${encodeURIComponent(String(numCliente))}/financeiro/`,
      );
      const row = listRows<unknown>(response.data)[0];
      return typeof row === 'object' && row !== null ? (row as ClienteFinanceiro) : null;
    } catch (failure) {
      console.error('Erro ao buscar dados financeiros do cliente:', describeFailure(failure));
      throw failure;
    }
  }

  /** False until a company profile gave the data client its address: a request would go nowhere. */
  static hasDataServer(): boolean {
    return getDataBaseUrl() !== '';
  }
}

/** A customer's credit as "clientes/{n}/financeiro/" answers it (reais as numbers). */
export interface ClienteFinanceiro {
  limCliente: number;
  saldodevedor: number;
  saldovencido: number;
  /** Days in arrears of the oldest overdue bill. */
  diasmaisvencido: number;
  /** The due date of the oldest overdue bill, as the server writes it. */
  datamaisantiga?: string | null;
  [field: string]: unknown;
}
