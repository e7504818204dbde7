import { openDatabase, SQLiteDatabase } from '../platform/database';

type SetUp = (db: SQLiteDatabase) => Promise<void>;

/**
 * The app's database, opened and set up on first use. A connection that failed is closed and a new one
 * opened in its place (on the web, in a fresh worker), so one broken handle never leaves the app without
 * a database until the next start.
 */
export class DatabaseConnection {
  private opening: Promise<SQLiteDatabase> | null = null;
  // A new connection waits for the old one to let go of the file (on the web, its worker's handles).
  private closing: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly setUp: SetUp,
  ) {}

  current(): Promise<SQLiteDatabase> {
    if (!this.opening) {
      const opening = this.closing.then(async () => {
        const db = await openDatabase(this.name);
        await this.setUp(db);
        return db;
      });
      // A failed open is not kept: the next call tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /**
   * Replaces the connection that failed (null: the open itself failed). Calls that failed on the same
   * connection share one replacement; one that failed on a connection already replaced gets the new one.
   */
  async reopen(failed: SQLiteDatabase | null): Promise<SQLiteDatabase> {
    const opening = this.opening;
    const now = opening ? await opening.catch(() => null) : null;
    if (this.opening === opening && (now === null || now === failed)) this.release(now);
    return this.current();
  }

  async close(): Promise<void> {
    const opening = this.opening;
    const db = opening ? await opening.catch(() => null) : null;
    if (this.opening === opening) this.release(db);
    await this.closing;
  }

  private release(db: SQLiteDatabase | null) {
    this.opening = null;
    this.closing = db ? db.closeAsync().catch(() => undefined) : Promise.resolve();
  }
}
