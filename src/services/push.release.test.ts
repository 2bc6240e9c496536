import { expect, it, vi } from 'vitest';
import { resetWebPushForTest, webPushState } from '../platform/push/web';
import { setUpPush } from './push';

vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
}));

it("a release build sets the push SDK up without its debug output (it logs the alias, the worker's token)", async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetWebPushForTest();
  await setUpPush();
  expect(webPushState.setUpWith).toMatchObject({ production: true, debug: false });
});
