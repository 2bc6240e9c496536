// @ts-check
// Runs every check: type check, lint, unit and screen tests, end-to-end tests. Ends with one
// plain line "N passed, N failed" (tests counted; a failed type check or lint counts as one).
// Installs what a fresh machine lacks first.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, run } from './lib.js';
import { ensureChromium, ensureDependencies } from './setup.js';

ensureDependencies();
const chromium = ensureChromium();

const out = mkdtempSync(join(tmpdir(), 'worker-app-tests-'));
let passed = 0;
let failed = 0;

/** @param {string} file @returns {any} */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** @param {string} name @param {number} code */
function countCheck(name, code) {
  if (code === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${name} failed`);
  }
}

countCheck(
  'type check',
  await run(process.execPath, [bin('tsc'), '-p', 'tsconfig.json', '--noEmit']),
);
countCheck('lint', await run(process.execPath, [bin('eslint'), '.']));
countCheck(
  'format',
  await run(process.execPath, [bin('prettier'), '--check', '.', '--log-level', 'warn']),
);

const unitReport = join(out, 'unit.json');
const unitCode = await run(
  process.execPath,
  [
    bin('vitest'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitReport}`,
  ],
  { TZ: 'Asia/Shanghai' },
);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (unitCode !== 0 && unit.numFailedTests === 0) failed += 1;
} else if (unitCode !== 0) failed += 1;

if (chromium) {
  const e2eReport = join(out, 'e2e.json');
  const e2eCode = await run(process.execPath, ['scripts/e2e.js'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    TZ: 'Asia/Shanghai',
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (e2eCode !== 0 && e2e.stats.unexpected === 0) failed += 1;
  } else if (e2eCode !== 0) failed += 1;
} else countCheck('end-to-end tests (no chromium)', 1);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
