import type { Database } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** A SQLite connection; values always travel as bound parameters, never inside the SQL text. */
export interface SqlDatabase {
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Runs one statement on an open engine connection and returns its rows as plain objects. */
export function runStatement(db: Database, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.exec({
    sql,
    bind: bind.length > 0 ? [...bind] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  return rows.map((row) => ({ ...row }) as SqlRow);
}
