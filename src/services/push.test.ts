import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform, platform } from '../platform';
import { webPushState } from '../platform/push/web';
import { setPushAlias } from './push';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('push alias', () => {
  it('hands the alias to the push layer and logs the outcome without the alias', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setPushAlias('tok-secret-0123456789');
    expect(webPushState.alias).toBe('tok-secret-0123456789');
    expect(debug).toHaveBeenCalledWith('[app]', '添加Alias成功');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-secret');
  });

  it('only logs a refusal', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    overridePlatform({
      push: { ...platform.push, setAlias: async () => Promise.reject(new Error('no network')) },
    });
    await expect(setPushAlias('t')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[app]', '添加Alias失败 ', expect.any(Error));
  });
});
