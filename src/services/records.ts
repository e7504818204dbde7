// Records as the company's data server sends them; field names stay as the server spells them.
// Members the app does not read travel along untouched (a cart line copies the whole row).

/** A product as listed under "/produtos" (also the answer to a single-product query `id`). */
export interface ProductRecord {
  /** The product's identity (digits): list key, cart line, picture address, query `id`. */
  numProduto: number;
  descProduto: string;
  /** May be empty; the product detail shows "-". */
  refeProduto?: string | null;
  /** Brand name; may be empty. */
  descMarcaprod?: string | null;
  /** Quantity in stock. */
  qtadeProduto: number;
  /** Unit price in reais: a number, at times numeric text ("12.50"); may be missing or unusable. */
  valorunitProduto?: number | string | null;
  /** Equals `codTamanho` of a size row. */
  codTamanho?: number | null;
  /** Equals `codSubgruprod` of a sub-group row. */
  subgrupoProdu?: number | null;
  /** Optional; the sale receipt writes "Produto " and the code where it is missing. */
  nomeProduto?: string | null;
  [field: string]: unknown;
}

/** The query of "/produtos"; a key without a value is not sent. */
export interface ProductQuery {
  id?: number | string;
  nome?: string;
  referencia?: string;
  emestoque?: number;
  idsubgrupo?: number | string;
  limit?: number;
  offset?: number;
}

/** A row of "/produtos/{barcode}/codigodebarras". */
export interface BarcodeRecord {
  numProdutoCb: number | string;
  [field: string]: unknown;
}

/** A product sub-group ("/subgrupoprodutos"). */
export interface SubGroupRecord {
  codSubgruprod: number;
  descSubgruprod: string;
  [field: string]: unknown;
}

/** A size record ("/tamanhos"). */
export interface SizeRecord {
  codTamanho: number;
  descabreTamanho: string;
  descTamanho: string;
}

/** A payment form ("/formasdepagamento"); `condicaoFormapgto` is a one-letter kind. */
export interface PaymentFormRecord {
  codFormapgto: number;
  descFormapgto: string;
  condicaoFormapgto: string;
  pgtoDigital?: boolean | number | string | null;
  [field: string]: unknown;
}

/** The flat criteria of a report search, without empty values; sent as the query unchanged. */
export type ReportFilter = Record<string, string | number | boolean>;

/** A customer as the customer lists show it and the sale holds it (`descontinuado` only in records the app builds). */
export interface CustomerRecord {
  numCliente: number;
  nomeCliente: string;
  cpfCliente?: string | null;
  cnpj?: string | null;
  endCliente?: string | null;
  numend?: string | number | null;
  compmento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | null;
  telCliente?: string | null;
  descontinuado?: unknown;
  [field: string]: unknown;
}
