// @vitest-environment node
// @ts-check

import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandin } from '../server.js';
import { createDemoNotices } from './notices.js';

/** @type {Awaited<ReturnType<typeof startStandin>> | undefined} */
let standin;

afterEach(async () => {
  // Tests that only build notices never start a server, hence the optional call. Clearing the
  // variable keeps the next run of this hook from closing the same server twice.
  await standin?.close();
  standin = undefined;
});

/**
 * @param {string} url
 * @returns {Promise<{ ws: WebSocket, messages: string[] }>}
 */
async function connect(url) {
  const ws = new WebSocket(url);
  /** @type {string[]} */
  const messages = [];
  // Listening starts before the wait for the open event, so a message that arrives right after the
  // handshake is still collected. The caller gets this same array, which keeps growing while the
  // socket lives.
  ws.on('message', (data) => messages.push(data.toString()));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, messages };
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {string} name
 * @param {unknown} body
 */
async function control(name, body) {
  // A test must have assigned `standin` first; without it the URL begins with "undefined" and
  // fetch rejects.
  const res = await fetch(`${standin?.httpUrl}/__standin/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, value: /** @type {any} */ (await res.json()) };
}

describe('demo order notices', () => {
  // 2024-05-31 20:00 Beijing time
  const now = () => Date.UTC(2024, 4, 31, 12, 0, 0);

  it('come in both shapes, each with what the order hall reads', () => {
    const notices = createDemoNotices({ now });
    // The first notice has sequence number 1, so its work is planned 1 + (1 % 3) = 2 days ahead,
    // 2024-06-02 09:00. The pattern below admits the whole range of one to three days.
    const full = /** @type {any} */ (notices.next({ shape: 'orderInfo' }));
    expect(full).toMatchObject({
      pushMsg: expect.any(String),
      orderInfo: {
        orderItemNo: expect.stringMatching(/^SN20240531\d{4}$/),
        workerTypeName: expect.any(String),
        constructionTime: expect.stringMatching(/^2024-06-0[1-3] 09:00$/),
        discountPrice: expect.stringMatching(/^\d+\.00$/),
        pushMsg: full.pushMsg,
      },
      house: { location: { houseLocation: expect.any(String), storeAddress: expect.any(String) } },
      distance: { r: expect.any(String), unit: 'km' },
      userDescription: expect.any(String),
      simpleUserInfo: { userId: expect.any(Number) },
      requireType: expect.any(Number),
    });
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, enough for any of the demo
    // places.
    expect(Number(full.house.location.latitude)).toBeCloseTo(39.9, 0);
    expect(Number(full.house.location.longitude)).toBeCloseTo(116.4, 0);
    expect(['number', 'string']).toContain(typeof full.findWorkerId);

    const flat = /** @type {any} */ (notices.next({ shape: 'flat' }));
    expect(flat).not.toHaveProperty('orderInfo');
    expect(flat).toMatchObject({
      pushMsg: expect.any(String),
      workerTypeName: expect.any(String),
      constructionAddress: expect.any(String),
      distanceStr: expect.any(String),
      userDescription: expect.any(String),
    });
    // The flat shape carries the time as a number, not as text, so it compares directly with the
    // clock.
    expect(flat.constructionTime).toBeGreaterThan(now());
    expect(typeof flat.price).toBe('number');
  });

  it('number their orders one after the other and take turns in shape', () => {
    const notices = createDemoNotices({ now });
    const made = [notices.next(), notices.next(), notices.next()].map(
      (n) => /** @type {any} */ (n),
    );
    expect(made.map((n) => 'orderInfo' in n)).toEqual([true, false, true]);
    // The flat notice in between uses up number 2, so these two end in 0001 and 0003.
    expect(made[0].orderInfo.orderItemNo).not.toBe(made[2].orderInfo.orderItemNo);
  });

  it('reach a connected worker every interval and stop once they leave', async () => {
    standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true, noticeIntervalMs: 40 });
    const { ws, messages } = await connect(`${standin.wsUrl}/websocket/10001`);
    // About three 40 ms intervals fit into 150 ms; asking for just two messages leaves room for
    // late timers.
    await sleep(150);
    expect(messages.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(messages[0])).toHaveProperty('pushMsg');
    ws.close();
    // This outlasts one interval, so the close can complete and a last message land before the
    // count is taken.
    await sleep(60);
    const count = messages.length;
    await sleep(120);
    expect(messages).toHaveLength(count);
  });

  it('are off unless an interval is given', async () => {
    standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
    const { ws, messages } = await connect(`${standin.wsUrl}/websocket/10001`);
    await sleep(100);
    expect(messages).toEqual([]);
    ws.close();
  });

  it('are pushed on demand, and the server can end the sockets', async () => {
    standin = await startStandin({ httpPort: 0, wsPort: 0, quiet: true });
    const { ws, messages } = await connect(`${standin.wsUrl}/websocket/10001`);
    const pushed = await control('push', { demo: 'flat', userId: 10001 });
    expect(pushed.status).toBe(200);
    expect(pushed.value.delivered).toBe(1);
    // The push answer and the socket message travel over separate connections, so the message may
    // arrive after the answer.
    await sleep(50);
    expect(messages.map((m) => JSON.parse(m))).toEqual([pushed.value.message]);

    expect((await control('push', { demo: 'other' })).status).toBe(400);

    // The listener must be in place before the disconnect request: the close event could fire
    // before the answer is read, and the await below would then never settle.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    expect((await control('disconnect', {})).value).toEqual({ closed: 1 });
    await closed;
  });
});
