import { beforeEach, vi, type MockInstance } from 'vitest';

/** Records the debug console in each test of the file; gives its lines so far, one text each. */
export function recordDebugLines(): () => string[] {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debug.mockClear();
  });
  return () => debug.mock.calls.map((call) => call.join(' '));
}
