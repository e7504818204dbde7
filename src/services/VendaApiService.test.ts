/*
 * Exercises posting sales and pre-sales, building a receipt, fetching its PDF and asking for a
 * reprint, with the data client's transport replaced by a stub. A test installs its answers
 * through serve or tries, calls the service, and then checks the result together with the recorded
 * requests, waits, toasts and logs. The rule behind most cases is that a post may be repeated only
 * after a refused connection; once the server may have received it, a second post could store the
 * sale twice. The stub changes the shared client, so afterEach must undo it.
 */
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../test/axiosStub';
import { api, pointClientsAtProfile, setDataAccessToken } from './api';
import { PreVendaApiService } from './PreVendaApiService';
import { RefreshTokenApiService } from './RefreshTokenApiService';
import { isOutcomeUnknown, postFailureOf } from './salePost';
import type { SaleRecord } from './saleRecords';
import { saleRetry, VendaApiService } from './VendaApiService';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Ends in a slash, so the expected request addresses append their path without one.
 */
const DATA = 'http://dados.test/';
const NO_CONNECTION =
  'Não foi possível conectar ao servidor.\n\nVerifique sua conexão com a internet e se o servidor está disponível.';
const TIMEOUT =
  'O servidor demorou muito para responder (timeout).\n\nTente novamente ou verifique sua conexão com a internet.';
/**
 * Closes the message of a post whose outcome is unknown, telling the user to look before trying
 * again.
 */
const MAY_BE_REGISTERED =
  'A venda pode ter sido registrada no servidor. Confira em Consultar Vendas antes de tentar novamente.';
/**
 * Expected for a dropped connection and also for a gateway's failure, as both leave open what
 * became of the sale.
 */
const DROPPED = 'O servidor não respondeu: a conexão caiu depois do envio.';

/**
 * Undefined until a test installs a stub, hence the optional call in afterEach.
 */
let restore: (() => void) | undefined;
let wait: jest.SpyInstance;
let toast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

/**
 * Call it once per test: a second call would overwrite restore, and the first stub could no longer
 * be undone through it.
 */
function serve(handler: (request: StubRequest) => StubReply) {
  const stub = axiosStub(api, handler);
  restore = stub.restore;
  return stub;
}

/** Answers the tries in turn, the last one for any further try. */
function tries(...replies: StubReply[]) {
  // Counts the requests. With two replies the third request gets index min(2, 1) = 1, the last
  // reply again, so an unwanted extra post is answered and shows up in the number of requests.
  let n = 0;
  return serve(() => replies[Math.min(n++, replies.length - 1)]);
}

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: DATA });
  // A recognisable word, which the logging test later searches for in the output.
  setDataAccessToken('TOKEN');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Replaced on the saleRetry object, so the service has to call the wait through that object. The
  // tests then read the delays from the recorded calls without spending the seconds.
  wait = jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restore?.();
  // Cleared so that a later test without a stub does not undo this one a second time.
  restore = undefined;
  jest.restoreAllMocks();
});

/**
 * Holds a few fields of a sale and is therefore cast through unknown; the tests compare it as the
 * posted body and do not rely on the rest of the type.
 */
const venda = {
  CLIENTE: 2,
  itens: [{ NUMPRODUTO: 1 }],
  pagamentos: [{ FORMA_PGTO: 'D' }],
} as unknown as SaleRecord;

