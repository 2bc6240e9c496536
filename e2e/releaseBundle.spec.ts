import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { PAIR_SETTINGS, TEST_ONLY_SETTINGS } from '../scripts/flavourSettings.js';
import { RELEASE_HALVES_DIR, testHalfOf } from '../scripts/releaseFixture.js';

// scripts/e2e.js builds this release with a test half of its own in every setting pair.

const filesBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );

test('a release bundle holds no test half of a setting pair and no test-only setting', () => {
  const bundle = filesBelow(RELEASE_HALVES_DIR)
    .filter((file) => /\.(js|html|css|json)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const leaked = [...PAIR_SETTINGS, 'APP_FACE_RECOGNITION_URL', ...TEST_ONLY_SETTINGS].filter(
    (name) => bundle.includes(testHalfOf(name)),
  );
  expect(leaked).toEqual([]);
  // The committed development request key is a test half too.
  expect(bundle).not.toContain('Dev0Request1Key2');
  for (const release of [
    'Prod0Request1Key',
    '0123456789abcdef0123456789abcdef',
    'https://h5.platform.cn/faceRecognition/#/',
  ])
    expect(bundle).toContain(release);
});
