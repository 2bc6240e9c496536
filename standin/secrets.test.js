// @vitest-environment node
// @ts-check

import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './api/upload.js';
import { MAX_BODY_BYTES } from './http.js';
import { createRequestLog } from './recorder.js';
import { createSocketHub } from './socket.js';
import { standinForTests } from './testStandin.js';

// What the stand-in keeps (tokens, passwords, codes) stays with the tests that drive it.

const { running } = standinForTests();
/**
 * Sent as the Origin header; the picture cases expect it echoed back, so it has to be one of the
 * origins the server accepts.
 */
const APP = 'http://127.0.0.1:8080';

/**
 * These samples carry little more than the leading signature of each format, not a picture that
 * could be displayed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1');
/**
 * The signature starts at offset 4 here, after a four-byte box size.
 */
const HEIC = Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1');
const HTML = Buffer.from(
  "<html><script>fetch('/__standin/requests').then(r => r.text()).then(alert)</script>",
);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * Stores a file as the upload host does and reads it back from "/files/".
 * @param {Buffer} bytes
 * @param {string} mimeType the type the uploader declared
 * @param {string} [origin]
 */
async function storedAndRead(bytes, mimeType, origin = APP) {
  // A random key per call keeps a lookup from hitting a file stored by another case.
  const key = `demo-${Math.random().toString(36).slice(2)}`;
  // Written straight into the shared state, past the upload endpoint, so the test controls the
  // declared type exactly; the data is held as Base64.
  running().state.upload.files.push({
    key,
    hash: key,
    mimeType,
    size: bytes.length,
    policy: true,
    data: bytes.toString('base64'),
  });
  const res = await fetch(`${running().httpUrl}/files/${key}`, { headers: { origin } });
  return {
    type: res.headers.get('content-type'),
    nosniff: res.headers.get('x-content-type-options'),
    cors: res.headers.get('access-control-allow-origin'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

describe('stored uploads', () => {
  // Columns are name, type served, type declared, bytes. The bytes decide: a JPEG declared as
  // application/octet-stream returns as image/jpeg, while HTML declared as image/png returns as
  // application/octet-stream.
  it.each([
    ['a PNG', 'image/png', 'image/png', PNG],
    ['a JPEG declared as anything', 'image/jpeg', 'application/octet-stream', JPEG],
    ['a GIF', 'image/gif', 'image/gif', GIF],
    ['a WebP', 'image/webp', 'image/webp', WEBP],
    ['a HEIC photo', 'image/heic', 'image/heif', HEIC],
    ['an HTML "avatar"', 'application/octet-stream', 'image/png', HTML],
    ['an HTML page', 'application/octet-stream', 'text/html', HTML],
    ['an SVG with a script', 'application/octet-stream', 'image/svg+xml', SVG],
    ['an empty file', 'application/octet-stream', 'image/png', Buffer.alloc(0)],
  ])('serve %s as %s', async (_name, served, declared, bytes) => {
    const read = await storedAndRead(bytes, declared);
    expect(read).toEqual({
      type: served,
      nosniff: 'nosniff',
      cors: served.startsWith('image/') ? APP : null,
      bytes,
    });
  });

  // "null" is the literal text browsers send for opaque origins such as sandboxed frames, so it
  // must not match either.
  it("let only the app's own origins read a picture", async () => {
    expect((await storedAndRead(PNG, 'image/png', 'http://evil.example')).cors).toBeNull();
    expect((await storedAndRead(PNG, 'image/png', 'null')).cors).toBeNull();
  });
});

describe('request bodies', () => {
  /**
   * A body of `size` blanks; in chunks it declares no length, so only what arrives can tell.
   * @param {string} path @param {number} size
   */
  const postOfSize = (path, size, type = 'application/json', chunked = false) => {
    // Blanks trim to an empty body, which decodes to null, so a body within the limit is not
    // refused as bad JSON.
    const bytes = Buffer.alloc(size, 0x20);
    const body = chunked
      ? new ReadableStream({
          start(controller) {
            // Slices of 64 KiB; subarray stops at the buffer's end, so the last one may be
            // shorter.
            for (let at = 0; at < size; at += 65536)
              controller.enqueue(bytes.subarray(at, at + 65536));
            controller.close();
          },
        })
      : bytes;
    // Node's fetch requires duplex "half" whenever the body is a stream.
    return fetch(`${running().httpUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
      ...(chunked ? { duplex: 'half' } : {}),
    });
  };

  it.each([
    ['an API request', 'user/login', MAX_BODY_BYTES, false],
    ['an API request in chunks', 'user/login', MAX_BODY_BYTES, true],
    ['a control request', '__standin/state', MAX_BODY_BYTES, false],
    ['an upload', 'upload/', MAX_UPLOAD_BYTES, false],
    ['an upload in chunks', 'upload/', MAX_UPLOAD_BYTES, true],
  ])('refuse %s over its limit and keep none of it', async (_name, path, limit, chunked) => {
    // One byte over the limit is the smallest size that must be refused.
    const res = await postOfSize(path, limit + 1, 'multipart/form-data; boundary=x', chunked);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: `body larger than ${limit} bytes` });
    // The API handler logs a request only after reading its body, so a refused one leaves no
    // entry. Control requests bypass that handler, so this read adds none itself.
    const requests = await fetch(`${running().httpUrl}/__standin/requests`);
    expect(await requests.json()).toEqual([]);
  });

  it('read a body at its limit', async () => {
    expect((await postOfSize('user/login', MAX_BODY_BYTES)).status).toBe(200);
    const requests = await fetch(`${running().httpUrl}/__standin/requests`);
    expect(await requests.json()).toHaveLength(1);
  });
});

describe('records', () => {
  it('the request log keeps the latest requests only', () => {
    // With a limit of 3, adding p4 drops p1 and adding p5 drops p2.
    const log = createRequestLog(3);
    for (const n of [1, 2, 3, 4, 5])
      log.add({
        time: '',
        method: 'POST',
        path: `p${n}`,
        query: {},
        headers: {},
        body: null,
        encrypted: false,
      });
    expect(log.list().map((entry) => entry.path)).toEqual(['p3', 'p4', 'p5']);
  });

  it('a socket keeps its latest texts, the hub its latest closed sockets', () => {
    const hub = createSocketHub(undefined, { receivedLimit: 2, closedLimit: 1 });
    const sockets = ['a', 'b', 'c'].map((userId) => {
      // An emitter with equal readyState and OPEN passes for an open socket, and lets the test
      // fire its events by hand.
      const ws = Object.assign(new EventEmitter(), { readyState: 1, OPEN: 1 });
      hub.accept(/** @type {any} */ (ws), userId);
      return ws;
    });
    for (const text of ['1', '2', '3']) sockets[0].emit('message', Buffer.from(text));
    expect(hub.records()[0].received).toEqual(['2', '3']);
    // Closing "a" and then "b" exceeds the closed limit of 1, so the older record "a" goes; "c" is
    // still open and stays listed.
    sockets[0].emit('close');
    sockets[1].emit('close');
    expect(hub.records().map((record) => record.userId)).toEqual(['b', 'c']);
  });
});
