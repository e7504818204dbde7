import { showAlert } from '../platform/alert';
import type { SQLiteDatabase } from '../platform/database';
import { failureMessage } from '../utils/failureMessage';

const CREATE_EMPRESAS = `CREATE TABLE IF NOT EXISTS empresas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nome VARCHAR(50),
  hostAutenticacao VARCHAR(200),
  hostDados VARCHAR(200)
);`;

// Tables made by builds before the address columns existed get them here; on an up-to-date table
// each statement fails ("duplicate column") and that is expected.
const ADDED_COLUMNS = [
  'ALTER TABLE empresas ADD COLUMN hostAutenticacao VARCHAR(200);',
  'ALTER TABLE empresas ADD COLUMN hostDados VARCHAR(200);',
];

function errorMessage(error: unknown): string {
  return failureMessage(error) ?? String(error);
}

function errorJson(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ ...error, name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Brings the schema up to date each time the database opens. Never ends with a failure. */
export async function initializeDb(db: SQLiteDatabase): Promise<void> {
  try {
    await db.execAsync(CREATE_EMPRESAS);
  } catch (error) {
    console.log('Database Initialized with Error  : ' + errorJson(error));
    showAlert('Erro ao executar o script de inicialização', errorMessage(error));
    return;
  }
  for (const statement of ADDED_COLUMNS) {
    try {
      await db.execAsync(statement);
    } catch {
      // The column is there already.
    }
  }
  console.log('Database Initialized with Success!');
}
