/*
 * Turns messages to and from a SQLite worker into promise-based queries. Each query waits in a map
 * under its own id until the answer with that id settles it. The opening promise settles on the
 * worker's ready or unavailable message, on a worker error or on the timeout. Failures and close()
 * share one ending step, which stops the worker, rejects the waiting calls and makes later queries
 * fail.
 */
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';
import type { WorkerAnswer, WorkerQuery } from './sqliteWorker';

const OPEN_TIMEOUT_MS = 8000;

/** The persisted database, run in its own worker; rejects when it cannot be opened. */
export function openWorkerDatabase(): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve(rows: SqlRow[]): void; reject(error: Error): void }>();
  let nextId = 1;
  // Once the worker is gone no answer comes: queries fail instead of waiting for ever.
  let gone: Error | undefined;
  const end = (reason: Error) => {
    // The first reason is kept, so later queries report the original cause even if end() runs
    // again.
    gone ??= reason;
    worker.terminate();
    pending.forEach((call) => call.reject(reason));
    pending.clear();
  };

  const database: SqlDatabase = {
    query(sql: string, bind: readonly SqlValue[] = []) {
      return new Promise<SqlRow[]>((resolve, reject) => {
        if (gone) {
          reject(gone);
          return;
        }
        const id = nextId++;
        // Registered before posting, so the entry is there when the answer arrives.
        pending.set(id, { resolve, reject });
        const message: WorkerQuery = { id, sql, bind: [...bind] };
        worker.postMessage(message);
      });
    },
    async close() {
      end(new Error('database closed'));
    },
  };

  return new Promise<SqlDatabase>((resolve, reject) => {
    const timer = setTimeout(() => {
      end(new Error('image cache database did not open'));
      reject(gone);
    }, OPEN_TIMEOUT_MS);
    worker.onerror = (event) => {
      clearTimeout(timer);
      end(new Error(event.message || 'image cache worker failed'));
      // Has no effect once the database has opened, since that promise is already settled; end()
      // is what fails the waiting queries then.
      reject(gone);
    };
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const message = event.data;
      if (message.kind === 'ready') {
        clearTimeout(timer);
        resolve(database);
      } else if (message.kind === 'unavailable') {
        clearTimeout(timer);
        end(new Error(message.error));
        reject(gone);
      } else {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.kind === 'rows') call?.resolve(message.rows);
        else call?.reject(new Error(message.error));
      }
    };
  });
}
