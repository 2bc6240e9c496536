import { StaticConfiguration } from '../app/config';
import { debugLog } from '../app/debugLog';
import { platform } from '../platform';

export async function registerWeChat(): Promise<void> {
  try {
    await platform.wechat.register(StaticConfiguration.weChatAppId);
  } catch (error) {
    debugLog('WeChat registration failed:', error);
  }
}
