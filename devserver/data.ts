// The company's data server: every request needs a valid, unexpired bearer access token.
import {
  Ctx,
  isRecord,
  matchesText,
  notFound,
  page,
  pictureType,
  sendBytes,
  sendError,
  sendJson,
} from './http';
import { handleCash } from './cash';
import { handleCatalogueSwitches } from './catalogueSwitches';
import { handleCustomerRegistration } from './customerRegistration';
import { handleExpenses } from './expenses';
import { handlePayables } from './payables';
import { handleReceivables } from './receivables';
import { handleReports } from './reports';
import { handleTurnover } from './turnover';
import { companyData, customerFinance, postOrder, postSale, reprint, salePdf } from './sales';
import {
  Row,
  brands,
  cardMachines,
  cashMovementTypes,
  costCentres,
  customers,
  employeeRow,
  employees,
  expenseTypes,
  groups,
  paymentForms,
  products,
  sizes,
  subGroups,
  suppliers,
} from './seed';

/**
 * 5,242,880 bytes. A photo of exactly this size is still accepted, as only a larger one is
 * refused.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** A chooser or plain list: which query keys filter it, and how. */
interface ListDefinition {
  /**
   * A function, so the rows are taken at each request; `funcionarios` relies on this to build its
   * rows from the current employees.
   */
  rows: () => Row[];
  /** Query key → the row fields its text is searched in. */
  text?: Record<string, string[]>;
  /** Query key → the row field that must equal it (compared as text). */
  equal?: Record<string, string>;
}

/**
 * Null and undefined become '', and a masked document loses its punctuation: 529.982.247-25 gives
 * 52998224725.
 */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/**
 * Keyed by route name: `dataServer` looks up the path of a one-segment GET here, so a new entry is
 * enough to add a plain list. Query keys that an entry doesn't name are ignored.
 */
const lists: Record<string, ListDefinition> = {
  grupoprodutos: {
    rows: () => groups,
    text: { nome: ['descGrupoproduto'] },
    equal: { id: 'codGrupoproduto' },
  },
  // The sale's product dialog sends the product's sub-group code as `codGrupo` and takes the matching row.
  subgrupoprodutos: {
    // To get all the sub-groups of a group, use `idgrupo`, the only key here compared with the
    // parent group's code.
    rows: () => subGroups,
    text: { nome: ['descSubgruprod'] },
    equal: { id: 'codSubgruprod', codGrupo: 'codSubgruprod', idgrupo: 'codGrupoproduto' },
  },
  marcaprodutos: { rows: () => brands, text: { nome: ['descMarcaprod'] }, equal: { id: 'codMarcaprod' } },
  tamanhos: {
    rows: () => sizes,
    text: { nome: ['descTamanho', 'descabreTamanho'] },
    equal: { id: 'codTamanho' },
  },
  formasdepagamento: { rows: () => paymentForms },
  formadepagamento: {
    // The same rows as `formasdepagamento`, which declares no filters and so only pages.
    rows: () => paymentForms,
    text: { nome: ['descFormapgto'] },
    equal: { id: 'codFormapgto' },
  },
  cadastrodespesas: {
    rows: () => expenseTypes,
    text: { nome: ['descDespesa'] },
    equal: { id: 'codDespesa' },
  },
  fornecedores: { rows: () => suppliers, text: { nome: ['nomeFornec'] }, equal: { id: 'codFornec' } },
  centrodecusto: { rows: () => costCentres, text: { nome: ['descricao'] }, equal: { id: 'codigo' } },
  tipomovcaixa: {
    rows: () => cashMovementTypes,
    text: { nome: ['descTipomovcaixa'] },
    equal: { id: 'codTipomovicaixa' },
  },
  maquinassupertef: { rows: () => cardMachines, text: { nome: ['empresa'] }, equal: { id: 'maquina' } },
  funcionarios: {
    // Rows go through `employeeRow`, as in the single-employee answer; the tests require that
    // neither shows a password.
    rows: () => employees.map(employeeRow),
    text: { nome: ['nomeFunc'] },
    equal: { id: 'codFunc' },
  },
  clientes: {
    // A name may match either field, so a company is also found by its `razaoSocial`. Search by
    // document is added in `filterCustomers`.
    rows: () => customers,
    text: { nome: ['nomeCliente', 'razaoSocial'] },
    equal: { id: 'numCliente' },
  },
};