describe('novaVenda', () => {
  it('posts the list to "/venda" and resolves with the whole answer', async () => {
    const stub = tries({ status: 200, data: { NumeroVenda: 1007 } });
    const response = await VendaApiService.novaVenda([venda]);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ NumeroVenda: 1007 });
    expect(stub.requests).toHaveLength(1);
    // The sale travels inside a list, even when there is just one.
    expect(stub.requests[0]).toMatchObject({ method: 'POST', address: `${DATA}venda`, body: [venda] });
  });

  it('tries again after a refused connection, waiting 1 s, and takes the second answer', async () => {
    const stub = tries({ network: true }, { status: 200, data: { NumeroVenda: 8 } });
    await expect(VendaApiService.novaVenda([venda])).resolves.toMatchObject({ data: { NumeroVenda: 8 } });
    expect(stub.requests).toHaveLength(2);
    // One refusal means one wait of 1000 ms, and the second try is announced as 2 of 4.
    expect(wait.mock.calls).toEqual([[1000]]);
    expect(consoleLog).toHaveBeenCalledWith('🔄 Tentativa 2 de 4');
    // The try that was repeated leaves no toast behind the success.
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up after four refused connections, having waited 1, 2 and 3 s', async () => {
    // A single reply is repeated for each request, so all tries are refused.
    const stub = tries({ network: true });
    await expect(VendaApiService.novaVenda([venda])).rejects.toThrow(
      `${NO_CONNECTION}\n\nTentativas realizadas: 4`,
    );
    expect(stub.requests).toHaveLength(4);
    // The delay grows by 1000 ms with each refusal. Four tries have three gaps between them, so no
    // wait follows the last one.
    expect(wait.mock.calls).toEqual([[1000], [2000], [3000]]);
  });

  it.each<[string, StubReply[], string]>([
    ['a time-out on the first try', [{ timeout: true }], `${TIMEOUT}\n\nTentativas realizadas: 1`],
    [
      'a time-out after a refused connection',
      [{ network: true }, { timeout: true }],
      `${TIMEOUT}\n\nTentativas realizadas: 2`,
    ],
    [
      'a connection dropped after the whole body went out',
      [{ dropped: true }],
      `${DROPPED}\n\nTentativas realizadas: 1`,
    ],
    [
      'a drop after the body went out, following a refused connection',
      [{ network: true }, { dropped: true }],
      `${DROPPED}\n\nTentativas realizadas: 2`,
    ],
    // A gateway's failure, or a 5xx without the server's own error body, says nothing of the sale.
    [
      "a gateway's 502 page",
      [{ status: 502, data: '<html><h1>502 Bad Gateway</h1></html>' }],
      `${DROPPED}\n\nTentativas realizadas: 1`,
    ],
    [
      "a gateway's 504, even with an error text",
      [{ status: 504, data: { error: 'Gateway Timeout' } }],
      `${DROPPED}\n\nTentativas realizadas: 1`,
    ],
    ['a 500 without a body', [{ status: 500 }], `${DROPPED}\n\nTentativas realizadas: 1`],
    ['a 500 with an empty body', [{ status: 500, data: '' }], `${DROPPED}\n\nTentativas realizadas: 1`],
    [
      'a 500 whose error is no text',
      [{ status: 500, data: { error: { codigo: 3 }, description: 12 } }],
      `${DROPPED}\n\nTentativas realizadas: 1`,
    ],
    [
      "a 503 whose message is not the server's error body",
      [{ status: 503, data: { data: { msg: 'Manutenção' } } }],
      `${DROPPED}\n\nTentativas realizadas: 1`,
    ],
    [
      'a 502 after a refused connection',
      [{ network: true }, { status: 502 }],
      `${DROPPED}\n\nTentativas realizadas: 2`,
    ],
  ])('never posts again after %s: the sale may be stored', async (_case, replies, lead) => {
    const stub = tries(...replies);
    // The rejection is turned into a value so that its text and its mark can be checked on the
    // same error. Were the post to succeed, the response would land here and fail the checks
    // below.
    const failure: unknown = await VendaApiService.novaVenda([venda]).catch((e: unknown) => e);
    // The lead counts the refused tries too: a refusal followed by a time-out says 2 tries.
    expect((failure as Error).message).toBe(`${lead}\n\n${MAY_BE_REGISTERED}`);
    expect(isOutcomeUnknown(failure)).toBe(true);
    // As many posts as listed replies: a refusal earlier in the list allows the next try, while
    // the last reply must end the run.
    expect(stub.requests).toHaveLength(replies.length);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply, string]>([
    [
      'a 500 with an error text',
      { status: 500, data: { error: 'Estoque insuficiente', description: 'x' } },
      'Estoque insuficiente',
    ],
    [
      "a 500 with the server's own description",
      { status: 500, data: { error: '', description: 'Banco de dados indisponível' } },
      'Banco de dados indisponível',
    ],
    ['a 400 without a body', { status: 400 }, 'Erro ao finalizar venda (400).'],
    ['a 400 with an empty body', { status: 400, data: '' }, 'Erro ao finalizar venda (400).'],
    [
      'a 400 whose error and description are not texts',
      { status: 400, data: { error: { codigo: 3 }, description: 12 } },
      'Erro ao finalizar venda (400).\n\n{"codigo":3}\n\n12',
    ],
    [
      'a 404 with a message',
      { status: 404, data: { mensagem: 'Cliente inexistente' } },
      'Cliente inexistente',
    ],
    [
      'a 404 without a message',
      { status: 404, data: 'Not Found' },
      `Endpoint não encontrado (404).\n\nURL: ${DATA}/venda\n\nVerifique se o endpoint '/venda' existe no backend.`,
    ],
    [
      'a 409 whose message sits in its data',
      { status: 409, data: { data: { msg: 'Venda já registrada' } } },
      'Venda já registrada',
    ],
    [
      "a 503 with the server's own error text",
      { status: 503, data: { error: 'Servidor em manutenção' } },
      'Servidor em manutenção',
    ],
  ])('fails at once on %s', async (_case, reply, message) => {
    // These replies are definite answers to the sale, so its outcome is known. A 500 or 503
    // belongs here when it carries the server's own text in error or description; an empty error
    // gives way to the description. A 400 without a text gets a general sentence with its status,
    // to which values that are no text are added as JSON.
    const stub = tries(reply);
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer message containing it.
    await expect(VendaApiService.novaVenda([venda])).rejects.toThrow(new Error(message));
    expect(stub.requests).toHaveLength(1);
    expect(wait).not.toHaveBeenCalled();
  });

  // The screens tell the failures apart by these marks, never by the words of the message.
  it.each<[string, StubReply, ReturnType<typeof postFailureOf>]>([
    ['four refused connections', { network: true }, { kind: 'refused' }],
    ['a time-out', { timeout: true }, { kind: 'unknown' }],
    [
      'a 404 without a message',
      { status: 404, data: 'Not Found' },
      { kind: 'answered', answer: { status: 404, serverText: false } },
    ],
    [
      'a 404 with a message',
      { status: 404, data: { mensagem: 'Cliente inexistente' } },
      { kind: 'answered', answer: { status: 404, serverText: true } },
    ],
    [
      "a 503 with the server's own error text",
      { status: 503, data: { error: 'Servidor em manutenção' } },
      { kind: 'answered', answer: { status: 503, serverText: true } },
    ],
  ])('marks its error after %s with how the post ended', async (_case, reply, mark) => {
    // The one reply serves each try, so the refused case runs through its four tries before it
    // fails.
    tries(reply);
    const failure: unknown = await VendaApiService.novaVenda([venda]).catch((e: unknown) => e);
    // serverText tells whether the message came from the server: the same 404 has false with the
    // plain "Not Found" and true with a mensagem field.
    expect(postFailureOf(failure)).toEqual(mark);
  });

  it('passes any other failure without an answer on unchanged, without a retry', async () => {
    const cancelled = new Error('Requisição cancelada');
    // Throwing from the handler gives a failure that is neither an answer nor a lost connection.
    // The check with toBe asks for the very same error object, not a new one with an equal text.
    const stub = serve(() => {
      throw cancelled;
    });
    await expect(VendaApiService.novaVenda([venda])).rejects.toBe(cancelled);
    expect(stub.requests).toHaveLength(1);
  });

  it('logs a failure without the bearer token', async () => {
    tries({ status: 500, data: { error: 'Falha' } });
    await expect(VendaApiService.novaVenda([venda])).rejects.toThrow('Falha');
    expect(consoleError).toHaveBeenCalledWith('Erro status:', 500);
    // An axios error carries its request configuration, headers included, so logging it whole
    // would print the token. The search runs over the arguments of the recorded console.error
    // calls, turned into one text.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('TOKEN');
  });
});

