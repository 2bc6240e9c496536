import { runStatement, type SqlDatabase } from './sqlDatabase';

/** A SQLite database in memory (tests, and hosts without persistent storage). */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return {
    async query(sql, bind) {
      return runStatement(db, sql, bind);
    },
    async close() {
      db.close();
    },
  };
}