/**
 * Starts from the whole list and narrows it once per query pair, so several filters must all hold.
 * A key that is neither a text nor an equality filter changes nothing.
 */
function filterList(list: ListDefinition, query: URLSearchParams): Row[] {
  let rows = list.rows();
  for (const [key, value] of query) {
    // These belong to `page`, which the caller applies to the filtered rows.
    if (key === 'limit' || key === 'offset') continue;
    const textFields = list.text?.[key];
    if (textFields) {
      rows = rows.filter((r) => textFields.some((f) => matchesText(r[f], value)));
      continue;
    }
    const field = list.equal?.[key];
    // Going through `Number` lets `013` match code 13. A blank value must be skipped first, since
    // `Number('')` is 0 and would search for code 0; text such as `abc` becomes NaN and matches no
    // numeric code.
    if (field && value.trim() !== '') rows = rows.filter((r) => String(r[field]) === String(Number(value)));
  }
  return rows;
}

/** Customers may also be searched by document: `cpf` and `cnpj` match from the start of the digits. */
function filterCustomers(query: URLSearchParams): Row[] {
  const cpf = query.get('cpf');
  const cnpj = query.get('cnpj');
  // Name and code are filtered first, from the remaining keys; the document search then narrows
  // that result.
  const rest = new URLSearchParams([...query].filter(([k]) => k !== 'cpf' && k !== 'cnpj'));
  let rows = filterList(lists.clientes, rest);
  if (cpf !== null || cnpj !== null) {
    // The two documents are alternatives: with `cpf=2876543&cnpj=2876543`, a company whose CNPJ
    // starts with 2876543 is kept although it has no CPF. The test for '' keeps out rows that lack
    // the document, because every string starts with an empty one.
    rows = rows.filter(
      (r) =>
        (cpf !== null && digits(r.cpfCliente) !== '' && digits(r.cpfCliente).startsWith(digits(cpf))) ||
        (cnpj !== null && digits(r.cnpj) !== '' && digits(r.cnpj).startsWith(digits(cnpj))),
    );
  }
  return rows;
}

/**
 * Products keep their table row beside barcodes and picture, so the rows are unwrapped first. The
 * filters then combine, each working on what the previous one left.
 */
function listProducts(query: URLSearchParams): Row[] {
  let rows = products.map((p) => p.row);
  const id = query.get('id');
  const nome = query.get('nome');
  const referencia = query.get('referencia');
  const subgroup = query.get('idsubgrupo');
  // An empty `id` means no filter, but one with anything other than digits gives an empty list.
  if (id !== null && id !== '')
    rows = rows.filter((r) => /^\d+$/.test(id.trim()) && r.numProduto === Number(id));
  if (nome !== null) rows = rows.filter((r) => matchesText(r.descProduto, nome));
  if (referencia !== null) rows = rows.filter((r) => matchesText(r.refeProduto, referencia));
  // Only the value 1 turns this on. Products with zero or negative stock are then dropped.
  if (query.get('emestoque') === '1') rows = rows.filter((r) => Number(r.qtadeProduto) > 0);
  if (subgroup !== null && subgroup !== '')
    rows = rows.filter((r) => String(r.subgrupoProdu) === subgroup.trim());
  // Paging comes last so that `limit` and `offset` count matching products, not the whole
  // catalogue.
  return page(rows, query);
}

/**
 * Accepts digits only, because `Number` alone would read `1e3` as 1000 and find a product nobody
 * asked for. Other text gives undefined, which the caller answers with 404.
 */
