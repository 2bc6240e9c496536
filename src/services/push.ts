import { isTestBuild, StaticConfiguration } from '../app/config';
import { platform } from '../platform';

/** Sets up push on the vendor SDK's shared instance. */
export async function setUpPush(): Promise<void> {
  await platform.push.setUp({ appKey: StaticConfiguration.pushAppKey, production: !isTestBuild });
}
