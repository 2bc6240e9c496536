import { dataOf, isRecord, type Fields } from '../../core/values';
import { requestAnswer } from './answer';

// The platform area: the app's version check.

export const PlatformPaths = {
  selectVersion: 'decoration/platform/selectVersion',
} as const;

/** The "data" of the version check's answer. */
export type VersionData = Fields;

/** The answer's "data" when it is a map. */
function versionDataOf(answer: unknown): VersionData | undefined {
  const data = dataOf(answer);
  return isRecord(data) ? data : undefined;
}

/** `platform` names the app ("Android-Worker", "IOS-Worker"); `version` is its version name. */
export const requestVersion = (platform: string, version: string) =>
  requestAnswer('POST', PlatformPaths.selectVersion, { platform, version }, versionDataOf);
