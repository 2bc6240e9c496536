/*
 * Drives openWorkerDatabase() against a fake Worker whose answers the test sends by hand. The fake
 * is installed as the global before the opening starts, records the queries posted to it and
 * passes messages to the handler the database has set. This lets the tests play out answers in
 * another order, a crash and a failed opening without running SQLite.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkerAnswer, WorkerQuery } from './sqliteWorker';
import { openWorkerDatabase } from './workerDatabase';

/** Stands in for the SQLite worker: the test answers for it. */
class FakeWorker {
  /**
   * openWorkerDatabase() creates the worker itself, so the constructor leaves the instance here
   * for the test to reach.
   */
  static last: FakeWorker;
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  posted: WorkerQuery[] = [];
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: WorkerQuery) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(message: WorkerAnswer) {
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }
}

afterEach(() => vi.unstubAllGlobals());

async function openedDatabase() {
  vi.stubGlobal('Worker', FakeWorker);
  const opening = openWorkerDatabase();
  const worker = FakeWorker.last;
  // Has to come before the await below, because the opening promise resolves on this message.
  worker.answer({ kind: 'ready' });
  return { db: await opening, worker };
}

describe('the worker database', () => {
  it('answers each query with its own rows', async () => {
    const { db, worker } = await openedDatabase();
    const first = db.query('SELECT ?', [1]);
    const second = db.query('SELECT ?', [2]);
    const [a, b] = worker.posted;
    // The second query is answered first, so matching answers by arrival instead of by id would
    // fail the test.
    worker.answer({ kind: 'rows', id: b.id, rows: [{ n: 2 }] });
    worker.answer({ kind: 'error', id: a.id, error: 'no such table' });
    await expect(second).resolves.toEqual([{ n: 2 }]);
    await expect(first).rejects.toThrow('no such table');
  });

  it('fails the waiting and later queries once the worker has died', async () => {
    const { db, worker } = await openedDatabase();
    const waiting = db.query('SELECT 1');
    worker.onerror?.(new ErrorEvent('error', { message: 'worker crashed' }));
    await expect(waiting).rejects.toThrow('worker crashed');
    await expect(db.query('SELECT 1')).rejects.toThrow('worker crashed');
    expect(worker.terminated).toBe(true);
    // Still only the query from before the crash: the later one was rejected without being posted.
    expect(worker.posted).toHaveLength(1);
  });

  it('rejects the opening when the storage is unavailable', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const opening = openWorkerDatabase();
    FakeWorker.last.answer({ kind: 'unavailable', error: 'no OPFS' });
    await expect(opening).rejects.toThrow('no OPFS');
    expect(FakeWorker.last.terminated).toBe(true);
  });
});
