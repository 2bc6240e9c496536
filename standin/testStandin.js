// @ts-check

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoState } from './demo/state.js';
import { startStandin } from './server.js';

// Helpers of the stand-in's own tests.

/** @import { HandlerContext } from './api/index.js' */
/** @typedef {{ status: number, msg: string, data: any }} Envelope */

/**
 * Starts one stand-in for the test file and resets it before each test.
 * @param {{ token?: string }} [options]  the token `post` sends when a test names none
 */
export function standinForTests({ token: defaultToken = '' } = {}) {
  /** @type {Awaited<ReturnType<typeof startStandin>> | undefined} */
  let standin;
  const running = () => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  };

  beforeAll(async () => {
    standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    await fetch(`${running().httpUrl}/__standin/reset`, { method: 'POST' });
  });

  /**
   * Sends a JSON body to an API path, as the app does.
   * @param {string} path
   * @param {unknown} [body]
   * @param {string} [token]
   * @returns {Promise<Envelope>}
   */
  async function post(path, body = {}, token = defaultToken) {
    const res = await fetch(`${running().httpUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    return /** @type {Envelope} */ (await res.json());
  }

  return { running, post };
}

/**
 * The context a handler gets for a POST without a token, on fresh demo data unless given.
 * @param {string} path
 * @param {unknown} body
 * @param {Partial<HandlerContext>} [extra]
 * @returns {HandlerContext}
 */
export function handlerContext(path, body, extra = {}) {
  return {
    method: 'POST',
    path,
    query: {},
    body,
    headers: {},
    state: createDemoState({ baseUrl: 'http://standin' }),
    token: undefined,
    worker: null,
    ...extra,
  };
}
