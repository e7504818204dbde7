// Records as the company's data server sends them; field names stay as the server spells them.

/** A product as listed under "/produtos". */
export interface ProductRecord {
  numProduto: number;
  descProduto: string;
  refeProduto?: string | null;
  descMarcaprod?: string | null;
  qtadeProduto: number;
  valorunitProduto: number;
  codTamanho?: number | null;
  subgrupoProdu?: number | null;
  [field: string]: unknown;
}

/** A size record ("/tamanhos"). */
export interface SizeRecord {
  codTamanho: number;
  descabreTamanho: string;
  descTamanho: string;
}

/** The flat criteria of a report search, without empty values; sent as the query unchanged. */
export type ReportFilter = Record<string, string | number | boolean>;
