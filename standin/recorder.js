// @ts-check

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Envelope } from './envelope.js' */

/**
 * @typedef {{
 *   time: string,
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   headers: IncomingHttpHeaders,
 *   body: unknown,
 *   encrypted: boolean,
 * }} LoggedRequest
 */

/**
 * An answer a test has set for a path, used instead of the handler. Without `envelope` and
 * `rawBody` the handler still answers (after `delayMs`).
 * @typedef {{ envelope?: Envelope, httpStatus?: number, delayMs?: number, rawBody?: string }} QueuedAnswer
 */

/** API paths are compared without leading slashes and without a query. */
/** @param {string} path */
export function normalisePath(path) {
  return path.replace(/[?#].*$/, '').replace(/^\/+/, '');
}

/** How many requests the log keeps: the latest, enough for any test and a demo session. */
export const REQUEST_LOG_LIMIT = 1000;

export function createRequestLog(limit = REQUEST_LOG_LIMIT) {
  /** @type {LoggedRequest[]} */
  let entries = [];
  return {
    /** @param {LoggedRequest} entry */
    add(entry) {
      entries.push(entry);
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    /** @param {string} [path] */
    list(path) {
      if (path === undefined || path === '') return [...entries];
      const wanted = normalisePath(path);
      return entries.filter((e) => e.path === wanted);
    },
    clear() {
      entries = [];
    },
  };
}

export function createAnswerQueue() {
  /** @type {Map<string, QueuedAnswer[]>} */
  const queues = new Map();
  return {
    /**
     * @param {string} path
     * @param {QueuedAnswer} answer
     * @param {number} times
     */
    add(path, answer, times) {
      const key = normalisePath(path);
      const queue = queues.get(key) ?? [];
      for (let i = 0; i < times; i += 1) queue.push(answer);
      queues.set(key, queue);
      return queue.length;
    },
    /**
     * @param {string} path
     * @returns {QueuedAnswer | undefined}
     */
    take(path) {
      const queue = queues.get(normalisePath(path));
      const answer = queue?.shift();
      if (queue && queue.length === 0) queues.delete(normalisePath(path));
      return answer;
    },
    clear() {
      queues.clear();
    },
  };
}
