// @ts-check
// Builds the test flavour and serves it with the local platform stand-in and its demo data.
import { startStandin } from '../standin/server.js';
import { buildApp } from './lib.js';

await buildApp('dist');
// A connected worker gets a made-up order notice every 25 s.
const standin = await startStandin({ appDir: 'dist', noticeIntervalMs: 25_000 });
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
