/** The keys of the sales filter, in the order they travel as the query. */
export const SALE_FILTER_KEYS = [
  'datainicial',
  'datafinal',
  'idcliente',
  'idvendedor',
  'idvenda',
  'formapagamento',
] as const;
