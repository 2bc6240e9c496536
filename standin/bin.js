#!/usr/bin/env node
// @ts-check

import path from 'node:path';
import { parseArgs } from 'node:util';
import { startStandin } from './server.js';
import { DEMO_SMS_CODE } from './api/user.js';

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: process.env.STANDIN_HOST ?? '127.0.0.1' },
    'http-port': { type: 'string', default: process.env.STANDIN_HTTP_PORT ?? '8787' },
    'ws-port': { type: 'string', default: process.env.STANDIN_WS_PORT ?? '9003' },
    'app-dir': { type: 'string', default: process.env.STANDIN_APP_DIR },
    'app-port': { type: 'string', default: process.env.STANDIN_APP_PORT ?? '8080' },
    quiet: { type: 'boolean', default: false },
    // Seconds between demo order notices for a connected worker; 0 switches them off.
    'notice-interval': { type: 'string', default: process.env.STANDIN_NOTICE_INTERVAL ?? '25' },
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

/**
 * @param {string} name
 * @param {string} text
 */
function seconds(name, text) {
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`--${name}: not a number of seconds: ${text}`);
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
  noticeIntervalMs: seconds('notice-interval', values['notice-interval']) * 1000,
});

console.log(`stand-in API     ${standin.httpUrl}/`);
console.log(`order socket     ${standin.wsUrl}/websocket/<userId>`);
if (standin.appUrl) console.log(`app              ${standin.appUrl}/`);
console.log(`demo SMS code    ${DEMO_SMS_CODE} (any 11-digit number starting with 1)`);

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
