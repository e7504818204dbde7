/*
 * Runs the shared services against a stubbed axios client, so the tests see both what a service
 * sends (address, headers, query, body) and what its caller gets back. The services differ in how
 * they fail: some reject after a toast, some answer an empty value, and the version check answers
 * a result object. Settings, the client's hosts and the token are shared module state, set anew
 * before each test. A test calls `serve` first, then the service, then looks at the recorded
 * requests and the toast and console spies.
 */
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../test/axiosStub';
import { settings } from '../config';
import { api, pointClientsAtProfile, setDataAccessToken } from './api';
import {
  FormasPagamentoApiService,
  HashApiService,
  ProdutosApiService,
  SubGrupoProdutosApiService,
  TamanhosApiService,
  VersaoUpdateApiService,
} from './index';
import { apiUpdate } from './VersaoUpdateApiService';

// Jest's transform lifts this call above the imports, so the services load with the mocked alert
// already in place.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Ends with a slash, while the services ask for paths such as '/produtos/1%2F2/imagem'; the
 * expected addresses hold a single slash where the two meet.
 */
const DATA = 'http://dados.test/';
/**
 * A shallow copy taken at load, before `beforeEach` first changes the settings; `afterEach` writes
 * it back into the same object, which other modules hold by reference.
 */
const saved = { ...settings };
let toast: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let restoreStub: (() => void) | undefined;

/**
 * Installs the stub on one client and remembers how to remove it. Only the latest restore function
 * is kept, so call this once per test. The update service has its own client, which must be passed
 * in, or its requests would miss the stub.
 */
function serve(handler: (request: StubRequest) => StubReply, client = api) {
  const stub = axiosStub(client, handler);
  restoreStub = stub.restore;
  return stub;
}

// The spies are created again here because `restoreAllMocks` removes them after each test. A test
// that needs another setting changes it after this has run and before it calls the service.
beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: DATA });
  setDataAccessToken('TOKEN');
  settings.chaveenvio = 'abcdefghij01234567';
  settings.updateServerUrl = 'http://update.test:9000/';
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Optional, since a test need not have called `serve`; clearing it afterwards keeps an old stub
  // from being restored a second time.
  restoreStub?.();
  restoreStub = undefined;
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

/**
 * `extra` stands for a field the services are not told about: the tests expect it to come back
 * with the row.
 */
const product = {
  numProduto: 12,
  descProduto: 'Camisa',
  qtadeProduto: 3,
  valorunitProduto: 59.9,
  extra: 'x',
};

describe('list services', () => {
  // The calls are wrapped in functions so that no request starts while the table is being built,
  // before the hosts, token and stub are set. `as const` keeps each entry a tuple of name, call,
  // path and log text, which gives the test callbacks their argument types.
  const lists = [
    [
      'getProducts',
      () => ProdutosApiService.getProducts({ nome: 'cam', limit: 30, offset: 0 }),
      'produtos',
      'Products API error:',
    ],
    [
      'getSubGrupoProdutos',
      () => SubGrupoProdutosApiService.getSubGrupoProdutos({ codGrupo: 4 }),
      'subgrupoprodutos',
      'SubGrupoProdutos API error:',
    ],
    ['getTamanhos', () => TamanhosApiService.getTamanhos(), 'tamanhos', 'Tamanhos API error:'],
  ] as const;

  it.each(lists)('%s answers the rows untouched, with the query as given', async (_name, call, path) => {
    const stub = serve(() => ({ status: 200, data: { data: [product] } }));
    await expect(call()).resolves.toEqual([product]);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', address: `${DATA}${path}` });
    expect(stub.requests[0].headers.Authorization).toBe('Bearer TOKEN');
  });

  it.each(lists)('%s answers an empty list for a body without a data array', async (_name, call) => {
    serve(() => ({ status: 200, data: { mensagem: 'nada' } }));
    await expect(call()).resolves.toEqual([]);
  });

  // The toast does not swallow the failure: the caller still receives the rejection with its
  // `response`, so it can react to the status as well.
  it.each(lists)('%s logs and passes a failure on after the toast', async (_name, call, _path, log) => {
    serve(() => ({ status: 500, data: { error: 'Falha' } }));
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(log, expect.anything());
  });

  it.each<[string, () => Promise<unknown[]>]>([
    ...lists.map(([name, call]) => [name, call] as [string, () => Promise<unknown[]>]),
    ['searchProducts', () => ProdutosApiService.searchProducts({ nome: '' })],
    ['getFormasPagamento', () => FormasPagamentoApiService.getFormasPagamento()],
  ])(
    '%s reads a null, number or text row as a row without fields, keeping the others',
    async (_name, call) => {
      // Five rows go in and five come out. The three unusable ones become `{}` instead of being
      // dropped, so the last product keeps its position and code reading a field of a row does not
      // fail on null.
      serve(() => ({ status: 200, data: { data: [product, null, 7, 'x', product] } }));
      await expect(call()).resolves.toEqual([product, {}, {}, {}, product]);
    },
  );

  it('does not send query keys without a value', async () => {
    const stub = serve(() => ({ status: 200, data: { data: [] } }));
    // Empty text and undefined both count as no value, so `id` and `idsubgrupo` drop out while the
    // number 1 stays.
    await ProdutosApiService.getProducts({ id: '', nome: 'cam', idsubgrupo: undefined, emestoque: 1 });
    expect(stub.requests[0].params).toEqual({ nome: 'cam', emestoque: 1 });
  });

  it('never logs the bearer token with a failure', async () => {
    serve(() => ({ status: 500 }));
    await expect(ProdutosApiService.getProducts()).rejects.toBeDefined();
    // An axios failure carries its request config, headers included. Serialising the logged
    // arguments shows whether the token went along with the error.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('TOKEN');
  });
});