function productByNumber(text: string) {
  return /^\d+$/.test(text) ? products.find((p) => p.row.numProduto === Number(text)) : undefined;
}

function hash(ctx: Ctx): void {
  // A body that is not a JSON object leaves the key undefined, and so is refused like a wrong key.
  const chave = isRecord(ctx.json) ? ctx.json.chaveenvio : undefined;
  // 403 rather than 401: a wrong send key is no reason for the app to renew its token.
  if (typeof chave !== 'string' || chave !== ctx.state.settings.chaveEnvio) {
    sendError(
      ctx.res,
      403,
      'Chave de envio inválida',
      'A chave de envio não confere com a cadastrada no servidor.',
    );
    return;
  }
  // The app gets the key as the single element of `data`, in the same envelope as the lists.
  sendJson(ctx.res, 200, { data: [ctx.state.settings.badgeKey] });
}

/**
 * An unknown product and a product without a picture both give 404, told apart by the error text.
 */
function productImage(ctx: Ctx, number: string): void {
  const product = productByNumber(number);
  if (!product)
    return sendError(ctx.res, 404, 'Produto não encontrado', `Não há produto com o código ${number}.`);
  if (!product.picture) {
    return sendError(
      ctx.res,
      404,
      'Imagem não encontrada',
      `O produto ${number} não possui imagem cadastrada.`,
    );
  }
  sendBytes(ctx.res, 200, 'image/png', product.picture);
}

/**
 * The code must match in full. An unknown one answers 200 with an empty list, so the app sees "not
 * found" as a result and not as a failure.
 */
function barcode(ctx: Ctx, code: string): void {
  const found = products.find((p) => p.barcodes.includes(code));
  sendJson(ctx.res, 200, { data: found ? [{ numProdutoCb: found.row.numProduto, codBarras: code }] : [] });
}

/**
 * Serves both reading and uploading. The employee is looked up first, so a photo can't be stored
 * under a code nobody has; the exact text comparison also means that `05` is not taken for 5,
 * which leaves one storage key per employee.
 */
function employeePhoto(ctx: Ctx, code: string): void {
  const employee = employees.find((e) => String(e.codFunc) === code);
  if (!employee)
    return sendError(ctx.res, 404, 'Funcionário não encontrado', `Não há funcionário com o código ${code}.`);
  if (ctx.method === 'POST') {
    // Both size checks come before the store, so a refused upload leaves the previous photo in
    // place.
    if (ctx.body.length === 0)
      return sendError(ctx.res, 400, 'Imagem vazia', 'Envie os bytes da imagem no corpo.');
    if (ctx.body.length > MAX_PHOTO_BYTES)
      return sendError(ctx.res, 413, 'Imagem muito grande', 'Limite de 5 MB.');
    // Replaces the seeded or earlier photo until a reset.
    ctx.state.employeePhotos.set(code, ctx.body);
    return sendJson(ctx.res, 200, { mensagem: 'Imagem atualizada com sucesso' });
  }
  const photo = ctx.state.employeePhotos.get(code);
  if (!photo)
    return sendError(ctx.res, 404, 'Imagem não encontrada', `O funcionário ${code} não possui foto.`);
  // The type is worked out from the bytes, since the upload's own content type is not kept.
  sendBytes(ctx.res, 200, pictureType(photo), photo);
}

/**
 * Checks the token, then tries the routes one by one until one answers. Order matters: specific
 * paths come before the general list look-up, and the handlers from the other modules follow it.
 */