describe('getVendaCompleta', () => {
  // Amounts come as numbers and as texts, and nomeCliente is empty, so the customer's name has to
  // be taken from cliente.
  const saleRow = {
    numVenda: 1007,
    data: '2025-06-15',
    numCliente: 2,
    nomeCliente: '',
    cliente: 'MARIA SOUZA',
    codFunc: 4,
    nomeFunc: 'DIEGO FERREIRA',
    formapagamento: 5,
    parcelas: 3,
    subtotal: '59.70',
    acrescimo: 1.5,
    totgeral: '61,20',
    observacao: 'Entregar sexta',
  };
  // The two rows name their fields differently: price is preco or precoUnitario, total is total or
  // totgeral. The second has no quantity, which the receipt shows as 0.
  const itemRows = [
    { numProduto: 1001, quantidade: 3, preco: '19.9', total: 59.7 },
    { numProduto: 1002, precoUnitario: 1.5, totgeral: '1.5' },
  ];

  // Routes are keyed by the path without its leading slash, and an override replaces one route
  // while the others keep their default answers. A path without a route makes the handler throw a
  // TypeError.
  function server(overrides: Partial<Record<string, (request: StubRequest) => StubReply>> = {}) {
    const routes: Record<string, (request: StubRequest) => StubReply> = {
      // The second row belongs to another sale and must not show up in the receipt.
      vendasdetalhadas: () => ({ status: 200, data: { data: [saleRow, { numVenda: 1 }] } }),
      itensvendadetalhada: () => ({ status: 200, data: { data: itemRows } }),
      produtos: (r) =>
        (r.params as { id: number }).id === 1001
          ? { status: 200, data: { data: [{ numProduto: 1001, nomeProduto: 'CAMISA POLO M' }] } }
          : { status: 500, data: { error: 'Falha' } },
      formadepagamento: () => ({
        status: 200,
        data: { data: [{ codFormapgto: 5, descFormapgto: 'CREDIÁRIO' }] },
      }),
      ...overrides,
    };
    return serve((r) => routes[r.url.replace(/^\//, '')](r));
  }

  it('builds the receipt from the sale, its items, each product and the payment form', async () => {
    // With the default routes the look-up of product 1002 answers 500. That must cost the receipt
    // just the product's name, not the whole sale.
    const stub = server();
    await expect(VendaApiService.getVendaCompleta(1007)).resolves.toEqual({
      numVenda: 1007,
      data: '2025-06-15',
      cliente: { codigo: 2, nome: 'MARIA SOUZA' },
      vendedor: { codigo: 4, nome: 'DIEGO FERREIRA' },
      itens: [
        {
          numProduto: 1001,
          nomeProduto: 'CAMISA POLO M',
          quantidade: 3,
          precoUnitario: 19.9,
          desconto: 0,
          total: 59.7,
        },
        // Its look-up failed: named by its number, the rest from the item row.
        {
          numProduto: 1002,
          nomeProduto: 'Produto 1002',
          quantidade: 0,
          precoUnitario: 1.5,
          desconto: 0,
          total: 1.5,
        },
      ],
      pagamentos: [{ formaPagamento: 'CREDIÁRIO', valor: 61, parcelas: 3 }],
      subtotal: 59.7,
      desconto: 0,
      acrescimo: 1.5,
      total: 61,
      observacao: 'Entregar sexta',
    });
    // The order matters too: the sale, its items, one product request per item row in row order,
    // then the payment form, whose id 5 comes from the sale's formapagamento.
    expect(stub.requests.map((r) => [r.url, r.params])).toEqual([
      ['/vendasdetalhadas', { idvenda: 1007 }],
      ['/itensvendadetalhada', { idvenda: 1007 }],
      ['/produtos', { id: 1001 }],
      ['/produtos', { id: 1002 }],
      ['/formadepagamento', { id: 5 }],
    ]);
  });

  it('has no items and no payment for a sale without item rows and without a payment form', async () => {
    // This sale row has nothing but totgeral. The number is then the argument as given, still the
    // text "55", and the subtotal falls back to the total of 10.
    server({
      vendasdetalhadas: () => ({ status: 200, data: { data: [{ totgeral: 10 }] } }),
      itensvendadetalhada: () => ({ status: 200, data: {} }),
    });
    const receipt = await VendaApiService.getVendaCompleta('55');
    expect(receipt).toMatchObject({ numVenda: '55', itens: [], pagamentos: [], subtotal: 10, total: 10 });
    expect(receipt.cliente).toBeUndefined();
    // The row has no date, so the exact value is not fixed here; it only has to be one that Date
    // can parse.
    expect(Number.isNaN(Date.parse(receipt.data))).toBe(false);
  });

  it('names the payment "Não informado" in one installment when the form cannot be looked up', async () => {
    server({ formadepagamento: () => ({ network: true }) });
    const receipt = await VendaApiService.getVendaCompleta(1007);
    // The installments fall back together with the name: the sale row says 3, the receipt 1.
    expect(receipt.pagamentos).toEqual([{ formaPagamento: 'Não informado', valor: 61, parcelas: 1 }]);
  });

  it.each<[string, StubReply, string]>([
    ['a sale the server does not list', { status: 200, data: { data: [] } }, 'Venda não encontrada'],
    [
      'a failing sale list',
      { status: 500, data: { error: 'Banco fora do ar' } },
      'Request failed with status code 500',
    ],
  ])('fails on %s, and logs it', async (_case, reply, message) => {
    // Without the sale row there is no receipt, unlike a failed product or payment look-up, which
    // is bridged with a default. The 500 is passed on with axios's own message, not with the
    // server's text.
    server({ vendasdetalhadas: () => reply });
    await expect(VendaApiService.getVendaCompleta(9)).rejects.toThrow(message);
    expect(consoleError).toHaveBeenCalledWith('Erro ao buscar venda completa:', expect.anything());
  });
});

describe('getVendaPDF and reimprimirVenda', () => {
  it('downloads the receipt as raw bytes, asking for a PDF', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    // The stub hands over an ArrayBuffer, and the service is expected to answer a Uint8Array with
    // the same bytes.
    const stub = serve(() => ({ status: 200, data: bytes.buffer }));
    await expect(VendaApiService.getVendaPDF('10/7')).resolves.toEqual(bytes);
    // The slash inside the number is encoded as %2F; left as it is, it would split the path into
    // one more segment.
    expect(stub.requests[0].address).toBe(`${DATA}vendas/10%2F7/pdf`);
    expect(stub.requests[0].headers.Accept).toBe('application/pdf');
    // Without this response type the bytes could be decoded as text, which damages binary content.
    expect(stub.requests[0].config.responseType).toBe('arraybuffer');
  });

  it('fails with its own text when the receipt cannot be had', async () => {
    serve(() => ({ status: 404, data: { error: 'Venda não encontrada' } }));
    // The server's own text is dropped in favour of a fixed one, compared here as a whole.
    await expect(VendaApiService.getVendaPDF(1)).rejects.toThrow(
      new Error('Não foi possível buscar o PDF da venda'),
    );
  });

  it('asks for a reprint with both values as texts, type 1 unless given', async () => {
    const stub = serve(() => ({ status: 200, data: { Impressao: 'Enviada' } }));
    // Left out, the type becomes "1"; the number 1007 goes out as the text "1007", as both body
    // values are texts.
    await expect(VendaApiService.reimprimirVenda(1007)).resolves.toEqual({ Impressao: 'Enviada' });
    await VendaApiService.reimprimirVenda(1007, 2);
    expect(stub.requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['POST', `${DATA}imprimir`, { numeroimprimir: '1007', tipoimpressao: '1' }],
      ['POST', `${DATA}imprimir`, { numeroimprimir: '1007', tipoimpressao: '2' }],
    ]);
  });

  it.each<[string, StubReply, string, boolean]>([
    ['404', { status: 404, data: { error: 'Não existe' } }, 'Venda não encontrada', false],
    [
      '500 with an error text',
      { status: 500, data: { error: 'Impressora offline' } },
      'Impressora offline',
      true,
    ],
    ['500 without one', { status: 500 }, 'Não foi possível reimprimir a venda', true],
    ['no connection', { network: true }, 'Não foi possível reimprimir a venda', true],
  ])('a reprint answered %s fails with "%s"', async (_case, reply, message, logged) => {
    // The last column says whether the failure is logged. A 404 is not, and its fixed text
    // replaces the server's; other failures are logged, and the server's error text is used when
    // there is one.
    serve(() => reply);
    await expect(VendaApiService.reimprimirVenda(1)).rejects.toThrow(new Error(message));
    // Looks for this heading alone, so other console.error output does not disturb the result.
    expect(consoleError.mock.calls.some((c) => c[0] === 'Erro ao reimprimir venda:')).toBe(logged);
  });
});

describe('sendPreVenda', () => {
  it('posts the order to "prevenda" and answers the body', async () => {
    const stub = serve(() => ({ status: 200, data: { numVenda: 501 } }));
    // The cast lets an order without the remaining fields through the type check; it is compared
    // below as the posted body.
    const order = [{ CLIENTE: 1, itens: [] }] as never;
    await expect(PreVendaApiService.sendPreVenda(order)).resolves.toEqual({ numVenda: 501 });
    expect(stub.requests[0]).toMatchObject({ method: 'POST', address: `${DATA}prevenda`, body: order });
  });

  it('passes the data client failure on unchanged, with its toast once', async () => {
    serve(() => ({ status: 500, data: { error: 'x' } }));
    // Unlike novaVenda, an answered failure keeps its response here, so the caller can still read
    // the status.
    await expect(PreVendaApiService.sendPreVenda([])).rejects.toMatchObject({ response: { status: 500 } });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Erro ao comunicar com o servidor' }),
    );
  });

  it('adds no toast to the alert of a refused token renewal', async () => {
    // The 401 leads the client to try a token renewal, which is refused here. The user is told by
    // an alert, and a toast on top would report the same failure twice.
    jest.spyOn(RefreshTokenApiService, 'execute').mockResolvedValue({ success: false });
    serve(() => ({ status: 401, data: { error: 'Token expirado' } }));
    await expect(PreVendaApiService.sendPreVenda([])).rejects.toMatchObject({ response: { status: 401 } });
    expect(toast).not.toHaveBeenCalled();
  });

  it('is posted again, without a toast, while no connection takes it', async () => {
    const stub = tries({ network: true }, { network: true }, { status: 200, data: { numVenda: 502 } });
    await expect(PreVendaApiService.sendPreVenda([])).resolves.toEqual({ numVenda: 502 });
    expect(stub.requests).toHaveLength(3);
    // Pre-sales follow the same growing delays: two refusals give waits of 1000 and 2000 ms before
    // the third post succeeds.
    expect(wait.mock.calls).toEqual([[1000], [2000]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply[]]>([
    ['dropped after its body went out', [{ dropped: true }]],
    ['timed out after a refused connection', [{ network: true }, { timeout: true }]],
    ["answered by a gateway's 504", [{ status: 504, data: '<html>504 Gateway Time-out</html>' }]],
  ])('is never posted again once %s, and says it may be stored', async (_case, replies) => {
    const stub = tries(...replies);
    const failure: unknown = await PreVendaApiService.sendPreVenda([]).catch((e: unknown) => e);
    expect(isOutcomeUnknown(failure)).toBe(true);
    // The pattern asks for the number of tries, a blank line and the closing advice at the very
    // end. For a refusal followed by a time-out the number is 2.
    expect((failure as Error).message).toMatch(new RegExp(`${replies.length}\\n\\n${MAY_BE_REGISTERED}$`));
    expect(stub.requests).toHaveLength(replies.length);
    // The error already carries the advice to check the sales, so the client's general toast must
    // stay away.
    expect(toast).not.toHaveBeenCalled();
  });
});
