#!/usr/bin/env node
// @ts-check

import path from 'node:path';
import { parseArgs } from 'node:util';
import { startStandin } from './server.js';

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: process.env.STANDIN_HOST ?? '127.0.0.1' },
    'http-port': { type: 'string', default: process.env.STANDIN_HTTP_PORT ?? '8787' },
    'ws-port': { type: 'string', default: process.env.STANDIN_WS_PORT ?? '9003' },
    'app-dir': { type: 'string', default: process.env.STANDIN_APP_DIR },
    'app-port': { type: 'string', default: process.env.STANDIN_APP_PORT ?? '8080' },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * @param {string} name
 * @param {string} text
 */
function port(name, text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`--${name}: not a port: ${text}`);
    process.exit(2);
  }
  return value;
}

const standin = await startStandin({
  host: values.host,
  httpPort: port('http-port', values['http-port']),
  wsPort: port('ws-port', values['ws-port']),
  appDir: values['app-dir'] ? path.resolve(values['app-dir']) : undefined,
  appPort: port('app-port', values['app-port']),
  quiet: values.quiet,
});

console.log(`stand-in API     ${standin.httpUrl}/`);
console.log(`order socket     ${standin.wsUrl}/websocket/<userId>`);
if (standin.appUrl) console.log(`app              ${standin.appUrl}/`);

let stopping = false;
/** @param {NodeJS.Signals} signal */
async function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the stand-in`);
  await standin.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
