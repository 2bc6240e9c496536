/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement, type SqlValue } from './sqlDatabase';

// The image cache's SQLite database, kept in the origin-private file system through the
// opfs-sahpool storage (no cross-origin isolation needed). Only one page can hold it at a time.
export interface WorkerQuery {
  id: number;
  sql: string;
  bind: SqlValue[];
}

export type WorkerAnswer =
  | { kind: 'ready' }
  | { kind: 'unavailable'; error: string }
  | { kind: 'rows'; id: number; rows: Record<string, SqlValue>[] }
  | { kind: 'error'; id: number; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const answer = (message: WorkerAnswer) => scope.postMessage(message);

async function openDatabase(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'net-image-cache' });
  return new pool.OpfsSAHPoolDb('/net-image-cache.sqlite3');
}

const opening = openDatabase();
opening.then(
  () => answer({ kind: 'ready' }),
  (error: unknown) => answer({ kind: 'unavailable', error: String(error) }),
);

scope.onmessage = async (event: MessageEvent<WorkerQuery>) => {
  const { id, sql, bind } = event.data;
  try {
    const db = await opening;
    answer({ kind: 'rows', id, rows: runStatement(db, sql, bind) });
  } catch (error) {
    answer({ kind: 'error', id, error: String(error) });
  }
};
