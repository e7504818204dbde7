// expo-sqlite's web worker as the app's web database sees it (the same messages and answers), running the
// SQL on sql.js, over a model of the browser's origin file system as measured in Chromium:
// - the files outlive any worker, and a worker opened later sees what earlier ones wrote;
// - the access handles are exclusive: while one worker holds the file, another cannot open it;
// - in a private window the files live in memory, and after ten minutes without any call to them the
//   browser drops them; a worker that opened them before reads an empty database from then on.
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { TextDecoder, TextEncoder } from 'util';
import initSqlJs, { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';

export const DROP_AFTER_IDLE_MS = 10 * 60_000;

let engine: Promise<SqlJsStatic> | undefined;
/** sql.js, loaded once; await it before fake timers take over. */
export function loadEngine(): Promise<SqlJsStatic> {
  // jsdom leaves these out; sql.js's browser build needs them.
  Object.assign(globalThis, { TextDecoder: globalThis.TextDecoder ?? TextDecoder });
  Object.assign(globalThis, { TextEncoder: globalThis.TextEncoder ?? TextEncoder });
  // By its path: the web project maps .wasm imports to a stub.
  const wasm = join(dirname(require.resolve('sql.js')), 'sql-wasm.wasm');
  engine ??= initSqlJs({ wasmBinary: new Uint8Array(readFileSync(wasm)).buffer });
  return engine;
}

export class BrowserFiles {
  /** Bumped each time the browser drops the files: handles from before then are stale. */
  generation = 0;
  holder: FakeSqliteWorker | null = null;
  /** Reads fail as on a broken disk (and finalize then repeats it, as SQLite's does). */
  failReads = false;
  /** How many of the next opens fail. */
  failOpens = 0;
  readonly workers: FakeSqliteWorker[] = [];
  private readonly databases = new Map<string, Database>();
  private idle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly SQL: SqlJsStatic,
    private readonly dropsWhenIdle = true,
  ) {}

  /** Any read or write through a handle. */
  touch() {
    if (!this.dropsWhenIdle) return;
    clearTimeout(this.idle);
    this.idle = setTimeout(() => this.drop(), DROP_AFTER_IDLE_MS);
  }

  drop() {
    this.databases.clear();
    this.generation++;
  }

  file(path: string): Database {
    let db = this.databases.get(path);
    if (!db) {
      db = new this.SQL.Database();
      this.databases.set(path, db);
    }
    return db;
  }

  /** Stands in for the global Worker: each `new Worker(url)` is a worker over these files. */
  workerClass() {
    const files = this;
    return class extends FakeSqliteWorker {
      constructor(url: URL | string) {
        super(files, String(url));
      }
    };
  }
}

type Listener = (event: { data?: unknown; message?: string }) => void;
interface Message {
  type: string;
  id: number;
  data: Record<string, unknown>;
}

const HELD_ELSEWHERE = {
  name: 'NoModificationAllowedError',
  message:
    "Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
};

export class FakeSqliteWorker {
  readonly received: string[] = [];
  terminated = false;
  /** A worker that has died without a word: it takes messages and never answers. */
  silent = false;
  private readonly listeners = new Map<string, Listener[]>();
  private readonly statements = new Map<number, Statement>();
  private readonly failed = new Set<number>();
  private db: Database | null = null;
  private generation = -1;

  constructor(
    private readonly files: BrowserFiles,
    readonly url: string,
  ) {
    files.workers.push(this);
  }

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** The worker's own 'error' event (an uncaught failure inside it). */
  emit(type: 'error' | 'messageerror', message = 'Uncaught RuntimeError: unreachable') {
    for (const listener of this.listeners.get(type) ?? []) listener({ message });
  }

  terminate() {
    this.terminated = true;
    if (this.files.holder === this) this.files.holder = null;
  }

  postMessage(message: Message) {
    if (this.terminated) return;
    this.received.push(message.type);
    if (this.silent) return;
    // Answers come back later, as from a thread of its own (a resolved promise: fake timers leave it be).
    void Promise.resolve().then(() => {
      if (this.terminated || this.silent) return;
      let reply: { id: number; result?: unknown; error?: unknown };
      try {
        reply = { id: message.id, result: this.handle(message) };
      } catch (error) {
        const { name, message: text } = error as Error;
        reply = {
          id: message.id,
          error: error === HELD_ELSEWHERE ? HELD_ELSEWHERE : { name, message: text },
        };
      }
      for (const listener of this.listeners.get('message') ?? []) listener({ data: reply });
    });
  }

  private database(): Database {
    if (!this.db) throw new Error('Database not found');
    this.files.touch();
    // The file went away under the open handle: from now on it reads as an empty database.
    if (this.generation !== this.files.generation) {
      this.db = new this.files.SQL.Database();
      this.generation = this.files.generation;
    }
    return this.db;
  }

  private step(id: unknown): Statement {
    const statement = this.statement(id);
    if (this.files.failReads) {
      this.failed.add(id as number);
      throw new Error('disk I/O error');
    }
    return statement;
  }

  private statement(id: unknown): Statement {
    const statement = this.statements.get(id as number);
    if (!statement) throw new Error(`Statement not found - nativeStatementId[${String(id)}]`);
    return statement;
  }

  private handle({ type, data }: Message): unknown {
    switch (type) {
      case 'open': {
        if (this.files.holder && this.files.holder !== this) throw HELD_ELSEWHERE;
        if (this.files.failOpens > 0) {
          this.files.failOpens--;
          throw new Error('unable to open database file');
        }
        this.files.holder = this;
        this.files.touch();
        this.db = this.files.file(String(data.databasePath));
        this.generation = this.files.generation;
        return undefined;
      }
      case 'close':
        this.db = null;
        return undefined;
      case 'exec':
        this.database().exec(String(data.source));
        return undefined;
      case 'prepare':
        this.statements.set(data.nativeStatementId as number, this.database().prepare(String(data.source)));
        return undefined;
      case 'run': {
        const db = this.database();
        const statement = this.step(data.nativeStatementId);
        statement.reset();
        const params = {
          ...(data.bindParams as Record<string, SqlValue>),
          ...(data.bindBlobParams as object),
        };
        if (data.shouldPassAsArray) statement.bind(Object.values(params));
        else if (Object.keys(params).length > 0) statement.bind(params);
        const firstRowValues = statement.step() ? statement.get() : [];
        const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
        return { lastInsertRowId, changes: db.getRowsModified(), firstRowValues };
      }
      case 'getAll': {
        this.database();
        const statement = this.step(data.nativeStatementId);
        const rows: SqlValue[][] = [];
        while (statement.step()) rows.push(statement.get());
        return rows;
      }
      case 'getColumnNames':
        return this.statement(data.nativeStatementId).getColumnNames();
      case 'finalize': {
        const id = data.nativeStatementId as number;
        this.statement(id).free();
        this.statements.delete(id);
        if (this.failed.delete(id)) throw new Error('Error finalizing statement');
        return undefined;
      }
      default:
        throw new Error(`Unknown message type: ${type}`);
    }
  }
}
