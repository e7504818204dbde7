// The on-device SQLite database on Android: expo-sqlite's async API.
import { openDatabaseAsync } from 'expo-sqlite';

import type { ClaimOptions, SQLiteDatabase } from './databaseTypes';

export { DATABASE_NAME } from './databaseTypes';
export type { BindParams, ClaimOptions, RunResult, SQLiteDatabase, SQLiteStatement } from './databaseTypes';

/** The app's process alone holds the file: there is nothing to wait for. */
export async function claimDatabase(_name: string, _options: ClaimOptions = {}): Promise<() => void> {
  return () => undefined;
}

export function openDatabase(name: string): Promise<SQLiteDatabase> {
  return openDatabaseAsync(name);
}

/** Only a browser tab can find the file held by another. */
export function isHeldElsewhere(_error: unknown): boolean {
  return false;
}
