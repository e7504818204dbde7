// The database in the browser: expo-sqlite's own worker (SQLite in WebAssembly over the origin private
// file system), driven from here rather than through expo-sqlite's web module, which keeps one worker for
// the page's whole life. Owning the worker lets a connection that broke start over in a fresh one.
import type {
  BindParams,
  BindValue,
  ClaimOptions,
  RunResult,
  SQLiteDatabase,
  SQLiteStatement,
} from './databaseTypes';

export { DATABASE_NAME } from './databaseTypes';
export type { BindParams, ClaimOptions, RunResult, SQLiteDatabase, SQLiteStatement } from './databaseTypes';

/**
 * Chromium keeps the origin's file system in memory in a private window (and in every Playwright
 * context); after about ten minutes without a call to it, it throws the files away under the worker's
 * open handles, profiles included. Any read through the handles counts as a call, so one every few
 * minutes keeps the files for as long as the page is open.
 */
const KEEP_ALIVE_MS = 4 * 60_000;
/** A worker that has not answered by then is taken for dead (it says nothing when it dies)... */
export const ANSWER_TIMEOUT_MS = 10_000;
/** ...but the open may first have to fetch and compile the engine. */
const OPEN_TIMEOUT_MS = 30_000;
/** A page being reloaded may still be letting go of the file when the new one opens it. */
const OPEN_RETRIES = 10;
const OPEN_RETRY_MS = 300;

const LOCK_PREFIX = 'orsa-plexa:';

function startWorker(): Worker {
  return new Worker(new URL('expo-sqlite/web/worker', window.location.href));
}

function asError(value: unknown): Error {
  if (value instanceof Error || (typeof value === 'object' && value !== null && 'message' in value)) {
    const { name, message } = value as { name?: string; message?: string };
    // A DOMException keeps its kind in its name ("NoModificationAllowedError").
    return new Error(name && name !== 'Error' ? `${name}: ${message}` : String(message));
  }
  return new Error(String(value));
}

/** The file is held by another tab of this browser (its worker has the exclusive access handles). */
export function isHeldElsewhere(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('NoModificationAllowedError') || text.includes('createSyncAccessHandle');
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** One worker and its answers. Once it has failed (or been closed) every call fails at once. */
class WorkerChannel {
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent) => this.answer(event.data));
    worker.addEventListener('error', (event: Event) => {
      const message = (event as ErrorEvent).message || 'falha no worker';
      this.fail(new Error(`O worker do banco de dados parou: ${message}`));
    });
    worker.addEventListener('messageerror', () =>
      this.fail(new Error('Resposta ilegível do worker do banco de dados')),
    );
  }

  call<T>(type: string, data: Record<string, unknown>, timeoutMs = ANSWER_TIMEOUT_MS): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(new Error(`O worker do banco de dados não respondeu (${type})`)),
        timeoutMs,
      );
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      this.worker.postMessage({ type, id, data, isSync: false });
    });
  }

  terminate() {
    this.worker.terminate();
    this.fail(new Error('O banco de dados foi fechado'));
  }

  private answer(message: { id?: number; result?: unknown; error?: unknown }) {
    if (typeof message?.id !== 'number') return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    clearTimeout(waiting.timer);
    if (message.error) waiting.reject(asError(message.error));
    else waiting.resolve(message.result);
  }

  private fail(error: Error) {
    this.broken ??= error;
    for (const waiting of this.pending.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
    this.pending.clear();
  }
}

type ColumnValues = unknown[];
interface RunAnswer extends RunResult {
  firstRowValues: ColumnValues;
}

// The worker's bind format: primitives and blobs apart, positional ones keyed by their index.
function bindArgs(params: BindParams | undefined) {
  const primitives: Record<string, Exclude<BindValue, boolean | Uint8Array>> = {};
  const blobs: Record<string, Uint8Array> = {};
  const asArray = Array.isArray(params);
  const entries: [string, BindValue | undefined][] = asArray
    ? params.map((value, index) => [String(index), value])
    : Object.entries(params ?? {});
  for (const [key, value] of entries) {
    if (value instanceof Uint8Array) blobs[key] = value;
    else if (typeof value === 'boolean') primitives[key] = value ? 1 : 0;
    else primitives[key] = value ?? null;
  }
  return { bindParams: primitives, bindBlobParams: blobs, shouldPassAsArray: asArray };
}

function toRow<T>(names: string[], values: ColumnValues): T {
  const row: Record<string, unknown> = {};
  names.forEach((name, index) => (row[name] = values[index]));
  return row as T;
}

