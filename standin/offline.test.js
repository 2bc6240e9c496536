// @vitest-environment node
// @ts-check

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandin } from './server.js';
import { standinForTests } from './testStandin.js';

const { running, post } = standinForTests({ token: 'demo-token-10001' });

/** @param {string} name @param {unknown} [body] */
const control = async (name, body) => {
  const res = await fetch(`${running().httpUrl}/__standin/${name}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, value: await res.json() };
};

/** Opens the worker's order-notice socket; resolves to "open" or "closed", whichever comes first. */
function connect() {
  const ws = new WebSocket(`${running().wsUrl}/websocket/10001`);
  // The first event settles the promise, so a close after a successful open leaves the outcome at
  // "open". The listeners are attached before any event can fire, and the "error" one also keeps a
  // dropped connection from being thrown as an unhandled error.
  const outcome = new Promise((resolve) => {
    ws.once('open', () => resolve('open'));
    ws.once('error', () => resolve('closed'));
    ws.once('close', () => resolve('closed'));
  });
  return { ws, outcome };
}

/** Settles with "pending" when `promise` has not settled within `ms`. */
const within = (/** @type {Promise<unknown>} */ promise, ms = 300) =>
  Promise.race([promise, sleep(ms).then(() => 'pending')]);

const BALANCE = 'user/account/findWorker';

describe('the platform offline', () => {
  it('refused: the API and the socket drop their connections; the control, pages and files stay', async () => {
    const { ws, outcome } = connect();
    expect(await outcome).toBe('open');
    // Listening starts before the switch to offline, since the close could otherwise come before
    // anyone waits for it.
    const cut = new Promise((resolve) => ws.once('close', resolve));

    expect(await control('offline', { mode: 'refuse' })).toEqual({
      status: 200,
      value: { offline: 'refuse' },
    });
    await cut;
    // A destroyed connection yields no HTTP answer at all, so the call rejects instead of
    // returning an error status.
    await expect(post(BALANCE)).rejects.toThrow();
    expect(await connect().outcome).toBe('closed');
    expect((await control('push', { demo: true })).value.delivered).toBe(0);
    expect((await fetch(`${running().httpUrl}/workerAgreement`)).status).toBe(200);
    expect((await fetch(`${running().httpUrl}/static/room.png`)).status).toBe(200);

    await control('online');
    // The demo account holds 88880 cents: 88880 / 100 gives 888 and the remainder 80, hence
    // "888.80".
    expect((await post(BALANCE)).data).toEqual({ walletMoney: '888.80' });
    const again = connect();
    expect(await again.outcome).toBe('open');
    again.ws.close();
    // Waiting for the close keeps this socket from lingering into the next test.
    await new Promise((resolve) => again.ws.once('close', resolve));
  });

  it('stalled: requests and new sockets wait, open sockets fall silent; back online all go on', async () => {
    const open = connect();
    expect(await open.outcome).toBe('open');
    /** @type {string[]} */
    const received = [];
    open.ws.on('message', (data) => received.push(data.toString()));

    await control('offline', { mode: 'stall' });
    // Not awaited here: the promise stays unsettled until the platform is back online, so awaiting
    // it now would hang the test.
    const waiting = post(BALANCE);
    const socket = connect();
    expect(await within(waiting)).toBe('pending');
    expect(await within(socket.outcome)).toBe('pending');
    expect((await control('push', { message: 'while away' })).value.delivered).toBe(0);
    // A request given up meanwhile is never handled.
    const abort = new AbortController();
    const abandoned = fetch(`${running().httpUrl}/user/bankCard/findByAll`, {
      headers: { token: 'demo-token-10001' },
      signal: abort.signal,
    });
    await sleep(50);
    abort.abort();
    await expect(abandoned).rejects.toThrow();
    // The stand-in sees the connection end a moment after the client dropped it.
    await sleep(100);

    // Going online resumes everything held. The abandoned request resumes too, but its socket is
    // destroyed by then, so it is not admitted.
    await control('online');
    expect((await waiting).data).toEqual({ walletMoney: '888.80' });
    expect(await socket.outcome).toBe('open');
    // Two receivers: the socket opened before the stall and the one that waited through it.
    expect((await control('push', { message: 'back' })).value.delivered).toBe(2);
    // Polled because the socket message can arrive after the control answer. "while away" is
    // absent, so a push during the stall is lost, not queued.
    await expect.poll(() => received).toEqual(['back']);
    const log = await (await fetch(`${running().httpUrl}/__standin/requests`)).json();
    // One entry only: neither the abandoned request nor the control calls appear in the log.
    expect(log.map((/** @type {{ path: string }} */ r) => r.path)).toEqual([BALANCE]);
    open.ws.close();
    socket.ws.close();
  });

  it.each([
    [{ mode: 'later' }, 400],
    [{}, 200],
  ])('takes %j as %i; a reset brings the platform back', async (body, status) => {
    expect((await control('offline', body)).status).toBe(status);
    await control('reset');
    // This 0 is the envelope's success status, not an HTTP status.
    expect((await post(BALANCE)).status).toBe(0);
  });
});

it('leaves the app served while the platform is offline', async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick free ports, so this second instance cannot collide with another.
  const standin = await startStandin({ httpPort: 0, wsPort: 0, appDir, appPort: 0, quiet: true });
  try {
    // Without a mode the platform refuses connections, which is why the next call rejects instead
    // of hanging.
    await fetch(`${standin.httpUrl}/__standin/offline`, { method: 'POST', body: '{}' });
    await expect(fetch(`${standin.httpUrl}/user/account/findWorker`)).rejects.toThrow();
    const app = await fetch(`${standin.appUrl}/`);
    expect(app.status).toBe(200);
    expect(await app.text()).toContain('<title>app</title>');
  } finally {
    // The server stops before the folder it serves is removed.
    await standin.close();
    rmSync(appDir, { recursive: true, force: true });
  }
});
