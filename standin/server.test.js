// @vitest-environment node
// @ts-check

import http from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { resolveInside } from './files.js';
import { startStandin } from './server.js';
import { standinControl } from '../src/test/standinControl';

/** @type {Awaited<ReturnType<typeof startStandin>>} */
let standin;
/** @type {string} */
let tmp;

beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'standin-'));
  const appDir = path.join(tmp, 'app');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(appDir, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(path.join(appDir, 'assets', 'index.js'), 'export {};');
  await writeFile(path.join(tmp, 'secret.txt'), 'outside the app');
  standin = await startStandin({ httpPort: 0, wsPort: 0, appPort: 0, appDir, quiet: true });
});

afterAll(async () => {
  await standin?.close();
  await rm(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * @param {string} method
 * @param {string} name
 * @param {unknown} [body]
 */
async function control(method, name, body) {
  const res = await fetch(`${standin.httpUrl}/__standin/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return /** @type {any} */ (await res.json());
}

/**
 * @param {string} apiPath
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 */
function post(apiPath, body = {}, headers = {}) {
  return fetch(`${standin.httpUrl}/${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Raw GET, so the path reaches the server exactly as written.
 * @param {string} base
 * @param {string} rawPath
 * @returns {Promise<{ status: number, type: string | undefined, text: string }>}
 */
function rawGet(base, rawPath) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }),
        );
      })
      .on('error', reject);
  });
}

