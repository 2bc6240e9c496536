// @ts-check

import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { createRoutes } from './api/index.js';
import { handleUploadHost, UPLOAD_HOST_PATH } from './api/upload.js';
import { sendStoredFile, STORED_FILES_PATH } from './api/mine.js';
import { handleReverseGeocode } from './api/geocode.js';
import { createControl } from './control.js';
import { createOfflineSwitch } from './offline.js';
import { createDemoState, findWorkerByToken } from './demo/state.js';
import { createDemoNotices, startDemoNotices } from './demo/notices.js';
import { encodeAnswer, decodeRequestBody } from './protocol.js';
import { createFileHandler, sendFile } from './files.js';
import {
  APP_ORIGINS,
  BodyTooLarge,
  controlCorsHeaders,
  readBody,
  sendBodyTooLarge,
  sendControlJson,
  sendJson,
  sendPreflight,
  sendRaw,
  CORS_HEADERS,
} from './http.js';
import { createPlatformPages } from './pages.js';
import { createAnswerQueue, createRequestLog, normalisePath } from './recorder.js';
import { startSocketServer } from './socket.js';

/** @import { IncomingMessage, ServerResponse, Server } from 'node:http' */
/** @import { AddressInfo } from 'node:net' */
/** @import { DemoState } from './demo/state.js' */
/** @import { SocketHub } from './socket.js' */

const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));

/**
 * @typedef {{
 *   host?: string,
 *   httpPort?: number,
 *   wsPort?: number,
 *   appDir?: string,
 *   appPort?: number,
 *   quiet?: boolean,
 *   noticeIntervalMs?: number,
 * }} StandinOptions
 */

/**
 * @typedef {{
 *   httpUrl: string,
 *   wsUrl: string,
 *   appUrl?: string,
 *   state: DemoState,
 *   hub: SocketHub,
 *   close(): Promise<void>,
 * }} Standin
 */

/**
 * @param {Server} server
 * @param {number} port
 * @param {string} host
 * @returns {Promise<number>} the port actually bound
 */
async function listen(server, port, host) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  return /** @type {AddressInfo} */ (server.address()).port;
}

/** @param {Server} server */
function closeServer(server) {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve(undefined)));
}

/** @param {string} host */
const urlHost = (host) => (host.includes(':') ? `[${host}]` : host);

/**
 * Starts the platform stand-in: the HTTP API with the control interface, static files and web
 * pages, the order-notice socket and, when `appDir` is given, the built app.
 * @param {StandinOptions} [opts]
 * @returns {Promise<Standin>}
 */
