/*
 * Checks registration, the install check and the filter on authorisation answers. The first two go
 * through the platform's WeChat layer, which a test replaces with a stub where it needs a certain
 * answer; the filter is a plain function and needs none. Overrides and the web layer's state are
 * undone after each test, so one test's layer does not answer for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformWebsiteUrl, StaticConfiguration } from '../core/config';
import { overridePlatform, restorePlatform } from '../platform';
import type { WeChatLayer } from '../platform/wechat/types';
import { webWeChatState } from '../platform/wechat/web';
import { authorisedCode, isWeChatInstalled, registerWeChat } from './wechat';

afterEach(() => {
  restorePlatform();
  webWeChatState.reset();
  vi.restoreAllMocks();
});

describe('WeChat layer', () => {
  it('registers the flavour app id with the universal link, for both systems', async () => {
    const register = vi.fn<WeChatLayer['register']>(async () => true);
    // The spy comes after the spread, so it replaces the stub's own register.
    overridePlatform({ wechat: { ...webWeChatLayerStub(), register } });
    await registerWeChat();
    expect(register).toHaveBeenCalledWith({
      appId: StaticConfiguration.weChatAppId,
      universalLink: `${platformWebsiteUrl}/`,
      doOnIos: true,
      doOnAndroid: true,
    });
  });

  it('counts WeChat as missing in a browser and when the SDK cannot answer', async () => {
    // No override is in place yet, so this answer comes from the platform's default layer.
    expect(await isWeChatInstalled()).toBe(false);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    overridePlatform({
      wechat: {
        ...webWeChatLayerStub(),
        // The stub would answer true, so the false below can only come from the caught rejection.
        isInstalled: async () => Promise.reject(new Error('no SDK')),
      },
    });
    expect(await isWeChatInstalled()).toBe(false);
  });

  // Each refused row breaks one condition: a foreign state, a missing code, an answer that is not
  // an authorisation.
  it.each([
    [{ kind: 'auth', code: 'c1', state: 'wechat_sdk_user' } as const, 'c1'],
    [{ kind: 'auth', code: 'c1', state: 'someone_else' } as const, undefined],
    [{ kind: 'auth', state: 'wechat_sdk_user' } as const, undefined],
    [{ kind: 'share', errCode: 0 } as const, undefined],
  ])('takes the code of %j only for our own authorisation', (response, code) => {
    expect(authorisedCode(response)).toBe(code);
  });
});

function webWeChatLayerStub(): WeChatLayer {
  return {
    register: async () => true,
    isInstalled: async () => true,
    authorise: async () => true,
    shareWebPage: async () => true,
    onResponse: () => () => undefined,
  };
}
