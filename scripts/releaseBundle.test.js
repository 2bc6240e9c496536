// @vitest-environment node
// @ts-check
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { halfOf, PAIR_SETTINGS, TEST_ONLY_SETTINGS } from './flavourSettings.js';
import { bin } from './lib.js';
import { soundRelease } from './releaseFixture.js';

const outDir = mkdtempSync(join(tmpdir(), 'release-bundle-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** A test half no release value contains. @param {string} name */
const testHalf = (name) => `testhalf-${name.toLowerCase()}-7q`;

/** @param {string} dir @returns {string[]} */
const filesBelow = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );

it('a release bundle holds no test half of a setting pair and no test-only setting', () => {
  /** @type {Record<string, string>} */
  const settings = { ...soundRelease, APP_FLAVOUR: 'release', APP_OUT_DIR: outDir };
  for (const name of PAIR_SETTINGS)
    settings[name] = `${testHalf(name)},${halfOf(soundRelease[name], true)}`;
  // The face page comes from the web host.
  settings.APP_FACE_RECOGNITION_URL = `${testHalf('APP_FACE_RECOGNITION_URL')},`;
  for (const name of TEST_ONLY_SETTINGS) settings[name] = testHalf(name);
  // The build reads only what it is given and the committed .env below it.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('APP_')),
  );
  const build = spawnSync(process.execPath, [bin('vite'), 'build', '--logLevel', 'error'], {
    env: { ...inherited, ...settings },
    encoding: 'utf8',
  });
  expect(build.stderr).toBe('');
  expect(build.status).toBe(0);

  const bundle = filesBelow(outDir)
    .filter((file) => /\.(js|html|css|json)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const leaked = [...PAIR_SETTINGS, ...TEST_ONLY_SETTINGS].filter((name) =>
    bundle.includes(testHalf(name)),
  );
  expect(leaked).toEqual([]);
  // The committed development values are test halves too.
  expect(bundle).not.toContain('Dev0Request1Key2');
  for (const release of [
    'Prod0Request1Key',
    '0123456789abcdef0123456789abcdef',
    'https://h5.platform.cn/faceRecognition/#/',
  ])
    expect(bundle).toContain(release);
}, 180_000);
