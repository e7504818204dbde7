// Query keys, one small factory per server resource, so that a screen and whatever invalidates its
// data name the same entry.

export const opcoesKeys = {
  all: ['opcoes'] as const,
  /** One press of the chooser's search; `press` tells two searches of the same text apart. */
  search: (route: string, queryField: string, text: string, press: number) =>
    [...opcoesKeys.all, route, { queryField, text }, press] as const,
};

export const clienteKeys = {
  all: ['clientes'] as const,
  /** One fresh customer search; `search` numbers it, so a repeated text is a search of its own. */
  search: (search: number, term: string, byCode: boolean) =>
    [...clienteKeys.all, { term, byCode }, search] as const,
};

export const produtoKeys = {
  all: ['produtos'] as const,
  /** A page or a whole list of "/produtos" for the given query. */
  list: (params: object) => [...produtoKeys.all, 'list', params] as const,
  /** One run of the search screen; `press` tells two runs of the same text apart. */
  search: (params: object, press: number) => [...produtoKeys.all, 'search', params, press] as const,
  /** One barcode look-up of a search run. */
  barcode: (code: string, press: number) => [...produtoKeys.all, 'codigodebarras', code, press] as const,
  /** A product's picture bytes (the web reads them itself to send the token). */
  image: (numProduto: number | string) => [...produtoKeys.all, 'imagem', String(numProduto)] as const,
};

export const relatorioKeys = {
  all: ['relatorios'] as const,
  /** One grouping of a result screen: the grouping's path and the screen's filter. */
  grouped: (route: string, filter: object) => [...relatorioKeys.all, 'agrupado', route, filter] as const,
  /** One details or items list: its path and its query. */
  details: (route: string, query: object) => [...relatorioKeys.all, 'detalhes', route, query] as const,
  /** The access level as read for one fetch of a result screen. */
  accessLevel: (route: string, filter: object) => [...relatorioKeys.all, 'nivel', route, filter] as const,
};