describe('ProdutosApiService pictures and barcodes', () => {
  it('answers the picture bytes as padded standard Base64', async () => {
    // The last three bytes, 47 fb ff, encode to 'R/v/'. The slashes tell the standard alphabet
    // from the URL-safe one, which would give 'R_v_'.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xfb, 0xff]);
    const stub = serve(() => ({ status: 200, data: bytes.buffer }));
    await expect(ProdutosApiService.getProductImage(12)).resolves.toBe('iVBOR/v/');
    expect(stub.requests[0]).toMatchObject({ address: `${DATA}produtos/12/imagem` });
    expect(stub.requests[0].config.responseType).toBe('arraybuffer');
  });

  it('pads a picture whose length is not a multiple of three', async () => {
    // Two bytes fill only three Base64 characters, so a single '=' completes the group of four.
    serve(() => ({ status: 200, data: new Uint8Array([0x4d, 0x61]).buffer }));
    await expect(ProdutosApiService.getProductImage(1)).resolves.toBe('TWE=');
  });

  // A missing picture is an ordinary case: the answer is empty text, which the caller can test
  // for, and the user is not disturbed.
  it('answers no picture, without a toast and with one log line, when the server has none', async () => {
    serve(() => ({ status: 404, data: { error: 'sem imagem' } }));
    await expect(ProdutosApiService.getProductImage(12)).resolves.toBe('');
    expect(toast).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('Erro ao buscar imagem', 12, expect.anything());
  });

  // An unknown barcode and a failed request both answer null; only the toast tells them apart.
  it.each<[string, StubReply, number | null, boolean]>([
    ['a known barcode', { status: 200, data: { data: [{ numProdutoCb: 12 }] } }, 12, false],
    ['an unknown barcode', { status: 200, data: { data: [] } }, null, false],
    ['a failed request', { status: 500 }, null, true],
  ])('%s', async (_case, reply, expected, toasted) => {
    const stub = serve(() => reply);
    await expect(ProdutosApiService.getProductByBarcode('7891234567895')).resolves.toBe(expected);
    expect(stub.requests[0].address).toBe(`${DATA}produtos/7891234567895/codigodebarras`);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('encodes path segments so a typed text cannot reach another address', async () => {
    const stub = serve(() => ({ status: 200, data: { data: [] } }));
    await ProdutosApiService.getProductByBarcode('../clientes?x=1');
    await ProdutosApiService.getProductImage('1/2');
    // The slash, question mark and equals sign are escaped while the dots stay, so
    // '..%2Fclientes%3Fx%3D1' remains one path segment with no query.
    expect(stub.requests.map((r) => r.url)).toEqual([
      '/produtos/..%2Fclientes%3Fx%3D1/codigodebarras',
      '/produtos/1%2F2/imagem',
    ]);
  });
});

describe('FormasPagamentoApiService', () => {
  it('lists the payment forms without a query', async () => {
    const form = { codFormapgto: 1, descFormapgto: 'Dinheiro', condicaoFormapgto: 'D', pgtoDigital: 0 };
    const stub = serve(() => ({ status: 200, data: { data: [form] } }));
    await expect(FormasPagamentoApiService.getFormasPagamento()).resolves.toEqual([form]);
    expect(stub.requests[0]).toMatchObject({ address: `${DATA}formasdepagamento`, params: undefined });
  });

  // Unlike the product lists above, this one does not reject: after a failure the caller sees the
  // same empty list as when no forms exist.
  it('answers an empty list after the toast when the request fails', async () => {
    serve(() => ({ network: true }));
    await expect(FormasPagamentoApiService.getFormasPagamento()).resolves.toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('Erro ao buscar formas de pagamento:', expect.anything());
  });
});

describe('HashApiService.getEncryptionKey', () => {
  it('posts the send key and answers the key trimmed', async () => {
    const stub = serve(() => ({ status: 200, data: { data: ['  k3y-de-teste \n'] } }));
    await expect(HashApiService.getEncryptionKey()).resolves.toBe('k3y-de-teste');
    expect(stub.requests[0]).toMatchObject({
      method: 'POST',
      address: `${DATA}hash`,
      body: { chaveenvio: 'abcdefghij01234567' },
    });
  });

  // The reason after the prefix depends on where the call failed. A missing key and an unusable
  // one are worded differently, a refusal uses the server's `error` text if there is one, and
  // otherwise, as with the body 'oops', the status is named.
  it.each<[string, StubReply, string]>([
    [
      'an empty data array',
      { status: 200, data: { data: [] } },
      'Resposta da API inválida: chave não encontrada',
    ],
    ['no data array', { status: 200, data: {} }, 'Resposta da API inválida: chave não encontrada'],
    [
      'a blank key',
      { status: 200, data: { data: ['   '] } },
      'Chave de criptografia inválida retornada pela API',
    ],
    [
      'a key that is no text',
      { status: 200, data: { data: [42] } },
      'Chave de criptografia inválida retornada pela API',
    ],
    [
      'a refusal with an error text',
      { status: 403, data: { error: 'Chave de envio recusada' } },
      'Chave de envio recusada',
    ],
    ['a refusal without one', { status: 500, data: 'oops' }, 'O servidor respondeu com erro 500.'],
    ['no connection', { network: true }, 'Sem conexão com o servidor.'],
  ])('%s fails with the prefixed message', async (_case, reply, reason) => {
    serve(() => reply);
    // Given a string, `toThrow` looks for it within the message, so prefix and reason must appear
    // together.
    await expect(HashApiService.getEncryptionKey()).rejects.toThrow(
      `Erro ao buscar chave de criptografia: ${reason}`,
    );
    expect(consoleError).toHaveBeenCalledWith(
      '[HashApiService] Erro ao buscar chave de criptografia:',
      expect.anything(),
    );
  });

  it('fails clearly without a send key and asks nothing of the server', async () => {
    settings.chaveenvio = '';
    // The stub would answer with a usable key, so the rejection and the empty request list
    // together show that the check comes before the post.
    const stub = serve(() => ({ status: 200, data: { data: ['k'] } }));
    await expect(HashApiService.getEncryptionKey()).rejects.toThrow(
      'Erro ao buscar chave de criptografia: A chave de envio não está configurada neste aplicativo.',
    );
    expect(stub.requests).toHaveLength(0);
  });

  // The send key travels in the request body, which a failure's config also carries, so the logged
  // arguments are searched for it as the token test does.
  it('never logs the send key', async () => {
    serve(() => ({ status: 500 }));
    await expect(HashApiService.getEncryptionKey()).rejects.toBeDefined();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('abcdefghij01234567');
  });
});

describe('VersaoUpdateApiService.checkVersao', () => {
  // In these cases the check resolves even when it fails: `success` is false, the build number is
  // 0 and `error` holds the reason. A number sent as text is converted ('5' gives 5), while 'x'
  // counts as no version data.
  it.each<[string, StubReply, object]>([
    [
      'a published build',
      { status: 200, data: { data: [{ versaoAppPlexa: 7 }] } },
      { versaoAppPlexa: 7, success: true },
    ],
    [
      'a build number sent as text',
      { status: 200, data: { data: [{ versaoAppPlexa: '5' }] } },
      { versaoAppPlexa: 5, success: true },
    ],
    [
      'an empty data array',
      { status: 200, data: { data: [] } },
      { versaoAppPlexa: 0, success: false, error: 'Dados de versão não encontrados no servidor' },
    ],
    [
      'a row without a build number',
      { status: 200, data: { data: [{ versaoAppPlexa: 'x' }] } },
      { versaoAppPlexa: 0, success: false, error: 'Dados de versão não encontrados no servidor' },
    ],
    [
      'a refusal with an error text',
      { status: 503, data: { error: 'Manutenção' } },
      { versaoAppPlexa: 0, success: false, error: 'Manutenção' },
    ],
    [
      'an unreachable server',
      { network: true },
      { versaoAppPlexa: 0, success: false, error: 'Sem conexão com o servidor.' },
    ],
  ])('%s', async (_case, reply, expected) => {
    const stub = serve(() => reply, apiUpdate);
    await expect(VersaoUpdateApiService.checkVersao()).resolves.toEqual(expected);
    expect(stub.requests[0].address).toBe('http://update.test:9000/checarversoes');
    // `beforeEach` has set a data token, so its absence here shows that the update client does not
    // send it to the other server.
    expect(stub.requests[0].headers.Authorization).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('says so without a request when no update server is configured', async () => {
    settings.updateServerUrl = '';
    // Build 9 is on offer, so an answer of 0 with no recorded request means the service stopped at
    // the empty setting.
    const stub = serve(() => ({ status: 200, data: { data: [{ versaoAppPlexa: 9 }] } }), apiUpdate);
    await expect(VersaoUpdateApiService.checkVersao()).resolves.toEqual({
      versaoAppPlexa: 0,
      success: false,
      error: 'Servidor de atualização não configurado',
    });
    expect(stub.requests).toHaveLength(0);
  });
});
