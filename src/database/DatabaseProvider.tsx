import React, { createContext, ReactNode, useContext, useEffect, useState } from 'react';

import { describeFailure } from '../services/failures';
import { claimDatabase, DATABASE_NAME, isHeldElsewhere, SQLiteDatabase } from '../platform/database';
import { DatabaseConnection } from './connection';

const DatabaseContext = createContext<DatabaseConnection | null>(null);

type Stage = 'opening' | 'elsewhere' | 'ready';

interface DatabaseProviderProps {
  /** The schema set-up, run each time the database opens. */
  onInit: (db: SQLiteDatabase) => Promise<void>;
  /** Drawn instead of the app while another tab of the browser holds the database. */
  elsewhere: ReactNode;
  children: ReactNode;
}

/**
 * Opens "database.db" and sets it up before the screens are drawn. In a browser, a second tab waits for
 * the first to let go of the file and touches nothing meanwhile.
 */
export function DatabaseProvider({ onInit, elsewhere, children }: DatabaseProviderProps) {
  const [connection] = useState(() => new DatabaseConnection(DATABASE_NAME, onInit));
  const [stage, setStage] = useState<Stage>('opening');

  useEffect(() => {
    const leaving = new AbortController();
    let release: (() => void) | undefined;
    (async () => {
      try {
        release = await claimDatabase(DATABASE_NAME, {
          onWaiting: () => setStage('elsewhere'),
          signal: leaving.signal,
        });
      } catch (error) {
        if (leaving.signal.aborted) return;
        // Opening the file still tells whether another tab holds it.
        console.error('Erro ao reservar o banco de dados:', describeFailure(error));
      }
      // Unmounted while waiting: let go at once rather than open for nobody.
      if (leaving.signal.aborted) {
        release?.();
        return;
      }
      try {
        await connection.current();
      } catch (error) {
        if (leaving.signal.aborted) return;
        // Without Web Locks, the file being held is how another tab shows.
        if (isHeldElsewhere(error)) {
          setStage('elsewhere');
          return;
        }
        // The screens still come up: each database call opens it again before it gives up.
        console.error('Erro ao abrir o banco de dados:', describeFailure(error));
      }
      if (!leaving.signal.aborted) setStage('ready');
    })().catch((error: unknown) => {
      if (!leaving.signal.aborted) console.error('Erro ao abrir o banco de dados:', describeFailure(error));
    });
    return () => {
      leaving.abort();
      void connection.close().finally(() => release?.());
    };
  }, [connection]);

  if (stage === 'elsewhere') return <>{elsewhere}</>;
  if (stage === 'opening') return null;
  return <DatabaseContext.Provider value={connection}>{children}</DatabaseContext.Provider>;
}

/** The app's database connection; only inside DatabaseProvider. */
export function useDatabase(): DatabaseConnection {
  const connection = useContext(DatabaseContext);
  if (!connection) throw new Error('useDatabase must be used within a <DatabaseProvider>');
  return connection;
}
