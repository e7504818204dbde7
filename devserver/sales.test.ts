// The stand-in's sale paths, and the app's own sale post against it.
import { createElement } from 'react';
import Toast from 'react-native-toast-message';
import { act, create, ReactTestRenderer } from 'react-test-renderer';

import { SalesContextValue, SalesProvider, useSalesContext } from '../src/contexts/sale';
import { api, pointClientsAtProfile, setDataAccessToken } from '../src/services/api';
import { saleRetry } from '../src/services/VendaApiService';
import { historySize } from './reports';
import { DevServer, startDevServer } from './server';

// AsyncStorage's native side does not exist under Node, so the package's own Jest mock takes its
// place before the sale context and the API service load it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * All three are shared by every helper below. The server lives for the whole run, while the token
 * is replaced before each test.
 */
let dev: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be read from the started
  // server.
  dev = await startDevServer({ port: 0 });
  base = dev.url;
});
afterAll(() => dev.close());
beforeEach(async () => {
  // The reset keeps the tests independent: the first sale posted after it gets 1007 again, a
  // number many tests write out. The login follows it, so the token belongs to the state the test
  // will use.
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${base}/auth/login`, json({ username: 'diego', password: 'diego1234' }));
  token = (await login.json()).acess;
});

/**
 * Returns fetch options, not a response. Extra headers are spread last, so a caller could replace
 * the content type as well as add the bearer token.
 */
function json(body: unknown, headers: Record<string, string> = {}) {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}
/**
 * A function rather than a constant, because the token is still unset when this line runs and
 * changes before each test.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });
const get = (path: string) => fetch(`${base}/dados/${path}`, { headers: auth() });
const getJson = async (path: string) => (await get(path)).json();
const post = (path: string, body: unknown) => fetch(`${base}/dados/${path}`, json(body, auth()));
const setSwitch = (switches: Record<string, unknown>) => fetch(`${base}/__control/switch`, json(switches));
/**
 * Reads what the server received, in order, including requests whose connection it dropped. That
 * lets a test count posts the client saw only as failures.
 */
const serverLog = async (): Promise<{ method: string; path: string; body?: unknown; dropped?: boolean }[]> =>
  (await (await fetch(`${base}/__control/log`)).json()).requests;

/**
 * The amounts agree: 3 × 19.9 + 10 = 69.7, plus 1 and less 0.7 gives 70, which the payment and the
 * two instalments of 35 also make. Overrides replace whole top-level fields, and one set to
 * undefined disappears from the JSON, which is how a missing field is tested.
 */
const sale = (overrides: Record<string, unknown> = {}) => ({
  CLIENTE: 4,
  DATA: '2026-03-10',
  SUBTOTAL: 69.7,
  DESCONTO: 0.7,
  ACRESCIMO: 1,
  QTDPARCELA: 1,
  VENDEDOR: 5,
  OBSERVACAO: 'Embrulhar (presente)',
  NOMESEMCADASTRO: '',
  USUARIO: 'juliana',
  itens: [
    { NUMPRODUTO: 1001, PRECO: '19.9', QUATIDADE: 3, DESCONTO: 0 },
    { NUMPRODUTO: 1002, PRECO: '10', QUATIDADE: 1, DESCONTO: 0 },
  ],
  pagamentos: [{ FORMA_PGTO: 'P', PARCELAS: 2, VALOR: 70 }],
  parcelasaprazo: [
    { NUMPARCELA: 1, VALORPARCELA: 35, VENCIMENTO: '2026-04-10T03:00:00.000Z' },
    { NUMPARCELA: 2, VALORPARCELA: 35, VENCIMENTO: '2026-05-10T03:00:00.000Z' },
  ],
  supertef: [],
  ...overrides,
});

describe('sale paths of the data server', () => {
  it('stores each posted sale under the next number and lists it with its items', async () => {
    const first = await post('venda', [sale()]);
    expect(first.status).toBe(200);
    expect((await first.json()).NumeroVenda).toBe(1007);
    expect((await (await post('venda', [sale()])).json()).NumeroVenda).toBe(1008);

    const [row] = (await getJson('vendasdetalhadas?idvenda=1007')).data;
    // The payment code 'P' comes back as form 5 with its description, and the 2 instalments come
    // from the payment entry, not from QTDPARCELA, which is 1.
    expect(row).toMatchObject({
      numVenda: 1007,
      dataVenda: '2026-03-10',
      numCliente: 4,
      codFunc: 5,
      nomeFunc: 'JULIANA COSTA ALMEIDA',
      formapagamento: 5,
      descFormapgto: 'CREDIÁRIO DA LOJA',
      parcelas: 2,
      subtotal: 69.7,
      totacresc: 1,
      totdesc: 0.7,
      totgeral: 70,
      observacao: 'Embrulhar (presente)',
    });
    // Prices are posted as text and must return as numbers: '19.9' × 3 gives 59.7 for the first
    // line. Items are numbered from 1 in posted order.
    const items = (await getJson('itensvendadetalhada?idvenda=1007')).data;
    expect(
      items.map((i: Record<string, unknown>) => [i.numItem, i.numProduto, i.quatidade, i.preco, i.total]),
    ).toEqual([
      [1, 1001, 3, 19.9, 59.7],
      [2, 1002, 1, 10, 10],
    ]);
  });

  // Each body breaks one rule of the posted record: it must be a list, hold one sale, have items
  // and have a payment list.
  it.each([
    ['not a list', sale()],
    ['two sales at once', [sale(), sale()]],
    ['a sale without items', [sale({ itens: [] })]],
    ['a sale without a payment list', [sale({ pagamentos: undefined })]],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const res = await post('venda', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
    // 1007 is the number the refused sale would have taken, so an empty list shows that nothing
    // was stored under it.
    expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toEqual([]);
  });

  it('numbers orders apart from sales', async () => {
    // An order needs no payments, so these keys are left out of the JSON altogether.
    const order = sale({ pagamentos: undefined, parcelasaprazo: undefined, supertef: undefined });
    const res = await post('prevenda', [order]);
    // Orders count from 501 on their own counter. The sale posted next still gets 1007, so the
    // order used up no sale number.
    expect(await res.json()).toMatchObject({ numVenda: 501 });
    expect((await (await post('venda', [sale()])).json()).NumeroVenda).toBe(1007);
  });

  it('stores orders and then drops their connections as often as dropAfterStore says, closing each answer', async () => {
    const order = sale({ pagamentos: undefined, parcelasaprazo: undefined, supertef: undefined });
    // Both dropped orders are stored first and take 501 and 502, so the third, answered normally,
    // is 503.
    await setSwitch({ dropAfterStore: { prefix: '/dados/prevenda', times: 2 } });
    // A dropped connection gives fetch no response at all, so the promise rejects instead of
    // resolving with an error status.
    await expect(post('prevenda', [order])).rejects.toThrow();
    await expect(post('prevenda', [order])).rejects.toThrow();
    const third = await post('prevenda', [order]);
    expect(third.headers.get('connection')).toBe('close');
    expect(await third.json()).toMatchObject({ numVenda: 503 });
    const orders = (await serverLog()).filter((r) => r.path === '/dados/prevenda');
    // The flag may be absent on a request that was answered, hence the false default.
    expect(orders.map((r) => r.dropped ?? false)).toEqual([true, true, false]);
  });

  it('filters the sale list by dates, customer and seller, as the reports send them', async () => {
    // A date in 2020 sets this sale apart: the first filter below must find it and nothing else.
    await post('venda', [sale({ DATA: '2020-01-15' })]);
    const rows = async (q: string) =>
      (await getJson(`vendasdetalhadas?${q}`)).data.map((r: { numVenda: number }) => r.numVenda);
    // The query uses DD/MM/YYYY while sales hold YYYY-MM-DD, so this also checks the conversion.
    // 15 January lies within both bounds.
    expect(await rows('datainicial=01/01/2020&datafinal=31/01/2020')).toEqual([1007]);
    // The sale's seller is 5, so asking for 4 within the same dates must leave nothing: the
    // filters all apply together.
    expect(await rows('datainicial=01/01/2020&datafinal=31/01/2020&idvendedor=4')).toEqual([]);
    // With no start date the range is open at that end.
    expect(await rows('idcliente=4&idvendedor=5&datafinal=31/12/2020')).toEqual([1007]);
    // The report history held at start, the six sales made at start and the one just posted.
    expect((await rows('')).length).toBe(historySize() + 7);
  });

  it('serves a valid one-page PDF of a sale, and 404 for one it does not hold', async () => {
    await post('venda', [sale()]);
    const res = await get('vendas/1007/pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    // Latin-1 maps each byte to one character, so positions in the string equal byte offsets in
    // the file. Decoding as UTF-8 would shift them after the first accented letter, and the offset
    // checks below would fail.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object, and startxref at the table.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Picks the ten-digit offsets of entries marked "n" (in use) and passes over the free entry
    // marked "f" that heads the table. Entries stand in object order, so index 0 belongs to object
    // 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Without this check an expression that matched nothing would leave the loop below with no
    // work and the test would pass.
    expect(offsets.length).toBeGreaterThan(3);
    offsets.forEach((at, i) => expect(text.slice(at).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    expect(text).toContain('(Venda n\u00ba 1007');
    // Parentheses delimit strings in PDF, so those in the note must be written with a backslash.
    expect(text).toContain('Embrulhar \\(presente\\)');
    expect(text).toContain('CREDI\u00c1RIO DA LOJA');

    expect((await get('vendas/9999/pdf')).status).toBe(404);
  });

  it('prints a sale again, refusing an unknown one with 404', async () => {
    const ok = await post('imprimir', { numeroimprimir: '1003', tipoimpressao: '1' });
    expect(await ok.json()).toEqual({ Impressao: '1003' });
    // A number that is well formed but unknown gives 404, while the next request, which lacks the
    // number, gives 400.
    expect((await post('imprimir', { numeroimprimir: '77', tipoimpressao: '1' })).status).toBe(404);
    expect((await post('imprimir', { tipoimpressao: '1' })).status).toBe(400);
  });

  it("answers a customer's credit, with instalments sold on the account added", async () => {
    const [before] = (await getJson('clientes/4/financeiro/')).data;
    expect(before).toMatchObject({
      numCliente: 4,
      limCliente: 2000,
      saldodevedor: 650,
      saldovencido: 210.4,
      diasmaisvencido: 23,
    });
    // Only the form is checked, because the date is counted back from the current day and differs
    // from run to run.
    expect(before.datamaisantiga).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await post('venda', [sale()]);
    // The two instalments of 35 raise the balance from 650 to 720. The path has no closing slash
    // here, unlike above, and both forms must work.
    expect((await getJson('clientes/4/financeiro')).data[0].saldodevedor).toBe(720);
    // An unknown customer is answered with an empty list, not with 404.
    expect((await getJson('clientes/999/financeiro/')).data).toEqual([]);
  });

  it('answers the company data with its maximum discount, which a switch changes', async () => {
    expect((await getJson('dadosempresa')).data[0].descontomaximo).toBe(10);
    // Null has to reach the client as null, not be dropped or replaced by the usual 10.
    await setSwitch({ descontoMaximo: null });
    expect((await getJson('dadosempresa')).data[0].descontomaximo).toBeNull();
  });

  it('pages the employees and finds a payment form by its code', async () => {
    const page = (await getJson('funcionarios?limit=3&offset=2')).data;
    // Offset 2 skips the first two employees and limit 3 takes the next three.
    expect(page.map((e: { codFunc: number }) => e.codFunc)).toEqual([3, 4, 5]);
    expect((await getJson('formadepagamento?id=5')).data).toEqual([
      expect.objectContaining({ descFormapgto: 'CREDIÁRIO DA LOJA' }),
    ]);
  });

  // These switches answer in place of the sale handler, even with status 200, so no sale may be
  // found afterwards. The failAfterStore cases further down are the opposite: stored first, then
  // failed.
  it.each([
    [{ failNext: { status: 404, noBody: true, prefix: '/dados/venda' } }, 404, ''],
    [
      { failNext: { status: 500, body: { error: 'Estoque insuficiente' }, prefix: '/dados/venda' } },
      500,
      '{"error":"Estoque insuficiente"}',
    ],
    [{ answerNext: { body: { mensagem: 'ok' }, prefix: '/dados/venda' } }, 200, '{"mensagem":"ok"}'],
  ])('switch %j answers a sale post with %i and %p, storing nothing', async (switches, status, body) => {
    expect((await setSwitch(switches)).status).toBe(200);
    const res = await post('venda', [sale()]);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toEqual([]);
  });

  // The first case gives no status or body and so shows the defaults: 502 with an HTML page. With
  // noBody there is neither text nor a content type, and a given body is sent as JSON.
  it.each([
    [{ failAfterStore: { prefix: '/dados/venda' } }, 502, /<h1>502 Bad Gateway<\/h1>/, 'text/html'],
    [{ failAfterStore: { status: 504, noBody: true, prefix: '/dados/venda' } }, 504, /^$/, null],
    [
      { failAfterStore: { status: 500, body: { mensagem: 'x' }, prefix: '/dados/venda' } },
      500,
      /^\{"mensagem":"x"\}$/,
      'application/json',
    ],
  ])(
    'switch %j stores the sale, then answers %i as a gateway would',
    async (switches, status, body, type) => {
      expect((await setSwitch(switches)).status).toBe(200);
      const res = await post('venda', [sale()]);
      expect(res.status).toBe(status);
      expect(await res.text()).toMatch(body);
      // Cuts off parameters such as the charset. A missing header becomes null, which the noBody
      // case expects.
      expect(res.headers.get('content-type')?.split(';')[0] ?? null).toBe(type);
      // The client got an error, yet the sale is in the book.
      expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toHaveLength(1);
      // Once only: the next sale is answered as usual.
      expect((await (await post('venda', [sale()])).json()).NumeroVenda).toBe(1008);
    },
  );

  it('refuses a failAfterStore that is no server failure', async () => {
    expect((await setSwitch({ failAfterStore: { status: 404 } })).status).toBe(400);
    // A count of zero is refused too, even with a status that is otherwise accepted.
    expect((await setSwitch({ failAfterStore: { status: 502, times: 0 } })).status).toBe(400);
  });

  it('answers the next sale with the nextSaleNumber text, which names it for its PDF and a reprint', async () => {
    expect((await setSwitch({ nextSaleNumber: 'V-7001' })).status).toBe(200);
    expect(await (await post('venda', [sale()])).json()).toMatchObject({ NumeroVenda: 'V-7001' });
    // The text changes only how the first sale is shown. It still used up 1007 inside, so the next
    // one is 1008 and the switch is spent.
    expect((await (await post('venda', [sale()])).json()).NumeroVenda).toBe(1008);

    const pdf = await get('vendas/V-7001/pdf');
    expect(pdf.status).toBe(200);
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain('(Venda n\u00ba V-7001');
    const printed = await post('imprimir', { numeroimprimir: 'V-7001', tipoimpressao: '1' });
    expect(await printed.json()).toEqual({ Impressao: 'V-7001' });
    // An empty text is refused when the switch is set, before any sale could carry it.
    expect((await setSwitch({ nextSaleNumber: '' })).status).toBe(400);
  });

  it('refuses an answerNext that is no success status', async () => {
    expect((await setSwitch({ answerNext: { status: 500 } })).status).toBe(400);
  });
});

describe('the app posting a sale to the stand-in', () => {
  let renderer: ReactTestRenderer | undefined;
  // The API client is shared by the whole module, so its adapter and time-out are saved here and
  // put back after each test.
  const saved = { adapter: api.defaults.adapter, timeout: api.defaults.timeout };
  // Holds the context value of the latest render. Read state.current again after each act, since a
  // value kept from before still has the old cart and functions.
  const state: { current?: SalesContextValue } = {};

  function Probe() {
    state.current = useSalesContext();
    return null;
  }

  beforeEach(async () => {
    // Tells React that updates here are wrapped in act. Without it React warns about an
    // environment not set up for act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    for (const method of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, method).mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The waits between tries are the service's own; here they pass at once.
    jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
    // The outer beforeEach has already run, so the server is reset and the token is fresh when the
    // app's clients are pointed at them.
    pointClientsAtProfile({ hostAutenticacao: `${base}/auth/`, hostDados: `${base}/dados/` });
    setDataAccessToken(token);
    // On the device a lost connection reaches axios as "Network Error" (ERR_NETWORK); under Node the
    // fetch adapter reports it the same way, where the http adapter would say "socket hang up".
    api.defaults.adapter = 'fetch';
    // The async form of act waits for effects and promises started by mounting, so the provider
    // has settled before the cart is filled.
    await act(async () => {
      renderer = create(createElement(SalesProvider, null, createElement(Probe)));
    });
    // Makes a sale that is ready to finish: three shirts at 19.9 come to 59.7, and the single
    // payment covers exactly that.
    act(() => {
      const s = state.current!;
      s.addProductToCart(
        { numProduto: 1001, descProduto: 'CAMISA', qtadeProduto: 5, valorunitProduto: 19.9 },
        undefined,
        3,
      );
      s.setCustomer({ numCliente: 2, nomeCliente: 'MARIA' });
      s.setSeller({ codFunc: 4, nomeFunc: 'DIEGO FERREIRA LIMA' });
      s.addPayment({ id: 'X', descricao: 'Pix', valor: 59.7 });
    });
  });

  afterEach(() => {
    // Unmounts while the spies are still in place. The optional call covers a setup that failed
    // before the renderer was made.
    act(() => renderer?.unmount());
    api.defaults.adapter = saved.adapter;
    api.defaults.timeout = saved.timeout;
    jest.restoreAllMocks();
  });

  // Catches the failure inside act and hands it back as a value, so the state updates made on
  // failure are applied before the test looks at the cart.
  async function finish() {
    let outcome: { value?: unknown; error?: unknown } = {};
    await act(async () => {
      try {
        outcome = { value: await state.current!.finish() };
      } catch (error) {
        outcome = { error };
      }
    });
    return outcome;
  }

  // Leaves out logins, lookups and control requests, so the length is the number of times the app
  // sent the sale.
  const salePosts = async () =>
    (await serverLog()).filter((r) => r.method === 'POST' && r.path === '/dados/venda');

  // The last value is how many sales the server should hold. The app cannot tell the two cases
  // apart, so it must behave alike in both.
  it.each([
    ['stored, then its answer lost', { dropAfterStore: { prefix: '/dados/venda' } }, 1],
    ['dropped before it was acted on', { dropNext: { prefix: '/dados/venda' } }, 0],
  ])(
    'posts once when the body went out and the connection then fell (%s), and keeps the sale',
    async (_case, switches, stored) => {
      await setSwitch(switches);
      const { error } = await finish();
      expect((error as Error).message).toContain('Confira em Consultar Vendas antes de tentar novamente.');
      expect(state.current!.cart).toHaveLength(1);

      const posts = await salePosts();
      // Retrying here could store the sale twice, so once the body has gone out there must be no
      // second post.
      expect(posts).toHaveLength(1);
      expect(posts[0].dropped).toBe(true);
      // The sale keeps the very body that went, to send it again as it was.
      expect(state.current!.unknownPost).toEqual({ kind: 'sale', saleId: 1, record: posts[0].body });
      expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toHaveLength(stored);
    },
  );

  it('posts once after a time-out, keeps the sale, and the server has stored it all the same', async () => {
    // The app gives up after 200 ms while the server answers after 500, so the time-out always
    // comes first.
    api.defaults.timeout = 200;
    await setSwitch({ delayMs: { ms: 500, prefix: '/dados/venda' } });
    const { error } = await finish();
    expect((error as Error).message).toContain('(timeout)');
    expect((error as Error).message).toContain('Tentativas realizadas: 1');
    expect((error as Error).message).toContain('Confira em Consultar Vendas');
    expect(state.current!.cart).toHaveLength(1);

    expect(await salePosts()).toHaveLength(1);
    // Gives the delayed request time to finish on the server. Looking at once could miss a sale
    // that is about to be stored.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toEqual([
      expect.objectContaining({ numCliente: 2 }),
    ]);
  });

  // None of these answers says whether the sale was stored. The last has a JSON body, but its text
  // is under "message" and not "error", so it does not count as the server's own refusal.
  it.each([
    ["a gateway's 502 page", { status: 502 }],
    ["a gateway's 504 without a body", { status: 504, noBody: true }],
    ["a 500 without the server's error body", { status: 500, body: { message: 'Internal Server Error' } }],
  ])(
    'posts once when the sale was stored and %s came back, marks it to ask before any new post, and keeps it',
    async (_case, failure) => {
      await setSwitch({ failAfterStore: { ...failure, prefix: '/dados/venda' } });
      // Two presses in one frame make one post.
      let outcomes: { value?: unknown; error?: unknown }[] = [];
      // Both calls come from the same captured context value, before any new render, as with a
      // quick double press. Each promise is turned into a plain result so that Promise.all waits
      // for both instead of rejecting on the first failure.
      await act(async () => {
        const s = state.current!;
        outcomes = await Promise.all(
          [s.finish(), s.finish()].map((p) =>
            p.then(
              (value) => ({ value }),
              (error: unknown) => ({ error }),
            ),
          ),
        );
      });
      const [first] = outcomes;
      expect((first.error as Error).message).toBe(
        'O servidor não respondeu: a conexão caiu depois do envio.\n\nTentativas realizadas: 1\n\n' +
          'A venda pode ter sido registrada no servidor. Confira em Consultar Vendas antes de tentar novamente.',
      );
      // This mark is what makes the app ask before it posts the sale again.
      expect(state.current!.unknownPost?.kind).toBe('sale');
      expect(state.current!.cart).toHaveLength(1);
      expect(state.current!.payments).toHaveLength(1);
      expect(await salePosts()).toHaveLength(1);
      expect((await getJson('vendasdetalhadas?idvenda=1007')).data).toHaveLength(1);
    },
  );

  it('keeps the sale on a 500 with an error text, after one post', async () => {
    // An "error" text is the server's own refusal, so the app shows it as it stands, without the
    // warning that the sale may have been stored.
    await setSwitch({
      failNext: { status: 500, body: { error: 'Estoque insuficiente' }, prefix: '/dados/venda' },
    });
    const { error } = await finish();
    expect(error).toEqual(new Error('Estoque insuficiente'));
    expect(await salePosts()).toHaveLength(1);
    // The payment stays, so the user can correct the sale and finish it without entering
    // everything again.
    expect(state.current!.payments).toHaveLength(1);
  });
});
