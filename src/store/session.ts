import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import { clearPref, readPref, writePref } from './preferences';
import { rememberStartRoad } from './startHint';

/** The token's key in the phone's secure storage. */
const TOKEN_KEY = 'token';

/** Worker state tags. */
export const WorkerTag = {
  identityPending: 3,
  residentAreaMissing: 4,
  workerTypeMissing: 5,
  workerTypeInAudit: 6,
  registered: 7,
} as const;

// The token is a secret: it lives in the phone's secure storage, not in the plain preferences.
export async function readToken(): Promise<string> {
  return (await platform.secureStorage.get(TOKEN_KEY)) ?? '';
}

async function writeToken(token: string): Promise<void> {
  if (token === '') await platform.secureStorage.remove(TOKEN_KEY);
  else await platform.secureStorage.set(TOKEN_KEY, token);
}

/** The signed-in worker of a login answer, as the session stores it. */
export interface SessionWorker {
  token: string;
  headImg: string;
  nickname: string;
  tag: number;
  phone: string;
  id: string;
}

/** Stores the session of a signed-in worker. */
export async function saveUserSession(worker: SessionWorker): Promise<void> {
  await writeToken(worker.token);
  await writePref('headImg', worker.headImg);
  await writePref('nickname', worker.nickname);
  await writePref('tag', worker.tag);
  await writePref('phone', worker.phone);
  await writePref('userId', worker.id);
  debugLog('保存成功');
}

/** Log-out: phone, user id and the flags stay. "tag" holds the empty text afterwards. */
export async function clearUserSession(): Promise<void> {
  await writeToken('');
  await clearPref('headImg');
  await clearPref('nickname');
  await clearPref('tag');
  rememberStartRoad('login');
  debugLog('删除成功');
}

const PRIVACY_AGREED = '1';

export const markPrivacyAgreed = () => writePref('privacyAgreement', PRIVACY_AGREED);

/** Only the stored form of "agreed" counts: anything else keeps the privacy gate and the SDKs shut. */
export async function hasAgreedToPrivacy(): Promise<boolean> {
  const flag = await readPref('privacyAgreement');
  if (flag !== '' && flag !== PRIVACY_AGREED) debugLog('privacy flag not "1", ignored');
  return flag === PRIVACY_AGREED;
}
