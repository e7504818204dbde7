/*
 * Drives the auth, data and SuperTEF clients with stubbed replies and pins what a caller, the user
 * and the stores see after a refusal, a failure or a sign-in. A data request answered 401 leads to
 * a renewal on the auth client, whose new token goes to the data client's default header before
 * the replay; a renewal that fails can end in an alert, other failures in a toast. The clients are
 * module-wide and keep their headers between tests, so the hooks set addresses and the old token
 * first and undo stubs and header afterwards. A stub must be in place before the request it
 * answers.
 */
import { AxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../test/axiosStub';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import {
  api,
  apiAuth,
  apiSuperTEF,
  getDataAuthorization,
  getDataBaseUrl,
  pointClientsAtProfile,
  pointSuperTEFClient,
  RequestFailure,
  setDataAccessToken,
} from './api';
import { AutenticarApiService, SIGN_IN_MESSAGES } from './AutenticarApiService';

// The mock records the calls, so a test can tell the renewal alert from the toast without a native
// dialog.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const DATA = 'http://dados.test/';
const AUTH = 'http://auth.test/';

let toast: jest.SpyInstance;
/**
 * The stub helpers below push here and afterEach drains it, so a test that fails halfway still
 * gives the clients back.
 */
const stubs: { restore: () => void }[] = [];

/**
 * The index counts the requests of this one stub from 0, which lets a handler refuse the first try
 * and accept the replay.
 */
function stubData(handler: (request: StubRequest, index: number) => StubReply | Promise<StubReply>) {
  let count = 0;
  const stub = axiosStub(api, (request) => handler(request, count++));
  stubs.push(stub);
  return stub;
}

function stubAuth(handler: (request: StubRequest) => StubReply | Promise<StubReply>) {
  const stub = axiosStub(apiAuth, handler);
  stubs.push(stub);
  return stub;
}

