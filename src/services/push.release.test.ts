import { afterEach, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import type { PushLayer } from '../platform/push/types';
import { setUpPush } from './push';

vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
}));

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

it('a release build sets up for production without the SDK debug output', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const setUp = vi.fn<PushLayer['setUp']>(async () => undefined);
  const idle = async () => undefined;
  overridePlatform({
    os: 'android',
    push: {
      addEventHandlers: () => undefined,
      setAuth: idle,
      setUp,
      setBadge: idle,
      applyPushAuthority: idle,
      getRegistrationId: async () => 'reg-1',
      setAlias: idle,
      deleteAlias: idle,
    },
  });
  await setUpPush();
  expect(setUp.mock.calls).toEqual([
    [{ appKey: '000000000000000000000000', channel: 'theChannel', production: true, debug: false }],
  ]);
});
