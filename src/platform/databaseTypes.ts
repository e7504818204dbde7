// What the app uses of a SQLite connection: expo-sqlite's own database on Android, the worker client
// of database.web.ts in the browser.

export type BindValue = string | number | boolean | null | Uint8Array;
/** Named parameters (keys as written in the SQL, "$id") or positional ones. */
export type BindParams = Record<string, BindValue> | BindValue[];

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SQLiteStatement {
  executeAsync(): Promise<RunResult>;
  executeAsync(params: BindParams): Promise<RunResult>;
  finalizeAsync(): Promise<void>;
}

export interface SQLiteDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string): Promise<RunResult>;
  runAsync(source: string, params: BindParams): Promise<RunResult>;
  getAllAsync<T>(source: string): Promise<T[]>;
  getAllAsync<T>(source: string, params: BindParams): Promise<T[]>;
  getFirstAsync<T>(source: string): Promise<T | null>;
  getFirstAsync<T>(source: string, params: BindParams): Promise<T | null>;
  prepareAsync(source: string): Promise<SQLiteStatement>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface ClaimOptions {
  /** Called when another tab holds the database and this page has to wait for it. */
  onWaiting?: () => void;
  /** Gives up waiting (the page is going away). */
  signal?: AbortSignal;
}

export const DATABASE_NAME = 'database.db';
