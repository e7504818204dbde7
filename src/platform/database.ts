// The on-device SQLite database (expo-sqlite's async API, on Android and on the web).
export { SQLiteProvider, useSQLiteContext } from 'expo-sqlite';
export type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

export const DATABASE_NAME = 'database.db';
