// @ts-check
// Builds the test flavour and serves it with the local platform stand-in and its demo data.
// `npm start -- --notice-interval <seconds>` sets how often a connected worker gets a made-up
// order notice (25 s; 0 switches them off).
import { parseArgs } from 'node:util';
import { buildApp } from './lib.js';
import { ensureDependencies } from './setup.js';

const { values } = parseArgs({
  options: {
    'notice-interval': { type: 'string', default: process.env.STANDIN_NOTICE_INTERVAL ?? '25' },
  },
});
const noticeSeconds = Number(values['notice-interval']);
if (!Number.isFinite(noticeSeconds) || noticeSeconds < 0) {
  console.error(`--notice-interval: not a number of seconds: ${values['notice-interval']}`);
  process.exit(2);
}

// The stand-in loads packages: only after they are installed.
ensureDependencies();
const { startStandin } = await import('../standin/server.js');

console.log('Building the app (test flavour)...');
await buildApp('dist');
const standin = await startStandin({ appDir: 'dist', noticeIntervalMs: noticeSeconds * 1000 });
console.log('');
console.log(
  `App:      ${standin.appUrl}/  (open it at phone size, e.g. 390 x 844 in the browser's device mode)`,
);
console.log(`Platform: ${standin.httpUrl}  socket ${standin.wsUrl}`);
console.log('Demo worker: phone 13800138000, SMS code 123456. Ctrl+C stops.');
const stop = async () => {
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
