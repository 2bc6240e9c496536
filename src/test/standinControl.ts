// Drives the local platform stand-in from end-to-end tests through its "/__standin/" interface.

export interface StandinEnvelope {
  status: number;
  msg: string;
  data: unknown;
}

/** The next answer of a path; without `envelope` and `rawBody` the stand-in's own handler answers. */
export interface StandinAnswer {
  envelope?: StandinEnvelope;
  /** Anything but 200 answers `rawBody` (or nothing) with that HTTP status. */
  httpStatus?: number;
  delayMs?: number;
  /** Sent as it is, e.g. text that is not JSON. */
  rawBody?: string;
  /** How many of the next requests get this answer; 1 by default. */
  times?: number;
}

export interface StandinRequest {
  time: string;
  method: string;
  /** Without leading slash or query, e.g. "user/login". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  encrypted: boolean;
}

export interface StandinSocket {
  userId: string;
  connectedAt: string;
  closedAt: string | null;
  /** Texts the app sent, e.g. heartbeats "1". */
  received: string[];
}

export interface StandinControl {
  next(path: string, answer: StandinAnswer): Promise<void>;
  requests(path?: string): Promise<StandinRequest[]>;
  clearRequests(): Promise<void>;
  /** Sends a live order notice; objects travel as their JSON text. Resolves to how many sockets got it. */
  push(message: unknown, userId?: string | number): Promise<number>;
  /** Sends a made-up notice of the demo platform; resolves to the notice and how many got it. */
  pushDemoNotice(
    shape?: 'orderInfo' | 'flat',
    userId?: string | number,
  ): Promise<{ delivered: number; message: Record<string, unknown> }>;
  /** The server ends the open sockets (of one user); resolves to how many were closed. */
  disconnectSockets(userId?: string | number): Promise<number>;
  sockets(): Promise<StandinSocket[]>;
  reset(): Promise<void>;
  patchState(patch: Record<string, unknown>): Promise<void>;
}

export function standinControl(baseUrl = 'http://127.0.0.1:8787'): StandinControl {
  const root = baseUrl.replace(/\/+$/, '');

  async function call<T>(method: string, name: string, body?: unknown): Promise<T> {
    const res = await fetch(`${root}/__standin/${name}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__standin/${name}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    async next(path, answer) {
      await call('POST', 'next', { path, ...answer });
    },
    requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return call<StandinRequest[]>('GET', `requests${query}`);
    },
    async clearRequests() {
      await call('DELETE', 'requests');
    },
    async push(message, userId) {
      const answer = await call<{ delivered: number }>('POST', 'push', {
        message,
        ...(userId === undefined ? {} : { userId: String(userId) }),
      });
      return answer.delivered;
    },
    pushDemoNotice(shape, userId) {
      return call('POST', 'push', {
        demo: shape ?? true,
        ...(userId === undefined ? {} : { userId: String(userId) }),
      });
    },
    async disconnectSockets(userId) {
      const answer = await call<{ closed: number }>(
        'POST',
        'disconnect',
        userId === undefined ? {} : { userId: String(userId) },
      );
      return answer.closed;
    },
    sockets() {
      return call<StandinSocket[]>('GET', 'sockets');
    },
    async reset() {
      await call('POST', 'reset');
    },
    async patchState(patch) {
      await call('POST', 'state', { patch });
    },
  };
}
