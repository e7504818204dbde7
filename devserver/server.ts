// The stand-in company servers in one process on 127.0.0.1, each under its own path prefix, with a
// request log and switches for tests under "/__control/".
import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { authServer } from './auth';
import { MAX_GROWN_MOVEMENTS } from './cash';
import { CATALOGUE_SWITCH_KEYS, parseCatalogueSwitches } from './catalogueSwitches';
import { dataServer } from './data';
import { Ctx, gatewayPage, isRecord, sendError, sendJson } from './http';
import { brasilApiServer, viaCepServer } from './lookups';
import { DEFAULT_MAX_DISCOUNT_PERCENT } from './salesBook';
import { DevServerSettings, DevServerState, LoggedRequest, Target } from './state';
import { superTEFServer } from './supertef';
import { makerServer, updateServer } from './update';

/**
 * Every setting may be left out; settingsFrom fills the gaps. The port is not a setting, so no
 * switch can change it.
 */
export interface DevServerOptions extends Partial<DevServerSettings> {
  port?: number;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /**
   * Also cuts connections that are still open, and resolves once the server has shut down.
   */
  close: () => Promise<void>;
}

/** The base addresses, by prefix. */
export const PREFIXES = {
  auth: '/auth/',
  dados: '/dados/',
  supertef: '/supertef/',
  update: '/update/',
  maker: '/maker/',
  viacep: '/viacep/',
  brasilapi: '/brasilapi/',
} as const;

/**
 * The prefixes end with a slash, so "/dados" alone matches none of them and gets the 404. None is
 * the start of another, so their order here does not matter.
 */
const handlers: [string, (ctx: Ctx) => void][] = [
  [PREFIXES.auth, authServer],
  [PREFIXES.dados, dataServer],
  [PREFIXES.supertef, superTEFServer],
  [PREFIXES.update, updateServer],
  [PREFIXES.maker, makerServer],
  [PREFIXES.viacep, viaCepServer],
  [PREFIXES.brasilapi, brasilApiServer],
];

/**
 * The limit is 10,485,760 bytes; a body of exactly that size still passes, as readBody refuses
 * only what exceeds it.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * An unset or empty variable gives the fallback. Text such as "abc" becomes NaN and throws, which
 * makes startDevServer reject instead of running with a broken setting.
 */
function envNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} deve ser um número não negativo: ${text}`);
  return value;
}

function settingsFrom(options: DevServerOptions): DevServerSettings {
  // The order is option, environment variable, default. Numbers use ?? so that a given 0 counts,
  // and the variable is then not even read. The two texts use || on the variable, so an empty one
  // counts as unset. descontoMaximo is compared with undefined because null is a value of its own,
  // which ?? would replace with the default.
  return {
    tokenTtlSeconds:
      options.tokenTtlSeconds ?? envNumber('DEVSERVER_TOKEN_TTL_S', process.env.DEVSERVER_TOKEN_TTL_S, 600),
    refreshTtlSeconds:
      options.refreshTtlSeconds ??
      envNumber('DEVSERVER_REFRESH_TTL_S', process.env.DEVSERVER_REFRESH_TTL_S, 12 * 3600),
    latestBuild:
      options.latestBuild ?? envNumber('DEVSERVER_LATEST_BUILD', process.env.DEVSERVER_LATEST_BUILD, 5),
    apkChunkMs:
      options.apkChunkMs ?? envNumber('DEVSERVER_APK_CHUNK_MS', process.env.DEVSERVER_APK_CHUNK_MS, 100),
    chaveEnvio: options.chaveEnvio ?? (process.env.ORSA_CHAVE_ENVIO || 'demochaveenvio2026'),
    badgeKey: options.badgeKey ?? (process.env.DEVSERVER_BADGE_KEY || 'Orsa#Plexa-Cracha-2026'),
    descontoMaximo:
      options.descontoMaximo !== undefined ? options.descontoMaximo : DEFAULT_MAX_DISCOUNT_PERCENT,
  };
}

/**
 * Has to run before anything writes the response head. handle calls it first, so preflights,
 * simulated failures and the 500 answer all carry these headers.
 */
function setCommonHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Requested-With');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Type, Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
  // Sent only when the browser asks for it in its preflight, as it does for some requests to a
  // local address.
  if (req.headers['access-control-request-private-network']) {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  // The web app runs with cross-origin isolation (COEP), so every answer must allow being embedded.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  // A new connection per request: a browser resends by itself a request whose reused connection
  // fails, which would blur how many posts the app made.
  res.setHeader('Connection', 'close');
}

/**
 * Gathers the whole body in memory before anything else looks at it. An empty body resolves to a
 * buffer of length 0, which parseJson and bodyForLog test for.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before destroying the request fixes the reason: a promise settles once, so an
        // error event caused by the destroy can no longer replace it.
        reject(new Error('corpo grande demais'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Returns undefined when there is no usable JSON. The JSON text null gives null, so callers must
 * compare with undefined and not test for truthiness.
 */
function parseJson(contentType: string, body: Buffer): unknown {
  if (body.length === 0) return undefined;
  // Looking for the substring also accepts types with parameters, such as "application/json;
  // charset=utf-8".
  if (!contentType.includes('json')) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function bodyForLog(
  contentType: string,
  body: Buffer,
  json: unknown,
): Pick<LoggedRequest, 'body' | 'bodyBytes'> {
  if (body.length === 0) return {};
  if (json !== undefined) return { body: json };
  // JSON content gets this far only when it could not be parsed; it is then logged as raw text, so
  // a test can still see what was sent.
  if (contentType.startsWith('text/') || contentType.includes('json') || contentType.includes('form')) {
    return { body: body.toString('utf8') };
  }
  // Binary content, such as an image, is logged by its size alone.
  return { bodyBytes: body.length };
}

/**
 * Thanks to unref, a pending delay does not keep the process alive by itself.
 */
const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms).unref());

// ---- switches ----

class SwitchError extends Error {}

/**
 * Reads only the prefix, so callers may pass their whole switch object. For failNext, { status:
 * 503, prefix: "/dados/produtos" } gives that prefix, while { status: 503 } gives the default one.
 */
function targetOf(value: unknown, defaultPrefix: string, name: string): Target {
  if (value === true) return { prefix: defaultPrefix };
  if (isRecord(value)) {
    const prefix = value.prefix ?? defaultPrefix;
    if (typeof prefix !== 'string' || !prefix.startsWith('/'))
      throw new SwitchError(`${name}.prefix deve começar com "/"`);
    return { prefix };
  }
  throw new SwitchError(`${name} deve ser true ou { prefix }`);
}

/**
 * Accepts 0 and fractions; callers that need a whole number check that themselves. Numeric text
 * such as "5" is refused, not converted.
 */
function nonNegative(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new SwitchError(`${name} deve ser um número não negativo`);
  }
  return value;
}

/**
 * applySwitches refuses any key that is not listed here before it reaches the branch for it, so a
 * new switch needs an entry here as well as its branch.
 */
const SWITCH_KEYS = [
  ...CATALOGUE_SWITCH_KEYS,
  'prefix',
  'next401',
  'delayMs',
  'delayAll',
  'failNext',
  'answerNext',
  'dropNext',
  'dropAfterStore',
  'failAfterStore',
  'nextSaleNumber',
  'expireAccessTokens',
  'refuseRefresh',
  'latestBuild',
  'tokenTtlSeconds',
  'refreshTtlSeconds',
  'apkChunkMs',
  'badgeKey',
  'descontoMaximo',
  'cashMovementsSize',
];

/** Applies a switch body; checks everything first, so a faulty body changes nothing. */
function applySwitches(state: DevServerState, body: unknown): void {
  if (!isRecord(body)) throw new SwitchError('o corpo deve ser um objeto JSON');
  const unknown = Object.keys(body).filter((k) => !SWITCH_KEYS.includes(k));
  if (unknown.length) throw new SwitchError(`chaves desconhecidas: ${unknown.join(', ')}`);
  // The common prefix for switches that don't name their own. The default "/" matches every
  // request, since each path starts with it.
  const prefix = body.prefix ?? '/';
  if (typeof prefix !== 'string' || !prefix.startsWith('/'))
    throw new SwitchError('prefix deve começar com "/"');
  // Each branch below checks its values at once but only queues its assignment here. A SwitchError
  // thrown by a later branch therefore leaves the state as it was.
  const changes: (() => void)[] = [];

  // The one-shot switches share this pattern: a missing key leaves the switch alone, false disarms
  // it, and any other value must describe a valid target.
  if (body.next401 !== undefined && body.next401 !== false) {
    // Meant for the data server, whose answers the app renews on.
    const target = targetOf(body.next401, body.prefix === undefined ? '/dados/' : prefix, 'next401');
    changes.push(() => (state.switches.next401 = target));
  } else if (body.next401 === false) changes.push(() => (state.switches.next401 = undefined));

  if (body.delayMs !== undefined || body.delayAll !== undefined) {
    const raw = body.delayMs;
    // delayMs may be a number or an object with ms and prefix. When only delayAll is given, the
    // current delay is kept: with 400 ms armed, { delayAll: true } makes ms 400 and turns it into
    // a standing delay.
    const ms = isRecord(raw)
      ? nonNegative(raw.ms, 'delayMs.ms')
      : nonNegative(raw ?? state.switches.delay?.ms ?? 0, 'delayMs');
    const target = isRecord(raw) ? targetOf(raw, prefix, 'delayMs') : { prefix };
    if (body.delayAll !== undefined && typeof body.delayAll !== 'boolean')
      throw new SwitchError('delayAll deve ser booleano');
    const all = body.delayAll === true;
    // A delay of 0 switches the delay off, so an armed one has ms above 0.
    changes.push(() => (state.switches.delay = ms > 0 ? { ...target, ms, all } : undefined));
  }

  if (body.failNext !== undefined && body.failNext !== false) {
    const raw = body.failNext;
    if (!isRecord(raw)) throw new SwitchError('failNext deve ser { status, body?, noBody?, prefix? }');
    const status = raw.status ?? 500;
    // Limited to error statuses; a simulated success goes through answerNext, which accepts 200 to
    // 299.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new SwitchError('failNext.status deve ser um status HTTP de erro (400 a 599)');
    }
    // A missing body and a null body both get this default, because ?? treats them alike.
    // failAfterStore differs and keeps an explicit null.
    const failBody = raw.body ?? {
      error: 'Erro simulado',
      description: `Falha simulada com status ${status}.`,
    };
    if (raw.noBody !== undefined && typeof raw.noBody !== 'boolean')
      throw new SwitchError('failNext.noBody deve ser booleano');
    const noBody = raw.noBody === true;
    const target = targetOf(raw, prefix, 'failNext');
    changes.push(() => (state.switches.failNext = { ...target, status, body: failBody, noBody }));
  } else if (body.failNext === false) changes.push(() => (state.switches.failNext = undefined));

  if (body.answerNext !== undefined && body.answerNext !== false) {
    const raw = body.answerNext;
    if (!isRecord(raw)) throw new SwitchError('answerNext deve ser { status?, body?, prefix? }');
    const status = raw.status ?? 200;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 299) {
      throw new SwitchError('answerNext.status deve ser um status HTTP de sucesso (200 a 299)');
    }
    // A body given as null is sent as null, as a server may answer a post.
    const answerBody = 'body' in raw ? raw.body : {};
    const target = targetOf(raw, prefix, 'answerNext');
    changes.push(() => (state.switches.answerNext = { ...target, status, body: answerBody }));
  } else if (body.answerNext === false) changes.push(() => (state.switches.answerNext = undefined));

  if (body.dropNext !== undefined && body.dropNext !== false) {
    const target = targetOf(body.dropNext, prefix, 'dropNext');
    changes.push(() => (state.switches.dropNext = target));
  } else if (body.dropNext === false) changes.push(() => (state.switches.dropNext = undefined));

  if (body.dropAfterStore !== undefined && body.dropAfterStore !== false) {
    const raw = body.dropAfterStore;
    const target = targetOf(raw, prefix, 'dropAfterStore');
    // Written as plain true, the switch works once; the object form may ask for more. runSwitches
    // does not handle this switch or failAfterStore: the servers get them with the state.
    const times = isRecord(raw) && raw.times !== undefined ? raw.times : 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new SwitchError('dropAfterStore.times deve ser um inteiro a partir de 1');
    }
    changes.push(() => (state.switches.dropAfterStore = { ...target, times }));
  } else if (body.dropAfterStore === false) {
    changes.push(() => (state.switches.dropAfterStore = undefined));
  }

  if (body.failAfterStore !== undefined && body.failAfterStore !== false) {
    const raw = body.failAfterStore;
    if (!isRecord(raw))
      throw new SwitchError('failAfterStore deve ser { status?, body?, noBody?, prefix?, times? }');
    const status = raw.status ?? 502;
    // Narrower than failNext: only server failures from 500 to 599 are accepted, with 502 as the
    // default.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 500 || status > 599) {
      throw new SwitchError('failAfterStore.status deve ser um status HTTP de falha do servidor (500 a 599)');
    }
    if (raw.noBody !== undefined && typeof raw.noBody !== 'boolean')
      throw new SwitchError('failAfterStore.noBody deve ser booleano');
    const times = raw.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new SwitchError('failAfterStore.times deve ser um inteiro a partir de 1');
    }
    // Testing for the key itself lets an explicit null through as the body. Without the key, a
    // page made for the chosen status is used.
    const failBody = 'body' in raw ? raw.body : gatewayPage(status);
    const target = targetOf(raw, prefix, 'failAfterStore');
    const noBody = raw.noBody === true;
    changes.push(
      () => (state.switches.failAfterStore = { ...target, status, body: failBody, noBody, times }),
    );
  } else if (body.failAfterStore === false) {
    changes.push(() => (state.switches.failAfterStore = undefined));
  }

  if (body.nextSaleNumber !== undefined) {
    const text = body.nextSaleNumber;
    // null and false both clear the number. The trim is only for the check; the text is stored
    // with its blanks.
    if (text !== null && text !== false && (typeof text !== 'string' || text.trim() === ''))
      throw new SwitchError('nextSaleNumber deve ser um texto não vazio, ou null');
    changes.push(() => (state.switches.nextSaleNumber = typeof text === 'string' ? text : undefined));
  }

  if (body.expireAccessTokens !== undefined) {
    if (typeof body.expireAccessTokens !== 'boolean')
      throw new SwitchError('expireAccessTokens deve ser booleano');
    // Expiring is an action, not a stored flag: false passes the check but queues nothing.
    if (body.expireAccessTokens) changes.push(() => state.expireAccessTokens());
  }
  if (body.refuseRefresh !== undefined) {
    if (typeof body.refuseRefresh !== 'boolean') throw new SwitchError('refuseRefresh deve ser booleano');
    // The constant keeps the type boolean inside the closure, where the check on the property
    // would no longer count for the compiler.
    const refuse = body.refuseRefresh;
    changes.push(() => (state.switches.refuseRefresh = refuse));
  }
  if (body.latestBuild !== undefined) {
    const build = nonNegative(body.latestBuild, 'latestBuild');
    if (!Number.isInteger(build)) throw new SwitchError('latestBuild deve ser inteiro');
    // Stored with the settings rather than the switches, so it stays in force for every following
    // request until it is changed or reset.
    changes.push(() => (state.settings.latestBuild = build));
  }
  for (const key of ['tokenTtlSeconds', 'refreshTtlSeconds', 'apkChunkMs'] as const) {
    if (body[key] === undefined) continue;
    const value = nonNegative(body[key], key);
    changes.push(() => (state.settings[key] = value));
  }
  if (body.descontoMaximo !== undefined) {
    // null skips the number check and is stored as null, distinct from a maximum of 0.
    const max = body.descontoMaximo === null ? null : nonNegative(body.descontoMaximo, 'descontoMaximo');
    changes.push(() => (state.settings.descontoMaximo = max));
  }
  if (body.cashMovementsSize !== undefined) {
    const size = body.cashMovementsSize;
    if (
      size !== null &&
      (!Number.isInteger(size) || (size as number) < 1 || (size as number) > MAX_GROWN_MOVEMENTS)
    )
      throw new SwitchError(`cashMovementsSize deve ser um inteiro de 1 a ${MAX_GROWN_MOVEMENTS}, ou null`);
    // null is turned into undefined, the form in which this switch is unset.
    changes.push(() => (state.switches.cashMovementsSize = size === null ? undefined : (size as number)));
  }
  if (body.badgeKey !== undefined) {
    const key = body.badgeKey;
    if (typeof key !== 'string' || key.trim() === '')
      throw new SwitchError('badgeKey deve ser um texto não vazio');
    changes.push(() => (state.settings.badgeKey = key));
  }
  // Has to come before the queue is run: a fault found here must still discard all the changes
  // collected above.
  const catalogue = parseCatalogueSwitches(body);
  if ('error' in catalogue) throw new SwitchError(catalogue.error);
  changes.push(() => catalogue.apply(state));
  changes.forEach((change) => change());
}

function publicSwitches(state: DevServerState) {
  // Builds a new object for the answer, with the settings laid over the switches.
  return { ...state.switches, ...state.settings };
}

/**
 * Gets the path without "/__control/". handle calls it before logging and before runSwitches, so
 * tests can always read the log or reset, even with a drop armed for "/".
 */
async function control(state: DevServerState, req: IncomingMessage, res: ServerResponse, path: string) {
  const method = req.method ?? 'GET';
  if (method === 'GET' && path === 'log') return sendJson(res, 200, { requests: state.log });
  if (method === 'POST' && path === 'reset') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'switch' && method === 'GET') return sendJson(res, 200, publicSwitches(state));
  if (path === 'switch' && method === 'POST') {
    const body = await readBody(req);
    let parsed: unknown;
    try {
      // An empty body is read as {}. The content type is not looked at here, unlike in parseJson.
      parsed = JSON.parse(body.toString('utf8') || '{}');
    } catch {
      return sendError(res, 400, 'JSON inválido', 'O corpo de /__control/switch deve ser JSON.');
    }
    try {
      applySwitches(state, parsed);
    } catch (error) {
      // Only faults in the switch body become a 400. Anything else is passed on and ends as the
      // 500 answer in startDevServer.
      if (error instanceof SwitchError) return sendError(res, 400, 'Chave inválida', error.message);
      throw error;
    }
    return sendJson(res, 200, { ok: true, switches: publicSwitches(state) });
  }
  sendError(res, 404, 'Recurso não encontrado', `${method} /__control/${path} não existe.`);
}

/** Runs the one-shot and standing switches that match this request; true when the request is answered. */
async function runSwitches(
  state: DevServerState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  entry: LoggedRequest,
) {
  // The delay comes first and can combine with one of the others. After it, the first match
  // answers and disarms only itself: with dropNext and failNext both armed for "/", the first
  // request is dropped and the second one fails.
  const s = state.switches;
  // As a type guard it also tells the compiler that the switch is set. The prefix is compared with
  // the path as sent, before any decoding.
  const hits = (t: Target | undefined): t is Target => t !== undefined && path.startsWith(t.prefix);
  if (hits(s.delay)) {
    const { ms } = s.delay;
    // Disarmed before the wait, not after it; otherwise a second request arriving during the sleep
    // would be held back too.
    if (!s.delay.all) s.delay = undefined;
    await sleep(ms);
  }
  if (hits(s.dropNext)) {
    s.dropNext = undefined;
    // No answer is finished for a dropped request, so its entry gets no status and this flag tells
    // what happened.
    entry.dropped = true;
    req.socket.destroy();
    return true;
  }
  if (hits(s.failNext)) {
    const { status, body, noBody } = s.failNext;
    s.failNext = undefined;
    if (noBody) res.writeHead(status, { 'Content-Length': 0 }).end();
    else sendJson(res, status, body);
    return true;
  }
  if (hits(s.answerNext)) {
    const { status, body } = s.answerNext;
    s.answerNext = undefined;
    sendJson(res, status, body);
    return true;
  }
  if (hits(s.next401)) {
    s.next401 = undefined;
    // Uses the same error text as a token that has really expired, so the app cannot tell the two
    // apart by it.
    sendError(res, 401, 'Token expirado', 'Acesso não autorizado. Renove o token de acesso.');
    return true;
  }
  return false;
}

async function handle(state: DevServerState, req: IncomingMessage, res: ServerResponse, verbose: boolean) {
  // The request line holds only a path and query, so URL needs some base to parse it; the host is
  // not used afterwards.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname;
  setCommonHeaders(req, res);
  // Handled before logging and switches. Otherwise a browser's automatic preflight would use up a
  // one-shot switch meant for the real request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  if (path.startsWith('/__control/')) return control(state, req, res, path.slice('/__control/'.length));

  const body = await readBody(req);
  const contentType = String(req.headers['content-type'] ?? '');
  const json = parseJson(contentType, body);
  // When a query name is repeated, the log keeps the last value: "a=1&a=2" is logged as { a: "2"
  // }. The handler gets the full URLSearchParams.
  const entry: LoggedRequest = {
    at: new Date().toISOString(),
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(url.searchParams),
    headers: {
      authorization: req.headers.authorization,
      'content-type': req.headers['content-type'],
    },
    ...bodyForLog(contentType, body, json),
  };
  // Logged before the switches run, so dropped and failed requests appear too. The same object is
  // completed later with its status or the dropped flag.
  state.log.push(entry);
  res.on('finish', () => {
    entry.status = res.statusCode;
    // Method, path and status only: bodies may hold passwords.
    if (verbose) console.log(`${entry.method} ${entry.path} -> ${entry.status}`);
  });

  // When a switch has answered, no server handler runs, so a simulated failure or success stores
  // nothing.
  if (await runSwitches(state, path, req, res, entry)) return;

  const found = handlers.find(([prefix]) => path.startsWith(prefix));
  if (!found) return sendError(res, 404, 'Recurso não encontrado', `Nenhum servidor atende ${path}.`);
  const [prefix, handler] = found;
  const rest = path.slice(prefix.length);
  let segments: string[];
  try {
    // Splitting before decoding keeps an encoded slash inside its segment: "a%2Fb/c" gives the
    // segments "a/b" and "c". The joined path passed below reads "a/b/c", so only segments
    // preserve that difference. A malformed escape makes decodeURIComponent throw, hence the 400.
    segments = rest.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return sendError(res, 400, 'Endereço inválido', 'O caminho contém uma codificação inválida.');
  }
  handler({
    method: entry.method,
    path: segments.join('/'),
    segments,
    query: url.searchParams,
    authorization: req.headers.authorization,
    body,
    json,
    res,
    state,
    entry,
  });
}

/**
 * Rejects when a setting from the environment is invalid or the port cannot be opened. The state
 * belongs to this call, so several servers in one process don't share tokens, switches or logs
 * through it.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevServerState(settingsFrom(options));
  const verbose = process.env.DEVSERVER_VERBOSE === '1';
  const server = createServer((req, res) => {
    handle(state, req, res, verbose).catch((error: unknown) => {
      // Once the head is out, the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent) {
        const message = error instanceof Error ? error.message : String(error);
        sendError(res, 500, 'Erro interno do servidor', message);
      } else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event and not by a throw from listen, so
    // without it the start would never settle.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun, because with port 0 the number is not known earlier. The
  // cast fits as the server listens on TCP, not on a pipe.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but calls back only after the open ones have ended. Cutting
        // those right afterwards keeps a delayed or unfinished request from holding up the
        // shutdown.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