class WebStatement implements SQLiteStatement {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly databaseId: number,
    private readonly id: number,
  ) {}

  private ids() {
    return { nativeDatabaseId: this.databaseId, nativeStatementId: this.id };
  }

  run(params?: BindParams): Promise<RunAnswer> {
    return this.channel.call<RunAnswer>('run', { ...this.ids(), ...bindArgs(params) });
  }

  async executeAsync(params?: BindParams): Promise<RunResult> {
    const { lastInsertRowId, changes } = await this.run(params);
    return { lastInsertRowId, changes };
  }

  async rows<T>(params?: BindParams, firstOnly = false): Promise<T[]> {
    const { firstRowValues } = await this.run(params);
    const names = await this.channel.call<string[]>('getColumnNames', { nativeStatementId: this.id });
    if (firstRowValues.length === 0) return [];
    const first = toRow<T>(names, firstRowValues);
    if (firstOnly) return [first];
    const rest = await this.channel.call<ColumnValues[]>('getAll', this.ids());
    return [first, ...rest.map((values) => toRow<T>(names, values))];
  }

  finalizeAsync(): Promise<void> {
    return this.channel.call<void>('finalize', this.ids());
  }
}

let nextDatabaseId = 0;
let nextStatementId = 0;

class WebDatabase implements SQLiteDatabase {
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor(
    private readonly channel: WorkerChannel,
    private readonly id: number,
  ) {
    this.keepAlive = setInterval(() => {
      this.execAsync('PRAGMA user_version;').catch(() => undefined);
    }, KEEP_ALIVE_MS);
  }

  execAsync(source: string): Promise<void> {
    return this.channel.call<void>('exec', { nativeDatabaseId: this.id, source });
  }

  async prepareAsync(source: string): Promise<WebStatement> {
    const statementId = nextStatementId++;
    await this.channel.call<void>('prepare', {
      nativeDatabaseId: this.id,
      nativeStatementId: statementId,
      source,
    });
    return new WebStatement(this.channel, this.id, statementId);
  }

  // The statement is finalized either way, but a failure to finalize never hides the failure that
  // came before it (SQLite's finalize repeats the last step's error as a bare "Error finalizing").
  private async withStatement<T>(source: string, work: (statement: WebStatement) => Promise<T>): Promise<T> {
    const statement = await this.prepareAsync(source);
    let result: T;
    try {
      result = await work(statement);
    } catch (error) {
      await statement.finalizeAsync().catch(() => undefined);
      throw error;
    }
    await statement.finalizeAsync();
    return result;
  }

  runAsync(source: string, params?: BindParams): Promise<RunResult> {
    return this.withStatement(source, (statement) => statement.executeAsync(params));
  }

  getAllAsync<T>(source: string, params?: BindParams): Promise<T[]> {
    return this.withStatement(source, (statement) => statement.rows<T>(params));
  }

  async getFirstAsync<T>(source: string, params?: BindParams): Promise<T | null> {
    const [first] = await this.withStatement(source, (statement) => statement.rows<T>(params, true));
    return first ?? null;
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  // Ending the worker is what lets go of the file's access handles.
  async closeAsync(): Promise<void> {
    clearInterval(this.keepAlive);
    await this.channel.call<void>('close', { nativeDatabaseId: this.id }).catch(() => undefined);
    this.channel.terminate();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens the database in a worker of its own. */
export async function openDatabase(name: string): Promise<SQLiteDatabase> {
  for (let attempt = 0; ; attempt++) {
    const channel = new WorkerChannel(startWorker());
    const id = nextDatabaseId++;
    try {
      await channel.call<void>(
        'open',
        { nativeDatabaseId: id, databasePath: name, options: {} },
        OPEN_TIMEOUT_MS,
      );
      return new WebDatabase(channel, id);
    } catch (error) {
      channel.terminate();
      if (!isHeldElsewhere(error) || attempt >= OPEN_RETRIES) throw error;
      await wait(OPEN_RETRY_MS);
    }
  }
}

/**
 * Waits until this tab may use the database: the file's access handles are exclusive to one worker, so
 * only one tab of the browser works on it at a time. Resolves with the release once the tab has it.
 */
export function claimDatabase(name: string, { onWaiting, signal }: ClaimOptions = {}): Promise<() => void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks, opening the file itself tells (see isHeldElsewhere).
  if (!locks) return Promise.resolve(() => undefined);
  const lockName = LOCK_PREFIX + name;
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  return new Promise((resolve, reject) => {
    const hold = () => {
      resolve(release);
      return held;
    };
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting?.();
        locks.request(lockName, { signal }, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
