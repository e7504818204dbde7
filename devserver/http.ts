// Small answer helpers shared by the stand-in servers.
import { ServerResponse } from 'node:http';

import type { DevServerState, ErrorData, LoggedRequest } from './state';

export interface Ctx {
  method: string;
  /** The path below the server's prefix, without the leading "/": "produtos/1001/imagem". */
  path: string;
  /** The path split at "/", each piece URL-decoded. */
  segments: string[];
  query: URLSearchParams;
  authorization: string | undefined;
  body: Buffer;
  json: unknown;
  res: ServerResponse;
  state: DevServerState;
  entry: LoggedRequest;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** What a gateway in front of the server answers by itself: a short HTML page. */
export function gatewayPage(status: number): string {
  const reason: Record<number, string> = {
    502: 'Bad Gateway',
    503: 'Service Unavailable',
    504: 'Gateway Timeout',
  };
  const title = `${status} ${reason[status] ?? 'Internal Server Error'}`;
  return `<html><head><title>${title}</title></head><body><center><h1>${title}</h1></center></body></html>`;
}

/** Under `failAfterStore`, answers the stored record's request with the switch's failure; true when it did. */
function failAfterStore(ctx: Ctx): boolean {
  const fail = ctx.state.switches.failAfterStore;
  if (!fail || !ctx.entry.path.startsWith(fail.prefix)) return false;
  fail.times -= 1;
  if (fail.times <= 0) ctx.state.switches.failAfterStore = undefined;
  if (fail.noBody) ctx.res.writeHead(fail.status, { 'Content-Length': 0 }).end();
  else if (typeof fail.body === 'string') {
    ctx.res.writeHead(fail.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(fail.body),
    });
    ctx.res.end(fail.body);
  } else sendJson(ctx.res, fail.status, fail.body);
  return true;
}

/**
 * The answer to a request that stored something (a sale, an order). Under the `failAfterStore`
 * switch the record stays stored and a gateway's failure is answered instead; under `dropAfterStore`
 * the connection is dropped instead, as when an answer is lost.
 */
export function answerStored(ctx: Ctx, status: number, body: unknown): void {
  if (failAfterStore(ctx)) return;
  const drop = ctx.state.switches.dropAfterStore;
  if (!drop || !ctx.entry.path.startsWith(drop.prefix)) return sendJson(ctx.res, status, body);
  drop.times -= 1;
  if (drop.times <= 0) ctx.state.switches.dropAfterStore = undefined;
  ctx.entry.dropped = true;
  ctx.res.socket?.destroy();
}

export function sendError(res: ServerResponse, status: number, error: string, description: string): void {
  const body: ErrorData = { error, description };
  sendJson(res, status, body);
}

export function sendBytes(res: ServerResponse, status: number, type: string, bytes: Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length });
  res.end(bytes);
}

export function notFound(ctx: Ctx): void {
  sendError(
    ctx.res,
    404,
    'Recurso não encontrado',
    `${ctx.method} ${ctx.entry.path} não existe neste servidor.`,
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Upper case without accents and with single blanks, for searches that ignore case and accents. */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .trim()
    .replace(/\s+/g, ' ');
}

/** Every word of the search appears in the value (case and accents ignored). */
export function matchesText(value: unknown, search: string): boolean {
  const words = normalise(search).split(' ').filter(Boolean);
  const target = normalise(String(value ?? ''));
  return words.every((w) => target.includes(w));
}

/** `limit`/`offset` paging; without `limit` the whole list comes. */
export function page<T>(rows: T[], query: URLSearchParams): T[] {
  const offset = Math.max(0, Number.parseInt(query.get('offset') ?? '0', 10) || 0);
  const limitText = query.get('limit');
  if (limitText === null || limitText === '') return rows.slice(offset);
  const limit = Math.max(0, Number.parseInt(limitText, 10) || 0);
  return rows.slice(offset, offset + limit);
}

export function pictureType(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}
