import { isTestBuild, StaticConfiguration } from '../core/config';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';

/** Sets up push on the vendor SDK's shared instance. */
export async function setUpPush(): Promise<void> {
  await platform.push.setUp({ appKey: StaticConfiguration.pushAppKey, production: !isTestBuild });
}

/** The login flows pass the session token; the outcome is only logged (never the alias itself). */
export async function setPushAlias(alias: string): Promise<void> {
  try {
    await platform.push.setAlias(alias);
    debugLog('添加Alias成功');
  } catch (error) {
    debugLog('添加Alias失败 ', error);
  }
}
