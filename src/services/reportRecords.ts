// Rows of the sales reports as the data server sends them; field names stay as the server spells
// them. Amounts may come as JSON numbers or as numeric texts, so they are typed as either.

/** An amount, a percentage or a count as the server may send it. */
export type ServerAmount = number | string | null | undefined;

/**
 * The criteria of the sales search, without empty values, in the order they travel. A type alias,
 * not an interface, so that it passes where any query record is expected.
 */
export type SaleFilter = {
  /** "DD/MM/YYYY". */
  datainicial: string;
  /** "DD/MM/YYYY". */
  datafinal: string;
  /** The customer's `numCliente`. */
  idcliente?: number | string;
  /** The seller's `codFunc`. */
  idvendedor?: number | string;
  /** The sale number exactly as typed ("007" stays "007"). */
  idvenda?: string;
  /** The payment form's `codFormapgto`. */
  formapagamento?: number | string;
};

/** A report query: flat keys whose values go out as URL parameters in this order. */
export type ReportQuery = Readonly<Record<string, string | number | boolean | undefined>>;

/** A row of "/vendasdetalhadas". */
export interface SaleDetailRecord {
  numVenda: number | string;
  dataVenda?: string | null;
  subtotal?: ServerAmount;
  totdesc?: ServerAmount;
  totacresc?: ServerAmount;
  nomeCliente?: string | null;
  totgeral?: ServerAmount;
  descFormapgto?: string | null;
  nomeFunc?: string | null;
  [field: string]: unknown;
}

/** A row of "/itensvendadetalhada" (the quantity's key is `quatidade`, as the server spells it). */
export interface SaleItemRecord {
  numItem: number | string;
  numProduto: number | string;
  descProduto?: string | null;
  preco?: ServerAmount;
  quatidade?: ServerAmount;
  subtotal?: ServerAmount;
  desconto?: ServerAmount;
  [field: string]: unknown;
}

/** A row of "/vendascusto". */
export interface SaleCostRecord {
  numVenda: number | string;
  dataVenda?: string | null;
  nomeCliente?: string | null;
  nomeFunc?: string | null;
  descFormapgto?: string | null;
  subtotal?: ServerAmount;
  desconto?: ServerAmount;
  acrescimo?: ServerAmount;
  total?: ServerAmount;
  custocmv?: ServerAmount;
  markuppercentual?: ServerAmount;
  lucropercentual?: ServerAmount;
  lucro?: ServerAmount;
  [field: string]: unknown;
}

/** The first element of `totalizador` of "/vendascusto": the server's totals over the whole answer. */
export interface SaleCostTotals {
  custogeral?: ServerAmount;
  totalgeral?: ServerAmount;
  markupgeral?: ServerAmount;
  lucrogeralpercentual?: ServerAmount;
  lucrogeralvalor?: ServerAmount;
  [field: string]: unknown;
}

/** "/vendascusto" as the cost screen uses it: its rows and the totals record (empty when none came). */
export interface SaleCostReport {
  rows: SaleCostRecord[];
  totals: SaleCostTotals;
}

/** A row of "/itensvendacusto". */
export interface SaleItemCostRecord {
  numItem: number | string;
  numProduto: number | string;
  descProduto?: string | null;
  preco?: ServerAmount;
  quatidade?: ServerAmount;
  subtotal?: ServerAmount;
  desconto?: ServerAmount;
  custo?: ServerAmount;
  markuppercentual?: ServerAmount;
  lucropercentual?: ServerAmount;
  lucrovalor?: ServerAmount;
  [field: string]: unknown;
}

/** The criteria of the ABC curve, without empty values, in the order they travel; `ordem` always. */
export type TurnoverFilter = {
  /** 1 by profit, 2 by turnover, 3 by name. */
  ordem: number;
  /** "DD/MM/YYYY". */
  datainicial?: string;
  datafinal?: string;
  /** The group's `codGrupoproduto`. */
  idgrupo?: number | string;
  /** The sub-group's `codSubgruprod`. */
  idsubgrupo?: number | string;
  /** The brand's `codMarcaprod`. */
  idmarca?: number | string;
};

/** The criteria of the stock report, without empty values (so `emestoque` travels only as 1). */
export type StockFilter = {
  /** The name text exactly as typed. */
  nome?: string;
  emestoque?: number;
  idgrupo?: number | string;
  idsubgrupo?: number | string;
  idmarca?: number | string;
};

/**
 * A row of a turnover grouping ("/giroporproduto", "/giroporgrupo", "/giroporsubgrupo",
 * "/giropormarca", "/giroporvendedorvenda"): the grouping's code and description fields and the amounts.
 */
export interface TurnoverRecord {
  numProduto?: number | string;
  descProduto?: string | null;
  codGrupoproduto?: number | string;
  descGrupoproduto?: string | null;
  codSubgruprod?: number | string;
  descSubgruprod?: string | null;
  codMarcaprod?: number | string;
  descMarcaprod?: string | null;
  codFunc?: number | string;
  nomeFunc?: string | null;
  giro?: ServerAmount;
  totcusto?: ServerAmount;
  totvenda?: ServerAmount;
  totlucro?: ServerAmount;
  [field: string]: unknown;
}

/** A row of "estoque". */
export interface StockRecord {
  numProduto: number | string;
  descProduto?: string | null;
  custo?: ServerAmount;
  /** Margin, in percent. */
  lucroProduto?: ServerAmount;
  valorunitProduto?: ServerAmount;
  /** May be below zero. */
  qtadeProduto?: ServerAmount;
  [field: string]: unknown;
}

/** The first row of `vendas` of "/dashboard". */
export interface DashboardSales {
  vendasnomes?: ServerAmount;
  vendasnomesyoy?: ServerAmount;
  percvendasyoy?: ServerAmount;
  quantidadevendas?: ServerAmount;
  ticketmedio?: ServerAmount;
  ticketmedioyoy?: ServerAmount;
  percticketmedioyoy?: ServerAmount;
  [field: string]: unknown;
}

/** A row of `despesas` of "/dashboard": one expense kind's total in the period. */
export interface DashboardExpense {
  /** A number; a code sent as text is no legend code. */
  codtipogasto?: unknown;
  descTipogasto?: string | null;
  totdesp?: ServerAmount;
  [field: string]: unknown;
}

/** The first row of `patrimonial` of "/dashboard": the company's position. */
export interface DashboardPosition {
  qtdeclientes?: ServerAmount;
  qtdeprodutos?: ServerAmount;
  valorestoquecusto?: ServerAmount;
  valorestoquevenda?: ServerAmount;
  saldocaixaadm?: ServerAmount;
  saldocaixabalcao?: ServerAmount;
  valorapagar?: ServerAmount;
  valorareceber?: ServerAmount;
  [field: string]: unknown;
}

/** The answer of "/dashboard" for one period; any part may be missing. */
export interface DashboardData {
  vendas?: DashboardSales[];
  despesas?: DashboardExpense[];
  patrimonial?: DashboardPosition[];
}
