import type { ServerAmount } from './reportRecords';

// Rows and criteria of the financial reports (expenses, bills, cash) as the data server sends and
// takes them; field names stay as the server spells them.

/** The criteria of the expense search, without empty values, in the order they travel. */
export type ExpenseFilter = {
  /** "DD/MM/YYYY". */
  datainicial: string;
  /** "DD/MM/YYYY". */
  datafinal: string;
  /** The supplier's `codFornec`. */
  idfornecedor?: number | string;
  /** The expense register's `codDespesa`. */
  idtipodespesa?: number | string;
  /** The cost centre's `codigo`. */
  centrodecusto?: number | string;
  /** 1 asks for the highest amounts first. */
  ordem?: number;
};

/** The criteria of the receivables search (a range of due dates). */
export type BillsToReceiveFilter = {
  datainicial: string;
  datafinal: string;
  /** The customer's `numCliente`. */
  idcliente?: number | string;
  /** The seller's `codFunc`. */
  idvendedor?: number | string;
  /** The sale number exactly as typed. */
  idvenda?: string;
};

/** The criteria of the payables search (a range of due dates). */
export type BillsToPayFilter = {
  datainicial: string;
  datafinal: string;
  /** The supplier's `codFornec`. */
  idfornecedor?: number | string;
  /** The cost centre's `codigo`. */
  idcentrodecusto?: number | string;
};

/** Which cash a movement report reads. */
export type CashKind = 'caixa' | 'caixaAdministrativo';

/**
 * The cash search's criteria: the query part (without empty values), then the names to show and the
 * cash kind, which never travel.
 */
export type CashMovementsFilter = {
  datainicial?: string;
  datafinal?: string;
  /** The user's name (not its code). */
  usuario?: string;
  /** The movement type's `codTipomovicaixa`; it travels as `tipo`. */
  idtipomovimentacao?: number | string;
  nomeUsuario?: string;
  nomeTipoMovimentacao?: string;
  tipoCaixa: CashKind;
};

/** The query of a cash report: only these keys, only with a value. */
export type CashMovementsQuery = {
  datainicial?: string;
  datafinal?: string;
  usuario?: string;
  tipo?: number | string;
};

/** A row of "/contasareceberdetalhada": one open instalment. */
export interface BillToReceiveRecord {
  vencParcela?: string | null;
  nomeCliente?: string | null;
  numCliente?: number | string | null;
  descTipodoc?: string | null;
  numVenda?: number | string | null;
  numParcela?: number | string | null;
  valorParcela?: ServerAmount;
  [field: string]: unknown;
}

/** A row of "/contasapagardetalhada": one bill. */
export interface BillToPayRecord {
  dtavenctoContapagar?: string | null;
  nomeFornec?: string | null;
  numdocContapagar?: number | string | null;
  histoContapagar?: string | null;
  totpagar?: ServerAmount;
  [field: string]: unknown;
}

/** A row of "/caixadetalhado" or "/caixaadmdetalhado": one movement of the cash. */
export interface CashMovementRecord {
  codmoviCaixa?: number | string | null;
  /** "YYYY-MM-DD". */
  datamoviCaixa?: string | null;
  /** "HH:MM" with seconds perhaps. */
  horamoviCaixa?: string | null;
  histmovCaixa?: string | null;
  descTipomovcaixa?: string | null;
  usuariocx?: string | null;
  entradaCaixa?: ServerAmount;
  saidaCaixa?: ServerAmount;
  [field: string]: unknown;
}