/**
 * Turns a rejection into a value, so a test can look at its status and then go on to check toasts
 * and alerts. The cast checks nothing at run time.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as RequestFailure;
  }
  // Stands outside the try; inside it, the catch would hand this error back as if the request had
  // failed.
  throw new Error('the request did not fail');
}

beforeEach(() => {
  // The auth host comes without a final "/" and the data host with one, so both forms of a profile
  // address are covered.
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test', hostDados: DATA });
  // Every test starts with the data client on "Bearer OLD"; a later "Bearer OLD" therefore means
  // that the token was left alone.
  setDataAccessToken('OLD');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});

afterEach(() => {
  // splice(0) empties the list while handing over its stubs, so none is restored a second time
  // after the next test.
  stubs.splice(0).forEach((stub) => stub.restore());
  toast.mockRestore();
  delete api.defaults.headers.common.Authorization;
  jest.restoreAllMocks();
});

describe('client addresses', () => {
  it('gives each profile address one final "/" and joins paths with or without a leading "/"', async () => {
    expect(apiAuth.defaults.baseURL).toBe(AUTH);
    expect(getDataBaseUrl()).toBe(DATA);
    const stub = stubData(() => ({ status: 200, data: { data: [] } }));
    await api.get('/produtos');
    await api.get('hash');
    expect(stub.requests.map((r) => r.address)).toEqual([`${DATA}produtos`, `${DATA}hash`]);
  });

  it('points the SuperTEF client at its host and bearer token', () => {
    pointSuperTEFClient('https://tef.test/api', 'T0K');
    expect(apiSuperTEF.defaults.baseURL).toBe('https://tef.test/api/');
    expect(apiSuperTEF.defaults.headers.common.Authorization).toBe('Bearer T0K');
    // The data client keeps its own token: pointing one client at a host must not leak its bearer
    // token into another.
    expect(getDataAuthorization()).toBe('Bearer OLD');
  });

  it('an empty token takes the header away: no client ever sends a bare "Bearer "', async () => {
    pointSuperTEFClient('https://tef.test/api', '');
    setDataAccessToken('');
    expect(apiSuperTEF.defaults.headers.common.Authorization).toBeUndefined();
    expect(getDataAuthorization()).toBe('');
    // The stub would answer 200, so the rejection can only come from the client itself, before
    // anything is sent; the zero requests below confirm it.
    const card = axiosStub(apiSuperTEF, () => ({ status: 200, data: {} }));
    await expect(apiSuperTEF.get('pagamentos/by-uniqueid/1')).rejects.toThrow(
      'Token do SuperTEF não informado. Informe-o em Configurações do SuperTEF.',
    );
    expect(card.requests).toHaveLength(0);
    // This stub is not in the shared list, so the test has to restore it itself.
    card.restore();
  });
});

describe('data client: renewal on 401', () => {
  beforeEach(async () => {
    await secureStore.setItem('refresh-token', 'R1');
  });

  it('renews with the refresh token as bearer and replays the request once with the new token', async () => {
    // The answer also carries a refresh token, which must not replace the stored one: "R1" is
    // still there at the end.
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW', refresh: 'IGNORED' } }));
    const data = stubData((_request, index) =>
      index === 0 ? { status: 401, data: { error: 'expirado' } } : { status: 200, data: { ok: true } },
    );

    const response = await api.post('/vendas', { total: 10 }, { params: { loja: 2 } });

    expect(response.data).toEqual({ ok: true });
    expect(auth.requests).toHaveLength(1);
    expect(auth.requests[0]).toMatchObject({ method: 'GET', address: `${AUTH}refresh` });
    expect(auth.requests[0].headers.Authorization).toBe('Bearer R1');
    expect(data.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer OLD', 'Bearer NEW']);
    // The replay has to repeat method, body and query; a replay that lost the body would post an
    // empty sale.
    expect(data.requests[1]).toMatchObject({ method: 'POST', body: { total: 10 }, params: { loja: 2 } });
    expect(getDataAuthorization()).toBe('Bearer NEW');
    expect(await secureStore.getItem('acess-token')).toBe('NEW');
    expect(await secureStore.getItem('refresh-token')).toBe('R1');
    expect(toast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ends a replay answered 401 with the toast and no second renewal', async () => {
    // The data stub refuses every try, so without a limit of one replay this would renew and
    // replay endlessly. One renewal and two data requests show the limit.
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW' } }));
    const data = stubData(() => ({
      status: 401,
      data: { error: 'Sem acesso', description: 'Token recusado' },
    }));

    const failure = await failureOf(api.get('/produtos'));

    expect(failure.response?.status).toBe(401);
    expect(auth.requests).toHaveLength(1);
    expect(data.requests).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Erro ao comunicar com o servidor',
      text2: 'Sem acesso\n\nToken recusado',
    });
  });

  it.each([
    [
      'refused with an error body',
      { status: 401, data: { error: 'Refresh token inválido' } },
      'Refresh token inválido',
    ],
    ['unreachable', { network: true } as const, 'Sem conexão com o servidor.'],
    [
      'answered without a token',
      { status: 200, data: {} },
      'O servidor de autenticação não devolveu um novo token de acesso.',
    ],
  ])('renewal %s: alert, the 401 failure and no toast', async (_case, reply, alertMessage) => {
    // The renewal fails in three ways: refused, unreachable, or a 200 without a token. The last
    // counts as a failure too, though its status is good.
    stubAuth(() => reply);
    const data = stubData(() => ({ status: 401, data: { error: 'expirado' } }));

    const failure = await failureOf(api.get('/produtos'));

    // The caller gets the 401 of its own request, not the failure of the renewal, which shows only
    // in the alert.
    expect(failure.response?.status).toBe(401);
    expect(data.requests).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Erro ao realizar validação do usuário', alertMessage, [
      { text: 'OK' },
    ]);
    expect(toast).not.toHaveBeenCalled();
    // A failed renewal leaves the old token on the client and does not clear it.
    expect(getDataAuthorization()).toBe('Bearer OLD');
  });

  // Both sizes must give the same single renewal; five requests make ten data requests in all,
  // five refused and five replayed.
  it.each([2, 5])('%i requests refused together share one renewal and each replays once', async (n) => {
    // The empty function only satisfies the type checker; the promise below runs its callback at
    // once and puts the real resolver here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const auth = stubAuth(async () => {
      await held;
      return { status: 200, data: { acess: 'NEW' } };
    });
    // The reply depends on the token and not on the index, because the order in which parallel
    // requests and replays arrive must not matter.
    const data = stubData((request) =>
      request.headers.Authorization === 'Bearer NEW'
        ? { status: 200, data: { path: request.url } }
        : { status: 401, data: { error: 'expirado' } },
    );

    const paths = Array.from({ length: n }, (_, i) => `/lista${i}`);
    const answers = Promise.all(paths.map((path) => api.get(path)));
    // Let every first try come back refused before the renewal answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();

    // Promise.all keeps the order of the paths, so this also shows that no request received the
    // answer of another.
    expect((await answers).map((r) => r.data.path)).toEqual(paths);
    expect(auth.requests).toHaveLength(1);
    expect(data.requests).toHaveLength(2 * n);
    paths.forEach((path) => {
      const tries = data.requests.filter((r) => r.url === path).map((r) => r.headers.Authorization);
      expect(tries).toEqual(['Bearer OLD', 'Bearer NEW']);
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Three refusals wait on one renewal. When it fails there is no token to replay with, so the
  // data client sees three requests and not six, and the user one alert instead of three.
  it('shows a failed shared renewal once and fails every waiting request with its 401', async () => {
    const auth = stubAuth(() => ({ status: 401, data: { error: 'Refresh token inválido' } }));
    const data = stubData(() => ({ status: 401, data: { error: 'expirado' } }));

    const failures = await Promise.all([1, 2, 3].map((i) => failureOf(api.get(`/lista${i}`))));

    expect(failures.map((f) => f.response?.status)).toEqual([401, 401, 401]);
    expect(auth.requests).toHaveLength(1);
    expect(data.requests).toHaveLength(3);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // "/lenta" goes out with the old token and is held until "/rapida" has been refused, renewed and
  // replayed. Its 401 then arrives when the client already holds "NEW", so it only needs a replay;
  // a second renewal would be wasted.
  it('replays a request refused after a renewal has ended with the new token, without renewing again', async () => {
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW' } }));
    let releaseSlow: () => void = () => undefined;
    const slowHeld = new Promise<void>((resolve) => (releaseSlow = resolve));
    const data = stubData(async (request) => {
      // Tested before the path, so that the replay of "/lenta" gets its 200 and only tries with
      // the old token are refused.
      if (request.headers.Authorization === 'Bearer NEW') return { status: 200, data: request.url };
      if (request.url === '/lenta') await slowHeld;
      return { status: 401 };
    });

    const slow = api.get('/lenta');
    await api.get('/rapida');
    releaseSlow();

    expect((await slow).data).toBe('/lenta');
    expect(auth.requests).toHaveLength(1);
    expect(data.requests.filter((r) => r.url === '/lenta')).toHaveLength(2);
  });

  it('fails at once without a stored refresh token: no bare "Bearer " renewal', async () => {
    // Takes away the token stored by the beforeEach of this group.
    await secureStore.removeItem('refresh-token');
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW' } }));
    stubData(() => ({ status: 401 }));

    const failure = await failureOf(api.get('/produtos'));

    expect(failure.response?.status).toBe(401);
    // The renewal is given up before the auth client is used, yet the user still gets the alert.
    expect(auth.requests).toHaveLength(0);
    expect(showAlert).toHaveBeenCalledWith(
      'Erro ao realizar validação do usuário',
      'Sessão expirada: entre novamente.',
      [{ text: 'OK' }],
    );
  });

  it('passes a failing read of the refresh token on, without alert or toast', async () => {
    // Only the next read rejects. The beforeEach has already written its token, so the read that
    // fails is the one made for the renewal.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW' } }));
    stubData(() => ({ status: 401 }));

    // Here the storage error replaces the 401, unlike a renewal that fails on the server's side.
    await expect(api.get('/produtos')).rejects.toThrow('keystore locked');
    expect(auth.requests).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('data client: error toast', () => {
  // Error and description are joined by a blank line that stays when one side is missing: only
  // "Falhou" gives "Falhou\n\n". With neither key the status is named, and without an answer the
  // text tells a lost connection from a time-out.
  it.each<[string, StubReply, string]>([
    [
      'error and description',
      { status: 500, data: { error: 'Falhou', description: 'Detalhe' } },
      'Falhou\n\nDetalhe',
    ],
    ['only error', { status: 400, data: { error: 'Falhou' } }, 'Falhou\n\n'],
    ['only description', { status: 400, data: { description: 'Detalhe' } }, '\n\nDetalhe'],
    ['a null error', { status: 400, data: { error: null, description: 'Detalhe' } }, '\n\nDetalhe'],
    ['an HTML page', { status: 502, data: '<html>Bad gateway</html>' }, 'O servidor respondeu com erro 502.'],
    [
      'an object without the two keys',
      { status: 404, data: { message: 'x' } },
      'O servidor respondeu com erro 404.',
    ],
    ['no connection', { network: true }, 'Sem conexão com o servidor.'],
    ['a time-out', { timeout: true }, 'O servidor não respondeu a tempo.'],
  ])('%s: toast before the caller sees the same failure', async (_case, reply, text2) => {
    stubData(() => reply);
    const failure = await failureOf(api.get('/clientes'));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Erro ao comunicar com o servidor', text2 });
    expect(failure.message).not.toBe('');
  });

  // A picture may simply not exist, so an answered failure stays silent; a missing answer concerns
  // the connection and is still shown.
  it.each<[string, StubReply, boolean]>([
    ['answered with a failing status: no toast', { status: 404, data: { error: 'sem imagem' } }, false],
    ['without an answer: toast', { network: true }, true],
    ['timed out: toast', { timeout: true }, true],
  ])('a picture request %s', async (_case, reply, toasted) => {
    stubData(() => reply);
    await failureOf(api.get('/produtos/7/imagem', { responseType: 'arraybuffer' }));
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('renews a picture request refused with 401 and keeps its failing replay silent', async () => {
    await secureStore.setItem('refresh-token', 'R1');
    const auth = stubAuth(() => ({ status: 200, data: { acess: 'NEW' } }));
    // Index 0 is the refused first try and index 1 the replay, so the caller must end with 404 and
    // not 401.
    const data = stubData((_request, index) => ({ status: index === 0 ? 401 : 404 }));

    const failure = await failureOf(api.get('/funcionarios/3/imagem'));

    expect(failure.response?.status).toBe(404);
    expect(auth.requests).toHaveLength(1);
    expect(data.requests).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('judges the picture address by the address that answered', async () => {
    // The requested path is no picture path, so only the answering address can keep the toast
    // away.
    stubData(() => ({ status: 404, responseURL: `${DATA}produtos/7/imagem` }));
    await failureOf(api.get('/redirecionado'));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AutenticarApiService', () => {
  // Codigo is a number here but is stored as the text "17", as the expected writes below show.
  const login = { acess: 'A1', refresh: 'R1', NivelAcesso: '4', Codigo: 17 };

  it('posts the credentials as typed without a token, then stores the sign-in in order', async () => {
    delete api.defaults.headers.common.Authorization;
    const auth = stubAuth(() => ({ status: 200, data: login }));
    const writes: string[] = [];
    // An entry is added a microtask after the call, so the list shows finished writes and not just
    // started ones.
    const record = (store: string) => async (key: string, value: string) => {
      await Promise.resolve();
      writes.push(`${store}:${key}=${value}`);
    };
    jest.spyOn(secureStore, 'setItem').mockImplementation(record('secure'));
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(record('kv'));

    const result = await AutenticarApiService.execute({ usuario: ' Maria ', senha: 'S3nha ' });

    expect(result).toEqual({ success: true });
    expect(auth.requests).toHaveLength(1);
    // The spaces in " Maria " and "S3nha " must reach the server: trimming would change a
    // password.
    expect(auth.requests[0]).toMatchObject({
      method: 'POST',
      address: `${AUTH}login`,
      body: { username: ' Maria ', password: 'S3nha ' },
    });
    expect(auth.requests[0].headers.Authorization).toBeUndefined();
    expect(getDataAuthorization()).toBe('Bearer A1');
    expect(writes).toEqual([
      'secure:acess-token=A1',
      'secure:refresh-token=R1',
      'kv:nivel-acesso=4',
      'kv:user-code=17',
    ]);
  });

  // A failure with neither an answer nor the code of a time-out or lost connection, to reach the
  // remaining no-answer message.
  const connReset = (request: StubRequest): never => {
    throw new AxiosError('socket hang up', 'ECONNRESET', request.config);
  };

  it.each<[string, (request: StubRequest) => StubReply, string]>([
    ['a time-out', () => ({ timeout: true }), SIGN_IN_MESSAGES.timeout],
    ['no connection', () => ({ network: true }), SIGN_IN_MESSAGES.network],
    [
      'a refusal with the server error',
      () => ({ status: 401, data: { error: 'Senha incorreta' } }),
      'Senha incorreta',
    ],
    ['a refusal with an empty error', () => ({ status: 401, data: { error: '' } }), SIGN_IN_MESSAGES.refused],
    ['a refusal without an error body', () => ({ status: 500, data: '<html/>' }), SIGN_IN_MESSAGES.refused],
    ['no answer for another reason', connReset, SIGN_IN_MESSAGES.noAnswer],
    [
      'an answer without a refresh token',
      () => ({ status: 200, data: { ...login, refresh: '' } }),
      SIGN_IN_MESSAGES.unexpected,
    ],
    [
      'an answer without an access token',
      () => ({ status: 200, data: { ...login, acess: undefined } }),
      SIGN_IN_MESSAGES.unexpected,
    ],
    [
      'an answer without a level',
      () => ({ status: 200, data: { ...login, NivelAcesso: null } }),
      SIGN_IN_MESSAGES.unexpected,
    ],
  ])('%s gives its message and stores nothing', async (_case, handler, errorMessage) => {
    stubAuth(handler);
    const result = await AutenticarApiService.execute({ usuario: 'maria', senha: 'x' });
    expect(result).toEqual({ success: false, errorTitle: 'Erro ao autenticar', errorMessage });
    // The old token and the empty stores show that an incomplete answer is turned down before any
    // part of it is used. The null reads need stores emptied between tests, since the renewal
    // tests save under the same token key.
    expect(getDataAuthorization()).toBe('Bearer OLD');
    expect(await secureStore.getItem('acess-token')).toBeNull();
    expect(await keyValueStore.getItem('nivel-acesso')).toBeNull();
  });

  it('reports a failing storage write as unexpected and leaves the new token on the data client', async () => {
    stubAuth(() => ({ status: 200, data: login }));
    // The first key-value write is the level, which follows both token writes, so the sign-in
    // fails with the new token already in use. Callers must not read success: false as proof that
    // the client's token is unchanged.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const result = await AutenticarApiService.execute({ usuario: 'maria', senha: 'x' });
    expect(result).toEqual({
      success: false,
      errorTitle: 'Erro ao autenticar',
      errorMessage: SIGN_IN_MESSAGES.unexpected,
    });
    expect(getDataAuthorization()).toBe('Bearer A1');
  });
});