export function dataServer(ctx: Ctx): void {
  // A string is the reason for refusal; any other result means that the token was accepted.
  const checked = ctx.state.checkToken(ctx.authorization, 'access');
  if (typeof checked === 'string') {
    const error =
      checked === 'expired'
        ? 'Token expirado'
        : checked === 'missing'
          ? 'Token não informado'
          : 'Token inválido';
    sendError(ctx.res, 401, error, 'Acesso não autorizado. Renove o token de acesso.');
    return;
  }
  // `produtos/1003/imagem` gives `produtos`, `1003` and `imagem` with `more` empty. The tests on
  // `more.length` keep longer paths from matching a route that they merely begin with.
  const [first, second, third, ...more] = ctx.segments;
  const { method } = ctx;
  // Runs ahead of the other routes, so it can answer a request before they see it. The handlers
  // here return true once they have answered, and nothing more may be sent then.
  if (handleCatalogueSwitches(ctx)) return;
  if (method === 'POST' && ctx.path === 'hash') return hash(ctx);
  if (method === 'GET' && ctx.path === 'produtos')
    return sendJson(ctx.res, 200, { data: listProducts(ctx.query) });
  if (method === 'GET' && first === 'produtos' && third === 'imagem' && more.length === 0) {
    return productImage(ctx, second);
  }
  if (method === 'GET' && first === 'produtos' && third === 'codigodebarras' && more.length === 0) {
    return barcode(ctx, second);
  }
  if (
    first === 'funcionarios' &&
    third === 'imagem' &&
    more.length === 0 &&
    (method === 'GET' || method === 'POST')
  ) {
    return employeePhoto(ctx, second);
  }
  // Requiring `third` to be undefined leaves longer paths, such as the photo's, to other routes.
  if (method === 'GET' && first === 'funcionarios' && second !== undefined && third === undefined) {
    const employee = employees.find((e) => String(e.codFunc) === second);
    if (!employee)
      return sendError(
        ctx.res,
        404,
        'Funcionário não encontrado',
        `Não há funcionário com o código ${second}.`,
      );
    // A single employee is still wrapped in a list, the shape the app reads elsewhere.
    return sendJson(ctx.res, 200, { data: [employeeRow(employee)] });
  }
  // The sales routes below share this one book from the server's state, so a sale posted by one
  // request is there for a later reprint or PDF.
  const { book } = ctx.state;
  if (method === 'POST' && ctx.path === 'venda') return postSale(ctx, book);
  if (method === 'POST' && ctx.path === 'prevenda') return postOrder(ctx, book);
  if (method === 'POST' && ctx.path === 'imprimir') return reprint(ctx, book);
  if (method === 'GET' && first === 'vendas' && third === 'pdf' && more.length === 0) {
    return salePdf(ctx, book, second);
  }
  if (method === 'GET' && ctx.path === 'dadosempresa') {
    return companyData(ctx, ctx.state.settings.descontoMaximo);
  }
  // "clientes/{n}/financeiro/", the trailing "/" optional.
  if (
    method === 'GET' &&
    first === 'clientes' &&
    third === 'financeiro' &&
    (more.length === 0 || (more.length === 1 && more[0] === ''))
  ) {
    return customerFinance(ctx, book, second);
  }
  // Must come before the general look-up: `clientes` is in `lists` too, but there `cpf` and `cnpj`
  // would be ignored and every customer returned.
  if (method === 'GET' && ctx.path === 'clientes') {
    return sendJson(ctx.res, 200, { data: page(filterCustomers(ctx.query), ctx.query) });
  }
  // Undefined for other methods, longer paths and unlisted names, which then pass on to the
  // handlers below.
  const list = method === 'GET' && ctx.segments.length === 1 ? lists[ctx.path] : undefined;
  if (list) return sendJson(ctx.res, 200, { data: page(filterList(list, ctx.query), ctx.query) });
  if (handleReports(ctx)) return;
  // Reached by POST `clientes` because the branch above takes only GET.
  if (handleCustomerRegistration(ctx)) return;
  if (handleTurnover(ctx)) return;
  if (handleExpenses(ctx)) return;
  if (handleReceivables(ctx)) return;
  if (handlePayables(ctx)) return;
  if (handleCash(ctx)) return;
  // Reached only when every handler has returned false, so this is the first and only answer sent.
  notFound(ctx);
}
