/*
 * Drives the development server over real HTTP: a single instance serves every test here, and
 * requests reach it through fetch. The server keeps its state between requests, so a reset is
 * posted before each test to stop tokens, settings and log entries from leaking into the next. A
 * typical test signs in for a token, sets a switch through the control path, sends requests and
 * checks either the answers or the request log. Control requests are neither logged nor caught by
 * switches, so these setup calls leave the measured traffic alone.
 */
import { DevServer, startDevServer } from './server';

let dev: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why base can only be read from the started
  // server. The explicit 0 for apkChunkMs takes precedence over the environment variable.
  dev = await startDevServer({ port: 0, apkChunkMs: 0 });
  base = dev.url;
});
afterAll(() => dev.close());
// Returning the promise makes the runner wait, so no test starts before the reset has been
// answered.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * The defaults also apply when undefined is passed, so accessToken() can hand on its own missing
 * arguments and still sign in as diego.
 */
async function login(username = 'diego', password = 'diego1234') {
  const res = await fetch(`${base}/auth/login`, json({ username, password }));
  return { status: res.status, body: await res.json() };
}

async function accessToken(username?: string, password?: string): Promise<string> {
  // The key is spelled acess in the answer itself. A refused login has no such key, so this would
  // resolve to undefined rather than fail here.
  return (await login(username, password)).body.acess;
}

const setSwitch = (switches: Record<string, unknown>) => fetch(`${base}/__control/switch`, json(switches));
const serverLog = async () => (await (await fetch(`${base}/__control/log`)).json()).requests;

describe('authentication server', () => {
  it.each([
    ['ana', 'ana1234', 1, 1],
    ['carlos', 'carlos1234', 2, 2],
    ['beatriz', 'beatriz1234', 3, 3],
    ['diego', 'diego1234', 4, 4],
    ['revisao', 'revisao2026', 1, 8],
  ])('"%s" signs in with level %i and code %i', async (user, pass, level, code) => {
    const { status, body } = await login(user, pass);
    expect(status).toBe(200);
    // toEqual also fails on additional fields, so this fixes the complete shape of a successful
    // login.
    expect(body).toEqual({
      acess: expect.any(String),
      refresh: expect.any(String),
      NivelAcesso: level,
      Codigo: code,
    });
    // The two must differ, because the renewal test below relies on an access token being useless
    // for renewing.
    expect(body.acess).not.toBe(body.refresh);
  });

  it.each([
    ['diego', 'errada'],
    ['ninguem', 'diego1234'],
  ])('refuses %s / %s with 401 and an ErrorData in Portuguese', async (user, pass) => {
    const { status, body } = await login(user, pass);
    expect(status).toBe(401);
    // A wrong password and an unknown user must give the same error text; only the type of the
    // description is fixed.
    expect(body).toEqual({ error: 'Usuário ou senha inválidos', description: expect.any(String) });
  });

  it('accepts the upper-cased pair of the supervisor check', async () => {
    // Both halves of the pair are upper-cased, and the level must still be the 2 that the
    // lower-case login gets.
    const res = await fetch(`${base}/auth/login`, json({ username: 'CARLOS', password: 'CARLOS1234' }));
    expect(res.status).toBe(200);
    expect((await res.json()).NivelAcesso).toBe(2);
  });

  it('renews the access token with the refresh token, and only with it', async () => {
    const { body } = await login();
    const renewed = await fetch(`${base}/auth/refresh`, bearer(body.refresh));
    expect(renewed.status).toBe(200);
    const { acess } = await renewed.json();
    // The renewed token is proved by using it on a data request, not just by its presence in the
    // answer.
    expect((await fetch(`${base}/dados/tamanhos`, bearer(acess))).status).toBe(200);

    // The three cases are a genuine token of the wrong kind, a token that was never issued, and no
    // Authorization header at all.
    for (const wrong of [bearer(body.acess), bearer('inventado'), {}]) {
      const res = await fetch(`${base}/auth/refresh`, wrong);
      expect(res.status).toBe(401);
      expect(await res.json()).toHaveProperty('error');
    }
  });
});

