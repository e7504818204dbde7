// expo-sqlite has no native module under Jest: this stand-in runs the app's real SQL on sql.js,
// in memory, with the async API the app uses. One database per name, kept until reset.
import React, { createContext, ReactNode, useContext, useEffect, useState } from 'react';
import initSqlJs, { Database, SqlJsStatic, SqlValue } from 'sql.js';

type Params = Record<string, SqlValue> | SqlValue[] | undefined;

/**
 * Holds the promise rather than the loaded module, so opens that overlap share one start of
 * sql.js.
 */
let engine: Promise<SqlJsStatic> | undefined;
const getEngine = () => (engine ??= initSqlJs());

/**
 * Turns undefined values of named parameters into SQL NULL: { a: 1, b: undefined } binds as { a:
 * 1, b: null }. Arrays pass through unchanged.
 */
function bindable(params: Params): Record<string, SqlValue> | SqlValue[] | undefined {
  if (params === undefined || Array.isArray(params)) return params;
  const out: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(params)) out[k] = v === undefined ? null : v;
  return out;
}

class MockStatement {
  finalized = false;
  constructor(
    private owner: MockDatabase,
    readonly source: string,
  ) {}

  /**
   * Compiles the source afresh on each run through the owner, so bad SQL fails here and not in
   * prepareAsync.
   */
  async executeAsync(params?: Params) {
    if (this.finalized) throw new Error('Statement already finalized');
    return this.owner.execute(this.source, params);
  }

  async finalizeAsync() {
    this.finalized = true;
    this.owner.openStatements.delete(this);
  }
}

export class MockDatabase {
  /**
   * Filled by prepareAsync and emptied by finalizeAsync; what remains are the statements nobody
   * finalized.
   */
  readonly openStatements = new Set<MockStatement>();
  constructor(
    readonly databasePath: string,
    readonly raw: Database,
  ) {}

  /**
   * Stepping is what runs the SQL, so writes go through here too and give an empty array. The
   * statement is freed even when binding or a step throws, since sql.js memory is not garbage
   * collected.
   */
  private rows<T>(source: string, params?: Params): T[] {
    const statement = this.raw.prepare(source);
    try {
      const b = bindable(params);
      if (b !== undefined) statement.bind(b);
      const out: T[] = [];
      while (statement.step()) out.push(statement.getAsObject() as T);
      return out;
    } finally {
      statement.free();
    }
  }

  /**
   * Runs the statement first, then asks the connection for the row id and change count. SQLite
   * keeps both from the last write, so after an INSERT with id 7 a plain SELECT still reports 7.
   */
  execute(source: string, params?: Params) {
    const rows = this.rows<Record<string, unknown>>(source, params);
    const lastInsertRowId = Number(this.raw.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    const changes = this.raw.getRowsModified();
    return {
      lastInsertRowId,
      changes,
      getAllAsync: async () => rows,
      getFirstAsync: async () => rows[0] ?? null,
    };
  }

  async execAsync(source: string) {
    this.raw.exec(source);
  }

  async runAsync(source: string, params?: Params) {
    const { lastInsertRowId, changes } = this.execute(source, params);
    return { lastInsertRowId, changes };
  }

  async getAllAsync<T>(source: string, params?: Params): Promise<T[]> {
    return this.rows<T>(source, params);
  }

  async getFirstAsync<T>(source: string, params?: Params): Promise<T | null> {
    return this.rows<T>(source, params)[0] ?? null;
  }

  async prepareAsync(source: string) {
    const statement = new MockStatement(this, source);
    this.openStatements.add(statement);
    return statement;
  }

  /**
   * The task shares the one connection, so a nested call fails at BEGIN. A rejected task is rolled
   * back and its error passed on.
   */
  async withTransactionAsync(task: () => Promise<void>) {
    this.raw.exec('BEGIN');
    try {
      await task();
      this.raw.exec('COMMIT');
    } catch (error) {
      this.raw.exec('ROLLBACK');
      throw error;
    }
  }

  /**
   * Does nothing, so reopening the same name finds its data still there.
   */
  async closeAsync() {}
}

const databases = new Map<string, MockDatabase>();

export async function openDatabaseAsync(name: string): Promise<MockDatabase> {
  let db = databases.get(name);
  if (!db) {
    const SQL = await getEngine();
    db = new MockDatabase(name, new SQL.Database());
    databases.set(name, db);
  }
  return db;
}

/** Forgets every database: the next open starts empty, as on a fresh install. */
export function __resetDatabases() {
  for (const db of databases.values()) db.raw.close();
  databases.clear();
}

const Context = createContext<MockDatabase | null>(null);

/**
 * Draws nothing until onInit has resolved, so children never query a half-built schema. Pass a
 * stable onInit: a new function identity runs the set-up again.
 */
export function SQLiteProvider({
  databaseName,
  onInit,
  children,
}: {
  databaseName: string;
  onInit?: (db: MockDatabase) => Promise<void>;
  children: ReactNode;
}) {
  const [db, setDb] = useState<MockDatabase | null>(null);
  useEffect(() => {
    let alive = true;
    (async () => {
      const opened = await openDatabaseAsync(databaseName);
      await onInit?.(opened);
      // An unmount or changed props during the wait clears the flag, and the late result is
      // dropped.
      if (alive) setDb(opened);
    })();
    return () => {
      alive = false;
    };
  }, [databaseName, onInit]);
  if (!db) return null;
  return <Context.Provider value={db}>{children}</Context.Provider>;
}

export function useSQLiteContext(): MockDatabase {
  const db = useContext(Context);
  if (!db) throw new Error('useSQLiteContext must be used within a <SQLiteProvider>');
  return db;
}