export async function startStandin(opts = {}) {
  const { host = '127.0.0.1', httpPort = 8787, wsPort = 9003, appDir, appPort = 8080 } = opts;
  const log = opts.quiet ? () => {} : (/** @type {string} */ line) => console.log(line);

  const offline = createOfflineSwitch();
  const sockets = await startSocketServer({ host, port: wsPort, offline });
  const httpServer = http.createServer();
  let boundHttpPort;
  try {
    boundHttpPort = await listen(httpServer, httpPort, host);
  } catch (error) {
    await sockets.close();
    throw error;
  }
  const httpUrl = `http://${urlHost(host)}:${boundHttpPort}`;
  const wsUrl = `ws://${urlHost(host)}:${sockets.port}`;

  /** @type {DemoState} */
  const state = createDemoState({ baseUrl: httpUrl });
  const resetState = () => {
    for (const key of Object.keys(state))
      delete (/** @type {Record<string, unknown>} */ (state)[key]);
    Object.assign(state, createDemoState({ baseUrl: httpUrl }));
  };
  const routes = createRoutes();
  const answers = createAnswerQueue();
  const requestLog = createRequestLog();
  const notices = createDemoNotices();
  // Live demo notices for connected workers; off unless asked for (tests push their own).
  const stopNotices =
    opts.noticeIntervalMs && opts.noticeIntervalMs > 0
      ? startDemoNotices(sockets.hub, notices, { intervalMs: opts.noticeIntervalMs })
      : () => {};
  const control = createControl({
    state,
    resetState,
    answers,
    log: requestLog,
    hub: sockets.hub,
    notices,
    offline,
  });
  const pages = createPlatformPages();
  const serveStatic = createFileHandler(STATIC_DIR, { headers: CORS_HEADERS });

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  async function handleApi(req, res, url) {
    const method = req.method ?? 'GET';
    const path = normalisePath(url.pathname);
    const query = Object.fromEntries(url.searchParams);
    let decoded;
    try {
      decoded = decodeRequestBody(req.headers, await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendBodyTooLarge(res, CORS_HEADERS, error);
      return sendJson(res, 400, { error: 'body is not valid JSON' });
    }
    const { body, encrypted } = decoded;
    requestLog.add({
      time: new Date().toISOString(),
      method,
      path,
      query,
      headers: req.headers,
      body,
      encrypted,
    });
    log(`${method} /${path}`);

    const queued = answers.take(path);
    if (queued?.delayMs) await sleep(queued.delayMs);
    if (queued?.httpStatus !== undefined && queued.httpStatus !== 200) {
      return sendRaw(res, queued.httpStatus, queued.rawBody ?? '');
    }
    if (queued?.rawBody !== undefined) return sendRaw(res, 200, queued.rawBody);
    if (queued?.envelope) return sendRaw(res, 200, encodeAnswer(queued.envelope, encrypted));

    const handler = routes.get(path);
    if (!handler) return sendJson(res, 404, { error: `no route /${path}` });
    const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
    const worker = findWorkerByToken(state, token);
    const envelope = await handler({
      method,
      path,
      query,
      body,
      headers: req.headers,
      state,
      token,
      worker,
    });
    sendRaw(res, 200, encodeAnswer(envelope, encrypted));
  }

  // The app's origins, the stand-in's own pages and the app it serves.
  const controlOrigins = new Set([...APP_ORIGINS, httpUrl]);

  /**
   * The control interface; a page of another origin is refused before anything is done.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  async function handleControl(req, res, url) {
    const cors = controlCorsHeaders(req, controlOrigins);
    if (!cors) return sendControlJson(res, {}, 403, { error: 'origin not allowed' });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    let body;
    try {
      const raw = await readBody(req);
      body = raw.trim() === '' ? null : JSON.parse(raw);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendBodyTooLarge(res, cors, error);
      return sendControlJson(res, cors, 400, { error: 'body is not valid JSON' });
    }
    const name = url.pathname.slice('/__standin/'.length);
    const answer = control(req.method ?? 'GET', name, Object.fromEntries(url.searchParams), body);
    return sendControlJson(res, cors, answer.status, answer.value);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handleHttp(req, res) {
    const url = new URL(req.url ?? '/', httpUrl);
    if (url.pathname.startsWith('/__standin/')) return handleControl(req, res, url);
    // Answered even while the platform is offline: the request that follows is what fails.
    if (req.method === 'OPTIONS') return sendPreflight(req, res);
    if (url.pathname.startsWith('/static/')) {
      return serveStatic(req, res, url.pathname.slice('/static/'.length));
    }
    // The object-storage upload host of the test flavour.
    if (url.pathname.startsWith(UPLOAD_HOST_PATH)) {
      return handleUploadHost(req, res, state, url.pathname.slice(UPLOAD_HOST_PATH.length));
    }
    if (url.pathname.startsWith(STORED_FILES_PATH)) {
      const imageCors = controlCorsHeaders(req, controlOrigins) ?? {};
      return sendStoredFile(res, state, url.pathname.slice(STORED_FILES_PATH.length), imageCors);
    }
    // The reverse-geocoding service of the test flavour.
    if (url.pathname === '/geocode/regeo') return handleReverseGeocode(res, url);
    const page = req.method === 'GET' ? pages.find(url.pathname) : null;
    if (page) return sendFile(res, page);
    // The platform's API: the offline control refuses or holds it.
    if (await offline.admit(req.socket)) await handleApi(req, res, url);
  }

  httpServer.on('request', (req, res) => {
    handleHttp(req, res).catch((error) => {
      console.error('stand-in request failed', error);
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.end();
    });
  });

  /** @type {Server | null} */
  let appServer = null;
  let appUrl;
  if (appDir) {
    const serveApp = createFileHandler(appDir, { spaFallback: true });
    const server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      serveApp(req, res, url.pathname).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    try {
      appUrl = `http://${urlHost(host)}:${await listen(server, appPort, host)}`;
      controlOrigins.add(appUrl);
    } catch (error) {
      await Promise.all([closeServer(httpServer), sockets.close()]);
      throw error;
    }
    appServer = server;
  }

  return {
    httpUrl,
    wsUrl,
    ...(appUrl ? { appUrl } : {}),
    state,
    hub: sockets.hub,
    async close() {
      stopNotices();
      await Promise.all([
        closeServer(httpServer),
        sockets.close(),
        ...(appServer ? [closeServer(appServer)] : []),
      ]);
    },
  };
}
