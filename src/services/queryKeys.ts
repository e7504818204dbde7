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
  /** The rows of one customer code, read once after a registration. */
  byCode: (numCliente: number | string) => [...clienteKeys.all, 'codigo', String(numCliente)] as const,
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
  /** A product's picture as Base64 text, read through the data client. */
  picture: (numProduto: number | string) =>
    [...produtoKeys.all, 'imagem', 'base64', String(numProduto)] as const,
};

export const relatorioKeys = {
  all: ['relatorios'] as const,
  /** One grouping of a result screen: the grouping's path and the screen's filter. */
  grouped: (route: string, filter: object) => [...relatorioKeys.all, 'agrupado', route, filter] as const,
  /** One details or items list: its path and its query. */
  details: (route: string, query: object) => [...relatorioKeys.all, 'detalhes', route, query] as const,
  /** The access level as read for one fetch of a result screen. */
  accessLevel: (route: string, filter: object) => [...relatorioKeys.all, 'nivel', route, filter] as const,
  /** Both answers of the dashboard for one shown month. */
  dashboard: (year: number, month: number) => [...relatorioKeys.all, 'dashboard', year, month] as const,
};

export const funcionarioKeys = {
  all: ['funcionarios'] as const,
  /** One fresh search of the seller picker; `search` numbers it, so a repeated text is a search of its own. */
  search: (route: string, queryField: string, text: string, search: number) =>
    [...funcionarioKeys.all, 'busca', { route, queryField, text }, search] as const,
  /** The signed-in user as a seller, looked up again at each opening of the closing screen. */
  current: () => [...funcionarioKeys.all, 'atual'] as const,
};

export const empresaKeys = {
  /** The company's record, read once per opening of the discount screen. */
  dados: () => ['dadosempresa'] as const,
};

export const saleCatalogueKeys = {
  all: ['venda-catalogo'] as const,
  /** One committed grid query; `generation` makes each new commit a fresh list from page 1. */
  pages: (params: object, generation: number) =>
    [...saleCatalogueKeys.all, 'paginas', params, generation] as const,
  /** The sub-groups for one query, named by the query's JSON text. */
  subGroups: (queryText: string) => [...saleCatalogueKeys.all, 'subgrupos', queryText] as const,
  /** A product's picture as Base64 text. */
  image: (numProduto: number | string) => [...saleCatalogueKeys.all, 'imagem', String(numProduto)] as const,
};

export const formaPagamentoKeys = {
  /** The payment forms, read once per visit of the payment screen. */
  list: () => ['formasdepagamento'] as const,
};

export const clienteFinanceiroKeys = {
  /** A customer's credit for one opening of the installment dialog (`opening` numbers it). */
  detail: (numCliente: number | string, opening: number) =>
    ['clientes', 'financeiro', String(numCliente), opening] as const,
};

export const receiptKeys = {
  all: ['comprovante'] as const,
  /** One load of the receipt viewer: the file it was handed and the sale it may download instead. */
  viewer: (pdfUri: string | undefined, numVenda: number | string | undefined) =>
    [...receiptKeys.all, 'visualizador', { pdfUri, numVenda }] as const,
};

export const superTEFKeys = {
  /** The stored default card machine, looked up in "maquinassupertef" once per opening of the charge. */
  defaultMachine: () => ['maquinassupertef', 'padrao'] as const,
};
