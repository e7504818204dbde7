// What one running stand-in keeps in memory: its settings, the switches that tests set, the tokens it
// issued, the photos, sales and orders it received and the log of the requests it answered.
import { randomBytes } from 'node:crypto';

import { SalesBook, seedSalesBook } from './salesBook';
import { seedEmployeePhotos } from './seed';

export interface DevServerSettings {
  /** Lifetime of an access token, in seconds (0 makes tokens expire at once). */
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  /** The build number that the update server announces. */
  latestBuild: number;
  /** Pause between two chunks of the package download, in milliseconds. */
  apkChunkMs: number;
  /** The send key that "hash" expects in `chaveenvio`. */
  chaveEnvio: string;
  /** The badge key that "hash" answers. */
  badgeKey: string;
  /** `descontomaximo` of "dadosempresa": the largest discount without a release, in percent (null: none). */
  descontoMaximo: number | null;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'content-type'?: string };
  body?: unknown;
  bodyBytes?: number;
  status?: number;
  dropped?: boolean;
}

/** Which requests a switch applies to: those whose path starts with `prefix`. */
export interface Target {
  prefix: string;
}

export interface ErrorData {
  error?: string | null;
  description?: string | null;
}

export interface Switches {
  next401?: Target;
  delay?: Target & { ms: number; all: boolean };
  /** `noBody`: the failure status comes with an empty body. */
  failNext?: Target & { status: number; body: unknown; noBody: boolean };
  /** A 2xx answer with this body in place of the real one (the request is not acted on). */
  answerNext?: Target & { status: number; body: unknown };
  dropNext?: Target;
  /** A sale or order under the prefix is stored, then its connection dropped before the answer. */
  dropAfterStore?: Target & { times: number };
  /**
   * A sale or order under the prefix is stored, then answered with this 5xx as a gateway would: its
   * `body` (a text goes as an HTML page, anything else as JSON), or none at all with `noBody`.
   */
  failAfterStore?: Target & { status: number; body: unknown; noBody: boolean; times: number };
  refuseRefresh: boolean;
  /** The next stored sale is answered, and named in its receipt and reprint paths, by this text. */
  nextSaleNumber?: string;
  /** The next "produtos" page at this offset fails with this status (devserver/catalogueSwitches.ts). */
  failProductsPage?: { offset: number; status: number };
  /** "produtos" lists this many products, made-up ones after the seeded (devserver/catalogueSwitches.ts). */
  catalogueSize?: number;
  /** The cash paths answer this many made-up movements of the last 30 days (devserver/cash.ts). */
  cashMovementsSize?: number;
}

export interface TokenInfo {
  codFunc: number;
  kind: 'access' | 'refresh';
  expiresAt: number;
  /** Set by the `expireAccessTokens` switch. */
  revoked?: boolean;
}

export class DevServerState {
  settings: DevServerSettings;
  switches: Switches = { refuseRefresh: false };
  log: LoggedRequest[] = [];
  tokens = new Map<string, TokenInfo>();
  employeePhotos: Map<string, Buffer> = seedEmployeePhotos();
  /** The sales and orders posted, after those made at start. */
  book: SalesBook = seedSalesBook();
  /** The expenses posted to "despesas", after the seeded ones (devserver/expenses.ts). */
  expenses: Record<string, unknown>[] = [];

  constructor(private readonly initial: DevServerSettings) {
    this.settings = { ...initial };
  }

  reset(): void {
    this.settings = { ...this.initial };
    this.switches = { refuseRefresh: false };
    this.log = [];
    this.tokens.clear();
    this.employeePhotos = seedEmployeePhotos();
    this.book = seedSalesBook();
    this.expenses = [];
  }

  issueToken(codFunc: number, kind: TokenInfo['kind']): string {
    const token = randomBytes(24).toString('base64url');
    const ttl = kind === 'access' ? this.settings.tokenTtlSeconds : this.settings.refreshTtlSeconds;
    this.tokens.set(token, { codFunc, kind, expiresAt: Date.now() + ttl * 1000 });
    return token;
  }

  /** The token's holder, or why it is refused. */
  checkToken(
    authorization: string | undefined,
    kind: TokenInfo['kind'],
  ): TokenInfo | 'missing' | 'invalid' | 'expired' {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match) return 'missing';
    const info = this.tokens.get(match[1]);
    if (!info || info.kind !== kind) return 'invalid';
    if (info.revoked || Date.now() >= info.expiresAt) return 'expired';
    return info;
  }

  expireAccessTokens(): void {
    for (const info of this.tokens.values()) if (info.kind === 'access') info.revoked = true;
  }
}
