import { vi } from 'vitest';

// Answers the app's requests at the fetch level, by path, and keeps what was sent.

export interface SentRequest {
  url: string;
  method: string;
  /** The path without the host: "user/login", or "sns/userinfo" of an absolute address. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body; undefined for a GET. */
  body: unknown;
  headers: Record<string, string> | undefined;
}

export interface FakeReply {
  json: unknown;
  status?: number;
}

/** A reply, a failed connection, or a function of the request (a promise holds the reply back). */
export type FakeAnswer =
  | FakeReply
  | { transportFailure: true }
  | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

export interface FakeNetwork {
  /** The next request of the path gets this answer; later ones the `always` answer, if any. */
  answerOnce(path: string, answer: FakeAnswer): void;
  answerAlways(path: string, answer: FakeAnswer): void;
  sent(path?: string): SentRequest[];
  /** The paths of all requests, in order. */
  paths(): string[];
  /** The parsed bodies sent to the path, in order. */
  bodies(path: string): unknown[];
}

/** A held-back reply gives way to its request's abort, as a real fetch does. */
function untilAborted<T>(
  reply: T | Promise<T>,
  signal: AbortSignal | null | undefined,
): Promise<T> {
  if (!signal) return Promise.resolve(reply);
  if (signal.aborted) return Promise.reject(new DOMException('aborted', 'AbortError'));
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('aborted', 'AbortError'));
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(reply).then(
      (value) => {
        signal.removeEventListener('abort', abort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', abort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Stubs `fetch`. `always` answers its paths at every request; a path without an answer gets
 * `otherwise`, or an HTTP 404.
 */
export function installFakeNetwork(
  always: Record<string, FakeAnswer> = {},
  otherwise?: FakeAnswer,
): FakeNetwork {
  const once = new Map<string, FakeAnswer[]>();
  const standing = new Map<string, FakeAnswer>(Object.entries(always));
  const log: SentRequest[] = [];

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: SentRequest = {
      url: url.href,
      method: init.method ?? 'GET',
      path: url.pathname.replace(/^\/+/, ''),
      query: Object.fromEntries(url.searchParams),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      headers: init.headers as Record<string, string> | undefined,
    };
    log.push(request);
    const answer = once.get(request.path)?.shift() ?? standing.get(request.path) ?? otherwise;
    if (!answer) return new Response(JSON.stringify({ error: 'no answer' }), { status: 404 });
    if (typeof answer !== 'function' && 'transportFailure' in answer) {
      throw new TypeError('Failed to fetch');
    }
    const reply = typeof answer === 'function' ? answer(request) : answer;
    const { json, status = 200 } = await untilAborted(reply, init.signal);
    return new Response(JSON.stringify(json), { status });
  });
  vi.stubGlobal('fetch', fetchMock);

  return {
    answerOnce(path, answer) {
      once.set(path, [...(once.get(path) ?? []), answer]);
    },
    answerAlways(path, answer) {
      standing.set(path, answer);
    },
    sent: (path) => (path === undefined ? [...log] : log.filter((r) => r.path === path)),
    paths: () => log.map((r) => r.path),
    bodies: (path) => log.filter((r) => r.path === path).map((r) => r.body),
  };
}

/** The platform's envelope. */
export const envelope = (data: unknown, msg = '成功', status = 0) => ({
  json: { status, msg, data },
});

/** A refusal by the platform: its message, no data. */
export const refusal = (msg: string, status = 1) => envelope(null, msg, status);

/** A promise with its resolve function, for answers a test releases itself. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