describe('user/login', () => {
  it.each([
    [
      'demo worker',
      { phone: '13800138000', code: '123456' },
      0,
      { id: 10001, tag: 7, nickname: '张师傅' },
    ],
    ['worker in registration', { phone: '13900139000', code: '123456' }, 0, { id: 10002, tag: 3 }],
    ['new phone signs up', { phone: '13700137000', code: '123456' }, 0, { id: 10003, tag: 3 }],
    ['wrong code', { phone: '13800138000', code: '000000' }, 1, null],
    ['short phone', { phone: '1380013800', code: '123456' }, 1, null],
  ])('%s', async (_name, params, status, user) => {
    const res = await post('user/login', { ...params, sign: '1', loginType: 'phoneNum' });
    expect(res.status).toBe(200);
    const envelope = await res.json();
    expect(envelope.status).toBe(status);
    expect(typeof envelope.msg).toBe('string');
    if (user === null) {
      expect(envelope.data).toBeNull();
      return;
    }
    const info = envelope.data.baseUserInfo;
    expect(info).toMatchObject({ ...user, phone: params.phone, token: `demo-token-${user.id}` });
    expect(Object.keys(info).sort()).toEqual([
      'headImg',
      'id',
      'nickname',
      'phone',
      'tag',
      'token',
    ]);
    const avatar = await fetch(info.headImg);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('follows a patched state', async () => {
    await control('POST', 'state', { patch: { workers: { 10001: { tag: 5 } } } });
    const envelope = await (
      await post('user/login', { phone: '13800138000', code: '123456' })
    ).json();
    expect(envelope.data.baseUserInfo.tag).toBe(5);
  });
});

describe('HTTP', () => {
  it('answers the CORS preflight', async () => {
    const res = await fetch(`${standin.httpUrl}/user/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'version,sign,devicetype,content-type,token,randomkey',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-headers')).toContain('randomkey');
    expect((await post('user/login')).headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['the app', 'http://127.0.0.1:8080', true],
    ['the release e2e app', 'http://127.0.0.1:8083', true],
    ['the Vite dev server', 'http://localhost:5173', true],
    ["the stand-in's own pages", () => standin.httpUrl, true],
    ['the app it serves', () => /** @type {string} */ (standin.appUrl), true],
    ['any other page', 'http://evil.example', false],
    ['another local port', 'http://127.0.0.1:9999', false],
    ['a sandboxed page', 'null', false],
  ])('lets %s use the control interface: %s', async (_name, originOf, allowed) => {
    const origin = typeof originOf === 'function' ? originOf() : originOf;
    await post('user/login', { phone: '13800138000', password: 'secret-pw' });
    const preflight = await fetch(`${standin.httpUrl}/__standin/requests`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'DELETE' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const read = await fetch(`${standin.httpUrl}/__standin/requests`, { headers: { origin } });
    expect(read.status).toBe(allowed ? 200 : 403);
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(await read.text()).toContain(allowed ? 'secret-pw' : 'origin not allowed');
    // Refused before anything is done: the log survives another page's attempt to clear it.
    await fetch(`${standin.httpUrl}/__standin/requests`, { method: 'DELETE', headers: { origin } });
    expect(await control('GET', 'requests')).toHaveLength(allowed ? 0 : 1);
  });

  it('answers an unknown path with 404', async () => {
    const res = await post('worker/nothing/here');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'no route /worker/nothing/here' });
  });

  it('serves the platform pages', async () => {
    for (const [page, title] of [
      ['/workerAgreement', '栎筑工人端用户协议'],
      ['/workerPrivacy', '栎筑工人端隐私政策'],
    ]) {
      const res = await fetch(`${standin.httpUrl}${page}`);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain(`<title>${title}</title>`);
    }
  });
});

describe('control: next answers', () => {
  it('answers the queued envelopes in order, then the handler again', async () => {
    await control('POST', 'next', {
      path: 'user/login',
      envelope: { status: 103, msg: '请重新登录', data: null },
    });
    await control('POST', 'next', {
      path: '/user/login',
      envelope: { status: 7, msg: '繁忙', data: [] },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push(
        (await (await post('user/login', { phone: '13800138000', code: '123456' })).json()).status,
      );
    }
    expect(statuses).toEqual([103, 7, 7, 0]);
  });

  it('provokes transport errors', async () => {
    await control('POST', 'next', {
      path: 'worker/order/getPendingOrders',
      httpStatus: 503,
      rawBody: 'down',
    });
    await control('POST', 'next', { path: 'worker/order/getPendingOrders', rawBody: '{not json' });
    const unavailable = await post('worker/order/getPendingOrders');
    expect([unavailable.status, await unavailable.text()]).toEqual([503, 'down']);
    const broken = await post('worker/order/getPendingOrders');
    expect([broken.status, await broken.text()]).toEqual([200, '{not json']);
  });

  it('delays an answer', async () => {
    await control('POST', 'next', { path: 'user/login', delayMs: 300 });
    const started = Date.now();
    const res = await post('user/login', { phone: '13800138000', code: '123456' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).status).toBe(0);
  });

  it('rejects a malformed answer', async () => {
    expect(await control('POST', 'next', { envelope: {} })).toEqual({ error: 'path missing' });
    expect(await control('POST', 'next', { path: 'user/login', times: 0 })).toEqual({
      error: 'times must be a positive integer',
    });
  });
});

describe('control: request log', () => {
  it('records API requests with query, headers and bare-array bodies', async () => {
    await fetch(`${standin.httpUrl}/worker/order/getPendingOrders?page=1&size=10`, {
      headers: { token: 'demo-token-10001', sign: '2', deviceType: '2', version: '1.0.0' },
    });
    await post('user/system/msg/delMsgList', [3, 5], { token: 'demo-token-10001' });

    const all = await control('GET', 'requests');
    expect(all.map((/** @type {any} */ r) => r.path)).toEqual([
      'worker/order/getPendingOrders',
      'user/system/msg/delMsgList',
    ]);
    const [get] = await control('GET', 'requests?path=worker/order/getPendingOrders');
    expect(get).toMatchObject({
      method: 'GET',
      query: { page: '1', size: '10' },
      body: null,
      encrypted: false,
    });
    expect(get.headers).toMatchObject({
      token: 'demo-token-10001',
      sign: '2',
      devicetype: '2',
      version: '1.0.0',
    });
    const [del] = await control('GET', 'requests?path=/user/system/msg/delMsgList');
    expect(del.body).toEqual([3, 5]);
    expect(new Date(del.time).getTime()).not.toBeNaN();

    await control('DELETE', 'requests');
    expect(await control('GET', 'requests')).toEqual([]);
  });
});

describe('order-notice socket', () => {
  it('records heartbeats and delivers pushes to the right user', async () => {
    const ws = new WebSocket(`${standin.wsUrl}/websocket/10001`);
    /** @type {string[]} */
    const got = [];
    ws.on('message', (data) => got.push(data.toString()));
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    ws.send('1');

    await expect.poll(async () => (await control('GET', 'sockets'))[0]?.received).toEqual(['1']);
    const [record] = await control('GET', 'sockets');
    expect(record).toMatchObject({ userId: '10001', closedAt: null });

    expect(await control('POST', 'push', { userId: 10002, message: 'x' })).toEqual({
      delivered: 0,
    });
    expect(await control('POST', 'push', { userId: '10001', message: '{"orderSn":"A1"}' })).toEqual(
      {
        delivered: 1,
      },
    );
    expect(await control('POST', 'push', { message: 'all' })).toEqual({ delivered: 1 });
    await expect.poll(() => got).toEqual(['{"orderSn":"A1"}', 'all']);

    ws.close();
    await expect.poll(async () => (await control('GET', 'sockets'))[0]?.closedAt).not.toBeNull();
    expect(await control('POST', 'push', { message: 'late' })).toEqual({ delivered: 0 });
    await control('POST', 'reset');
    expect(await control('GET', 'sockets')).toEqual([]);
  });

  it('refuses other paths', async () => {
    const ws = new WebSocket(`${standin.wsUrl}/other/10001`);
    await expect(
      new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject)),
    ).rejects.toThrow();
  });
});

describe('control: reset', () => {
  it('restores the demo state and empties queues and log', async () => {
    await control('POST', 'state', { patch: { workers: { 10001: { nickname: '改过' } } } });
    await post('user/login', { phone: '13600136000', code: '123456' });
    await control('POST', 'next', { path: 'user/login', httpStatus: 503 });

    await control('POST', 'reset');

    expect(await control('GET', 'requests')).toEqual([]);
    const state = await control('GET', 'state');
    expect(Object.keys(state.workers)).toEqual([
      '9003',
      '9004',
      '9005',
      '9006',
      '10000',
      '10001',
      '10002',
    ]);
    expect(state.workers[10001].nickname).toBe('张师傅');
    expect(standin.state.workers[10001].nickname).toBe('张师傅');
    expect((await post('user/login', { phone: '13800138000', code: '123456' })).status).toBe(200);
  });
});

describe('static files', () => {
  it.each([
    ['/static/..%2fserver.js', 403],
    ['/static/..%2f..%2fpackage.json', 403],
    ['/static/%2e%2e%2fserver.js', 403],
    ['/static/..%5cserver.js', 403],
    ['/static/%E0%A4%A', 403],
    ['/static/avatar.png', 200],
    ['/static/missing.png', 404],
  ])('stand-in %s answers %i', async (rawPath, status) => {
    expect((await rawGet(standin.httpUrl, rawPath)).status).toBe(status);
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/orders/detail', 200, 'text/html; charset=utf-8'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['/assets/index.js', 200, 'text/javascript; charset=utf-8'],
    ['/..%2fsecret.txt', 403, undefined],
    ['/assets/..%2f..%2fsecret.txt', 403, undefined],
  ])('app %s answers %i', async (rawPath, status, type) => {
    const res = await rawGet(/** @type {string} */ (standin.appUrl), rawPath);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toBe(type);
    expect(res.text).not.toContain('outside the app');
  });

  it('keeps resolved paths inside the root', () => {
    const root = path.resolve('/srv/app');
    expect(resolveInside(root, 'a/b.js')).toBe(path.join(root, 'a', 'b.js'));
    expect(resolveInside(root, '')).toBe(root);
    expect(resolveInside(root, '../app-evil/x')).toBeNull();
    expect(resolveInside(root, '..%2f..%2fetc%2fpasswd')).toBeNull();
    expect(resolveInside(root, 'a%00.js')).toBeNull();
  });
});

describe('typed client', () => {
  it('drives the control interface', async () => {
    const client = standinControl(`${standin.httpUrl}/`);
    await client.next('user/login', { envelope: { status: 103, msg: '请重新登录', data: null } });
    await client.patchState({ workers: { 10002: { tag: 4 } } });
    expect((await (await post('user/login')).json()).status).toBe(103);
    expect((await client.requests('user/login')).length).toBe(1);
    expect(standin.state.workers[10002].tag).toBe(4);
    await client.clearRequests();
    expect(await client.requests()).toEqual([]);
    expect(await client.push({ orderSn: 'A1' }, 10001)).toBe(0);
    expect(await client.sockets()).toEqual([]);
    await client.reset();
    expect(standin.state.workers[10002].tag).toBe(3);
    await expect(client.next('', {})).rejects.toThrow('path missing');
  });
});
