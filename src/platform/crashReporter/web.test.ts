/*
 * Checks that secrets in a crash message reach neither the console nor the kept reports.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webCrashReporter, webCrashReports } from './web';

afterEach(() => vi.restoreAllMocks());

it('reports a crash without the secrets its message carries', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await webCrashReporter.report(
    new Error('answer {"token":"tok-5f3a9c1e7b2d4a6f8e0c","unionid":"oUnion7xQ2mK9pL4"} failed'),
  );
  // JSON.stringify writes an Error as {}, so the replacer spells out name, message and stack;
  // without it the two absence checks would pass even on a leak.
  const written = JSON.stringify([error.mock.calls, webCrashReports], (_key, item: unknown) =>
    item instanceof Error ? `${item.name}: ${item.message} ${item.stack}` : item,
  );
  expect(written).not.toContain('tok-5f3a9c1e7b2d4a6f8e0c');
  expect(written).not.toContain('oUnion7xQ2mK9pL4');
  expect(written).toContain('Error: answer');
});