describe('access tokens', () => {
  // The unknown path is in the list because it must also give 401, not 404: the token check comes
  // before the lookup of the resource.
  it.each(['produtos', 'tamanhos', 'funcionarios/4/imagem', 'maquinassupertef', 'inexistente'])(
    'a data request to "%s" without a valid token is refused with 401',
    async (path) => {
      for (const init of [{}, bearer('inventado')]) {
        const res = await fetch(`${base}/dados/${path}`, init);
        expect(res.status).toBe(401);
        expect(await res.json()).toHaveProperty('error');
      }
    },
  );

  it('expired access tokens are refused until renewed; the refresh token outlives them', async () => {
    const { body } = await login();
    // Using the token successfully first shows that the later refusal comes from the switch and
    // not from a bad token.
    expect((await fetch(`${base}/dados/tamanhos`, bearer(body.acess))).status).toBe(200);
    await setSwitch({ expireAccessTokens: true });
    const refused = await fetch(`${base}/dados/tamanhos`, bearer(body.acess));
    expect(refused.status).toBe(401);
    expect((await refused.json()).error).toBe('Token expirado');
    const { acess } = await (await fetch(`${base}/auth/refresh`, bearer(body.refresh))).json();
    expect((await fetch(`${base}/dados/tamanhos`, bearer(acess))).status).toBe(200);
  });

  it('a lifetime of 0 seconds makes new access tokens expire at once', async () => {
    // The lifetime is changed before signing in, since it is meant for tokens issued from then on.
    await setSwitch({ tokenTtlSeconds: 0 });
    const token = await accessToken();
    expect((await fetch(`${base}/dados/tamanhos`, bearer(token))).status).toBe(401);
  });

  it('reset forgets the tokens it issued', async () => {
    const token = await accessToken();
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${base}/dados/tamanhos`, bearer(token))).status).toBe(401);
  });
});

describe('switches', () => {
  it('next401 refuses the next data request only', async () => {
    const token = await accessToken();
    await setSwitch({ next401: true });
    // Without a prefix of its own, next401 covers "/dados/", so this request must pass without
    // using the switch up. The next data request gets the 401 and the one after it succeeds.
    expect((await fetch(`${base}/update/checarversoes`)).status).toBe(200); // not a data request
    expect((await fetch(`${base}/dados/tamanhos`, bearer(token))).status).toBe(401);
    expect((await fetch(`${base}/dados/tamanhos`, bearer(token))).status).toBe(200);
  });

  it('failNext answers the next request under its prefix with the given status and body', async () => {
    const token = await accessToken();
    const body = { error: 'Banco de dados indisponível', description: 'Tente mais tarde.' };
    // The request for tamanhos does not start with this prefix and leaves the switch armed. The
    // first one for produtos takes the 503, and the second is answered normally again.
    await setSwitch({ failNext: { status: 503, body, prefix: '/dados/produtos' } });
    expect((await fetch(`${base}/dados/tamanhos`, bearer(token))).status).toBe(200);
    const failed = await fetch(`${base}/dados/produtos`, bearer(token));
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual(body);
    expect((await fetch(`${base}/dados/produtos`, bearer(token))).status).toBe(200);
  });

  it('dropNext closes the connection without an answer, once', async () => {
    await setSwitch({ dropNext: { prefix: '/update/' } });
    // The socket is closed before any status is sent, so fetch rejects instead of resolving with
    // an error status.
    await expect(fetch(`${base}/update/checarversoes`)).rejects.toThrow();
    expect((await fetch(`${base}/update/checarversoes`)).status).toBe(200);
    // The dropped request is the first entry because requests are logged before the switches run,
    // and this test does not sign in beforehand.
    const [dropped] = await serverLog();
    expect(dropped).toMatchObject({ path: '/update/checarversoes', dropped: true });
  });

  it('delayMs holds back the next matching request while others are answered', async () => {
    await setSwitch({ delayMs: { ms: 400, prefix: '/update/' } });
    const order: string[] = [];
    // The held request is sent first, so finishing last shows that it was delayed by 400 ms and
    // that the wait did not block the other one.
    const slow = fetch(`${base}/update/checarversoes`).then(() => order.push('atrasada'));
    const quick = fetch(`${base}/viacep/ws/80020310/json/`).then(() => order.push('imediata'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['imediata', 'atrasada']);
  });

  it('refuseRefresh makes every renewal fail with an ErrorData', async () => {
    const { body } = await login();
    // The refresh token is issued before the switch is set and is otherwise valid, so the 401 can
    // only come from the switch.
    await setSwitch({ refuseRefresh: true });
    const res = await fetch(`${base}/auth/refresh`, bearer(body.refresh));
    expect(res.status).toBe(401);
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  it('latestBuild changes what the update server announces, until reset', async () => {
    // Asks the server again on each call, so the same helper can compare the build before the
    // switch, after it and after the reset.
    const announced = async () => (await (await fetch(`${base}/update/checarversoes`)).json()).data[0];
    expect(await announced()).toEqual({ versaoAppPlexa: 5 });
    await setSwitch({ latestBuild: 9 });
    expect(await announced()).toEqual({ versaoAppPlexa: 9 });
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    expect(await announced()).toEqual({ versaoAppPlexa: 5 });
  });

  it('a faulty switch body is refused and changes nothing', async () => {
    // The build of 7 is valid by itself, but a failNext status of 200 lies outside 400 to 599. The
    // whole body is refused, so the announced build stays 5.
    const res = await setSwitch({ latestBuild: 7, failNext: { status: 200 } });
    expect(res.status).toBe(400);
    expect((await (await fetch(`${base}/update/checarversoes`)).json()).data[0].versaoAppPlexa).toBe(5);
    // The key is a misspelling of failNext, and unknown keys are refused rather than ignored.
    expect((await setSwitch({ nextFail: true })).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query with its blanks, authorization and JSON body; not preflights', async () => {
    const token = await accessToken();
    // The preflight must leave no entry, so the log holds just the login and the GET. The encoded
    // query decodes to " calçados " with both blanks kept.
    await fetch(`${base}/dados/fornecedores?nome=%20cal%C3%A7ados%20`, { method: 'OPTIONS' });
    await fetch(`${base}/dados/fornecedores?nome=%20cal%C3%A7ados%20`, bearer(token));
    const log = await serverLog();
    expect(log).toHaveLength(2);
    // toMatchObject checks just the listed fields, so the time stamp and the other headers may
    // vary.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      body: { username: 'diego', password: 'diego1234' },
      status: 200,
    });
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/dados/fornecedores',
      query: { nome: ' calçados ' },
      headers: { authorization: `Bearer ${token}` },
      status: 200,
    });
  });
});

describe('CORS', () => {
  it('answers preflights and marks every answer for cross-origin use', async () => {
    // A browser sends no token with a preflight, so it has to be answered with 204 even on a path
    // that needs one.
    const pre = await fetch(`${base}/dados/produtos`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // This request carries no token, which shows that refusals also have the headers; without them
    // a browser would hide the error from the app.
    const refused = await fetch(`${base}/dados/produtos`);
    expect(refused.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('maker web server', () => {
  it('serves the package as a zip with its length', async () => {
    const res = await fetch(`${base}/maker/files/apks/orsa-plexa.apk`);
    expect(res.status).toBe(200);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    // The announced length must equal the bytes received, since a client may use it to show
    // progress.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.length).toBeGreaterThan(100 * 1024);
    // end of central directory record, as unzip tools look for it
    expect(bytes.readUInt32LE(bytes.length - 22)).toBe(0x06054b50);
  });
});
