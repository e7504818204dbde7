/*
 * Exercises the data server's read routes, photo upload and badge key, plus the public look-ups,
 * against one running dev server. `get` adds the bearer token and returns the raw response for
 * status and byte checks, while `rows` also requires 200 and unwraps `data`. Expected values come
 * partly from the seed's `products`, so those checks follow the seed when it changes. The photo
 * test resets the server halfway and must replace the shared `token`, as the tests after it use
 * the same one.
 */
import { isValidCnpj, isValidCpf } from './checkDigits';
import { products } from './seed';
import { DevServer, startDevServer } from './server';

let dev: DevServer;
let token: string;

beforeAll(async () => {
  // The send key and badge key are fixed here so that the badge key tests know which value opens
  // the route and which one it must return.
  dev = await startDevServer({ port: 0, chaveEnvio: 'chave-de-teste', badgeKey: 'Chave#QR' });
  const res = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
  });
  token = (await res.json()).acess;
});
afterAll(() => dev.close());

const get = (path: string) =>
  fetch(`${dev.url}/dados/${path}`, { headers: { Authorization: `Bearer ${token}` } });
const rows = async (path: string) => {
  const res = await get(path);
  expect(res.status).toBe(200);
  return (await res.json()).data as Record<string, unknown>[];
};
/**
 * Compared with the first four bytes of picture answers, which shows that real image bytes arrive
 * and not a JSON error.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('products', () => {
  it('pages 30 at a time until an empty page', async () => {
    const sizes = [];
    // Has no upper bound: an empty page is the only way out, so an `offset` that the server
    // ignored would keep it running.
    for (let offset = 0; ; offset += 30) {
      const page = await rows(`produtos?limit=30&offset=${offset}`);
      sizes.push(page.length);
      if (page.length === 0) break;
    }
    expect(sizes.slice(0, 2)).toEqual([30, 30]);
    // The page sizes must add up to the seed's count, which catches rows lost or repeated at page
    // borders.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(products.length);
  });

  it('carries stock of every kind, prices and sizes', async () => {
    const all = await rows('produtos');
    const stock = all.map((p) => Number(p.qtadeProduto));
    // Zero and negative stock must both exist in the seed, otherwise the `emestoque=1` filter
    // would not be tested against them.
    expect(stock.some((q) => q > 0) && stock.some((q) => q === 0) && stock.some((q) => q < 0)).toBe(true);
    expect(all.every((p) => typeof p.valorunitProduto === 'number' && p.codTamanho !== undefined)).toBe(true);
    expect(all.some((p) => p.refeProduto === '') && all.some((p) => p.descMarcaprod === '')).toBe(true);
  });

  // Each case pairs a query with the same rule written as a predicate on a row. The name query
  // decodes to " tenis  preto ", with surplus blanks, and must still find the product whose name
  // has other words between those two.
  it.each([
    ['emestoque=1', (p: Record<string, unknown>) => Number(p.qtadeProduto) > 0],
    ['idsubgrupo=6', (p: Record<string, unknown>) => p.subgrupoProdu === 6],
    ['id=1003', (p: Record<string, unknown>) => p.numProduto === 1003],
    [
      'nome=%20tenis%20%20preto%20',
      (p: Record<string, unknown>) => p.descProduto === 'TENIS CORRIDA ULTRALEVE PRETO',
    ],
    ['referencia=cc-04', (p: Record<string, unknown>) => String(p.refeProduto).startsWith('CC-04')],
  ])('filters by %s', async (query, keep) => {
    const found = await rows(`produtos?${query}`);
    // Without this, `every` on an empty result would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
    // The check above catches rows that should have been filtered out; this count catches matching
    // rows that are missing.
    expect(found.length).toBe(products.map((p) => p.row).filter(keep).length);
  });

  it('resolves EAN-13 and EAN-8 barcodes, and answers an empty list for an unknown one', async () => {
    // Takes both ends of the product list and tries each of their codes, as a product may hold
    // several that lead to the same number.
    for (const product of [products[0], products[products.length - 1]]) {
      for (const code of product.barcodes) {
        expect(await rows(`produtos/${code}/codigodebarras`)).toEqual([
          { numProdutoCb: product.row.numProduto, codBarras: code },
        ]);
      }
    }
    // `rows` requires status 200, so an unknown code must be an ordinary empty answer and not a
    // 404.
    expect(await rows('produtos/7890000000000/codigodebarras')).toEqual([]);
  });

  it('answers a picture as PNG bytes, and 404 with an ErrorData where there is none', async () => {
    // Products are chosen by whether they hold a picture, so no product number is fixed here.
    const withPicture = products.find((p) => p.picture)!.row.numProduto;
    const without = products.find((p) => !p.picture)!.row.numProduto;
    const res = await get(`produtos/${withPicture}/imagem`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4)).toEqual(PNG);
    const missing = await get(`produtos/${without}/imagem`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: 'Imagem não encontrada', description: expect.any(String) });
  });
});

describe('employee photos', () => {
  it('serves the seeded photo, stores an uploaded one and forgets it on reset', async () => {
    // Employee 4 has a photo from the seed and employee 5 has none, which makes 5 the one to
    // upload for.
    const seeded = Buffer.from(await (await get('funcionarios/4/imagem')).arrayBuffer());
    expect(seeded.subarray(0, 4)).toEqual(PNG);
    expect((await get('funcionarios/5/imagem')).status).toBe(404);

    const upload = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const posted = await fetch(`${dev.url}/dados/funcionarios/5/imagem`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/octet-stream' },
      body: upload,
    });
    expect(posted.status).toBe(200);
    const back = await get('funcionarios/5/imagem');
    // The upload was sent as `application/octet-stream`, so the JPEG type can only have been
    // worked out from the stored bytes.
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(upload);
    const log: { method: string }[] = (await (await fetch(`${dev.url}/__control/log`)).json()).requests;
    // The sign-in is also a POST, but it came earlier; the last POST in the log is the upload,
    // with its 7 bytes.
    const entry = log.filter((r) => r.method === 'POST').pop();
    expect(entry).toMatchObject({ path: '/dados/funcionarios/5/imagem', bodyBytes: upload.length });

    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    // The reset drops the tokens. Without a new sign-in the next request would get 401 instead of
    // the expected 404, and the tests below would fail too.
    const again = await fetch(`${dev.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
    });
    token = (await again.json()).acess;
    expect((await get('funcionarios/5/imagem')).status).toBe(404);
  });
});

describe('badge key', () => {
  // Takes `unknown` so that a value of any type can be sent as the key.
  const hash = (chaveenvio: unknown) =>
    fetch(`${dev.url}/dados/hash`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ chaveenvio }),
    });

  it('answers the key for the right send key and 403 otherwise', async () => {
    const ok = await hash('chave-de-teste');
    expect(await ok.json()).toEqual({ data: ['Chave#QR'] });
    const refused = await hash('outra');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toHaveProperty('error');
  });
});

describe('lists', () => {
  it.each([
    ['formadepagamento', 'codFormapgto', 'descFormapgto'],
    ['cadastrodespesas', 'codDespesa', 'descDespesa'],
    ['fornecedores', 'codFornec', 'nomeFornec'],
    ['centrodecusto', 'codigo', 'descricao'],
    ['grupoprodutos', 'codGrupoproduto', 'descGrupoproduto'],
    ['subgrupoprodutos', 'codSubgruprod', 'descSubgruprod'],
    ['marcaprodutos', 'codMarcaprod', 'descMarcaprod'],
    ['tipomovcaixa', 'codTipomovicaixa', 'descTipomovcaixa'],
    ['maquinassupertef', 'maquina', 'empresa'],
    ['funcionarios', 'codFunc', 'nomeFunc'],
    ['tamanhos', 'codTamanho', 'descabreTamanho'],
  ])('"%s" rows carry %s and %s, and page by limit and offset', async (route, key, value) => {
    const all = await rows(route);
    // At least three rows are needed for the paging check below, where `limit=2&offset=1` must
    // give the second and third.
    expect(all.length).toBeGreaterThan(2);
    expect(all.every((r) => r[key] !== undefined && typeof r[value] === 'string')).toBe(true);
    expect(await rows(`${route}?limit=2&offset=1`)).toEqual(all.slice(1, 3));
  });

  // Searches ignore case, accents and surplus blanks. `codGrupo=6` is matched against the
  // sub-group's own code, which is why it gives one row and not a whole group.
  it.each([
    ['fornecedores?nome=%20passo%20%20firme%20', 'nomeFornec', 'CALÇADOS PASSO FIRME LTDA'],
    ['cadastrodespesas?nome=energia%20eletrica', 'descDespesa', 'ENERGIA ELÉTRICA'],
    ['funcionarios?nome=diego', 'nomeFunc', 'DIEGO FERREIRA LIMA'],
    ['subgrupoprodutos?codGrupo=6', 'descSubgruprod', 'CALÇAS'],
  ])('searches %s', async (path, field, expected) => {
    expect((await rows(path)).map((r) => r[field])).toEqual([expected]);
  });

  it('blank or empty-named search values list everything', async () => {
    const all = await rows('maquinassupertef');
    // The parameter has an empty name, which matches no filter and so must leave the list whole.
    expect(await rows('maquinassupertef?=LOJA')).toEqual(all);
    expect(await rows('centrodecusto?nome=%20%20')).toEqual(await rows('centrodecusto'));
  });

  it('payment forms carry the letters P, R, T, X, D and another one', async () => {
    const forms = await rows('formasdepagamento');
    const letters = forms.map((f) => f.condicaoFormapgto);
    expect(letters).toEqual(expect.arrayContaining(['P', 'R', 'T', 'X', 'D']));
    // Exactly one form must carry a letter outside the five known ones, so that the app's handling
    // of an unknown letter can be tried.
    expect(letters.filter((l) => !['P', 'R', 'T', 'X', 'D'].includes(String(l)))).toHaveLength(1);
    expect(new Set(letters).size).toBe(letters.length);
    // Only the presence of `pgtoDigital` is required; its value may be null.
    expect(forms.every((f) => f.codFormapgto !== undefined && 'pgtoDigital' in f)).toBe(true);
  });

  it('movement types are in (1), out (2) or neither', async () => {
    // Comparing sets demands that all three kinds occur and that no fourth one does.
    const kinds = new Set((await rows('tipomovcaixa')).map((r) => r.entradaSaida));
    expect(kinds).toEqual(new Set([0, 1, 2]));
  });

  it('the employee list never carries passwords', async () => {
    // Covers the list and the single-employee route, and looks for the field name as well as for
    // the password used to sign in.
    const text = JSON.stringify(await rows('funcionarios')) + JSON.stringify(await rows('funcionarios/4'));
    expect(text).not.toMatch(/senha|diego1234/);
  });

  it('customers are people with valid CPFs and companies with valid CNPJs', async () => {
    const all = await rows('clientes');
    expect(all.filter((c) => c.cpfCliente).every((c) => isValidCpf(String(c.cpfCliente)))).toBe(true);
    expect(all.filter((c) => c.cnpj).every((c) => isValidCnpj(String(c.cnpj)))).toBe(true);
    // The CPF goes out as stored, masked or not; the search compares digits only, so it must find
    // just this customer.
    const [first] = all.filter((c) => c.cpfCliente);
    expect(await rows(`clientes?cpf=${first.cpfCliente}`)).toEqual([first]);
  });
});

describe('public lookups', () => {
  // An unknown postal code answers 200 with `erro` as the text `'true'`, while a malformed one
  // answers 400 with the boolean. The CNPJs ending in 181 and 182 differ only in the last check
  // digit: the first is found, the second is refused as invalid, and a well-formed but unknown one
  // gives 404.
  it.each([
    ['/viacep/ws/80020310/json/', 200, { localidade: 'Curitiba', uf: 'PR', ibge: '4106902' }],
    ['/viacep/ws/84990000/json/', 200, { logradouro: '', bairro: '', localidade: 'Arapoti' }],
    ['/viacep/ws/99999999/json/', 200, { erro: 'true' }],
    ['/viacep/ws/123/json/', 400, { erro: true }],
    ['/brasilapi/api/cnpj/v1/11222333000181', 200, { razao_social: 'UNIFORMES PARANÁ CONFECÇÕES LTDA' }],
    ['/brasilapi/api/cnpj/v1/33000167000101', 404, { type: 'not_found' }],
    ['/brasilapi/api/cnpj/v1/11222333000182', 400, { type: 'bad_request' }],
  ])('%s answers %i', async (path, status, body) => {
    const res = await fetch(`${dev.url}${path}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });
});
