// @ts-check

import http from 'node:http';
import { WebSocketServer } from 'ws';

/** @import { WebSocket } from 'ws' */
/** @import { OfflineSwitch } from './offline.js' */
/** @import { AddressInfo } from 'node:net' */

const SOCKET_PATH = /^\/websocket\/([^/?#]+)$/;

/** What the hub keeps: the latest texts of a connection, the latest closed connections. */
export const RECEIVED_LIMIT = 200;
export const CLOSED_LIMIT = 50;
/** The app sends heartbeats; a larger message is refused by the socket itself. */
const MAX_MESSAGE_BYTES = 64 * 1024;

/**
 * One order-notice connection as tests see it.
 * @typedef {{ userId: string, connectedAt: string, closedAt: string | null, received: string[] }} SocketRecord
 */

/**
 * @typedef {{
 *   push(message: string, userId?: string): number,
 *   records(): SocketRecord[],
 *   onConnect(listener: (userId: string) => void): () => void,
 *   forgetClosed(): void,
 *   disconnect(userId?: string): number,
 * }} SocketHub
 */

/**
 * Keeps the order-notice sockets by user id. Knows nothing of the demo state, so whoever
 * produces notices (a test, a demo timer) just calls `push`. While the platform is offline
 * nothing reaches a worker: refused, the sockets are cut; stalled, they stay open and silent.
 * @param {OfflineSwitch} [offline]
 * @param {{ receivedLimit?: number, closedLimit?: number }} [limits]
 * @returns {SocketHub & { accept(ws: WebSocket, userId: string): void, closeAll(): void }}
 */
export function createSocketHub(
  offline,
  { receivedLimit = RECEIVED_LIMIT, closedLimit = CLOSED_LIMIT } = {},
) {
  /** @type {Array<{ ws: WebSocket, record: SocketRecord }>} */
  let connections = [];
  /** @type {Set<(userId: string) => void>} */
  const listeners = new Set();
  offline?.onChange((mode) => {
    for (const { ws, record } of connections) {
      if (record.closedAt !== null) continue;
      if (mode === 'refuse') ws.terminate();
      else if (mode === 'stall') ws.pause();
      else ws.resume();
    }
  });

  return {
    accept(ws, userId) {
      /** @type {SocketRecord} */
      const record = {
        userId,
        connectedAt: new Date().toISOString(),
        closedAt: null,
        received: [],
      };
      connections.push({ ws, record });
      ws.on('message', (data) => {
        record.received.push(data.toString());
        if (record.received.length > receivedLimit)
          record.received.splice(0, record.received.length - receivedLimit);
      });
      ws.on('close', () => {
        record.closedAt = new Date().toISOString();
        const closed = connections.filter((entry) => entry.record.closedAt !== null);
        if (closed.length > closedLimit) {
          const dropped = new Set(closed.slice(0, closed.length - closedLimit));
          connections = connections.filter((entry) => !dropped.has(entry));
        }
      });
      for (const listener of listeners) listener(userId);
    },
    push(message, userId) {
      if (offline?.mode) return 0;
      let delivered = 0;
      for (const { ws, record } of connections) {
        if (record.closedAt !== null || ws.readyState !== ws.OPEN) continue;
        if (userId !== undefined && record.userId !== userId) continue;
        ws.send(message);
        delivered += 1;
      }
      return delivered;
    },
    records() {
      return connections.map(({ record }) => record);
    },
    onConnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forgetClosed() {
      connections = connections.filter(({ record }) => record.closedAt === null);
    },
    // The server ending a connection the way a restart or a network drop would.
    disconnect(userId) {
      let closed = 0;
      for (const { ws, record } of connections) {
        if (record.closedAt !== null || ws.readyState !== ws.OPEN) continue;
        if (userId !== undefined && record.userId !== userId) continue;
        ws.close(1001, 'going away');
        closed += 1;
      }
      return closed;
    },
    closeAll() {
      for (const { ws } of connections) ws.terminate();
    },
  };
}

/**
 * The order-notice socket server: "/websocket/<userId>" on its own port.
 * @param {{ host: string, port: number, offline?: OfflineSwitch }} options
 * @returns {Promise<{ hub: SocketHub, port: number, close(): Promise<void> }>}
 */
export async function startSocketServer({ host, port, offline }) {
  const hub = createSocketHub(offline);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('websocket only');
  });
  server.on('upgrade', (req, socket, head) => {
    const match = SOCKET_PATH.exec(new URL(req.url ?? '/', 'ws://localhost').pathname);
    if (!match) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    let userId;
    try {
      userId = decodeURIComponent(match[1]);
    } catch {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    const upgrade = () => wss.handleUpgrade(req, socket, head, (ws) => hub.accept(ws, userId));
    if (!offline) return upgrade();
    void offline.admit(socket).then((admitted) => admitted && upgrade());
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  return {
    hub,
    port: /** @type {AddressInfo} */ (server.address()).port,
    async close() {
      hub.closeAll();
      wss.close();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}
