import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import { preferences } from './preferences';
import { dataOf, filledText, optionalText, recordOf } from '../core/values';

export const PrefKeys = {
  token: 'token',
  headImg: 'headImg',
  nickname: 'nickname',
  tag: 'tag',
  phone: 'phone',
  userId: 'userId',
  privacyAgreement: 'PrivacyAgreementAlter',
  permissionLocation: 'PermissionLocation',
  permissionPhoto: 'PermissionPhoto',
  permissionCamera: 'PermissionCamera',
  permissionPhone: 'PermissionPhone',
  environmentUrl: 'EnvironmentCurrentUrl',
  encryptionSwitch: 'EncryptionEnvironment',
} as const;

export const SESSION_SAVED = '保存成功';
export const SESSION_NOT_SAVED = '保存失败';
export const SESSION_CLEARED = '删除成功';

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
  return (await platform.secureStorage.get(PrefKeys.token)) ?? '';
}

async function writeToken(token: string): Promise<void> {
  if (token === '') await platform.secureStorage.remove(PrefKeys.token);
  else await platform.secureStorage.set(PrefKeys.token, token);
}

/** The stored worker state tag; undefined when absent or not a whole number. */
export async function readTag(): Promise<number | undefined> {
  return (await preferences()).getInt(PrefKeys.tag);
}

async function readTextOrEmpty(key: string): Promise<string> {
  return (await preferences()).getText(key) ?? '';
}

const storeText = async (key: string, value: string) => (await preferences()).setText(key, value);

/** The signed-in worker of a login answer, as the session stores it. */
export interface SessionWorker {
  token: string;
  headImg: string;
  nickname: string;
  tag: number;
  phone: string;
  id: string;
}

/** "data"."baseUserInfo" of a login answer, or undefined when it cannot be stored as its kind. */
function sessionWorkerOf(answer: unknown): SessionWorker | undefined {
  const info = recordOf(recordOf(dataOf(answer)).baseUserInfo);
  const headImg = optionalText(info.headImg);
  const nickname = optionalText(info.nickname);
  const phone = filledText(info.phone);
  const id = filledText(info.id);
  const tag = info.tag;
  if (typeof info.token !== 'string' || info.token === '') return undefined;
  if (headImg === undefined || nickname === undefined || phone === undefined || id === undefined) {
    return undefined;
  }
  if (typeof tag !== 'number' || !Number.isInteger(tag)) return undefined;
  return { token: info.token, headImg, nickname, tag, phone, id };
}

/**
 * Stores the session of a decoded login answer and gives the worker it stored. An answer whose
 * values are missing or of another kind stores nothing and gives `SESSION_NOT_SAVED`, so the
 * caller does not go on half signed in.
 */
export async function saveUserSession(
  answer: unknown,
): Promise<SessionWorker | typeof SESSION_NOT_SAVED> {
  const worker = sessionWorkerOf(answer);
  if (!worker) return SESSION_NOT_SAVED;
  const store = await preferences();
  await writeToken(worker.token);
  await store.setText(PrefKeys.headImg, worker.headImg);
  await store.setText(PrefKeys.nickname, worker.nickname);
  await store.setInt(PrefKeys.tag, worker.tag);
  await store.setText(PrefKeys.phone, worker.phone);
  await store.setText(PrefKeys.userId, worker.id);
  return worker;
}

/** Log-out: phone, user id and the flags stay. "tag" holds the empty text afterwards. */
export async function clearUserSession(): Promise<string> {
  const store = await preferences();
  await writeToken('');
  await store.setText(PrefKeys.headImg, '');
  await store.setText(PrefKeys.nickname, '');
  await store.setText(PrefKeys.tag, '');
  return SESSION_CLEARED;
}

export const readHeadImage = () => readTextOrEmpty(PrefKeys.headImg);
export const readNickname = async (): Promise<string | undefined> =>
  (await preferences()).getText(PrefKeys.nickname);
export const saveHeadImage = (url: string) => storeText(PrefKeys.headImg, url);
export const readUserId = () => readTextOrEmpty(PrefKeys.userId);
export const readPhone = () => readTextOrEmpty(PrefKeys.phone);

const PRIVACY_AGREED = '1';

export const markPrivacyAgreed = () => storeText(PrefKeys.privacyAgreement, PRIVACY_AGREED);
export const readPrivacyAgreement = () => readTextOrEmpty(PrefKeys.privacyAgreement);

/** Only the stored form of "agreed" counts: anything else keeps the privacy gate and the SDKs shut. */
export async function hasAgreedToPrivacy(): Promise<boolean> {
  const flag = await readPrivacyAgreement();
  if (flag !== '' && flag !== PRIVACY_AGREED) debugLog('privacy flag not "1", ignored');
  return flag === PRIVACY_AGREED;
}

export const markLocationAsked = () => storeText(PrefKeys.permissionLocation, '1');
export const readLocationAsked = () => readTextOrEmpty(PrefKeys.permissionLocation);
export const markPhotoAsked = () => storeText(PrefKeys.permissionPhoto, '1');
export const readPhotoAsked = () => readTextOrEmpty(PrefKeys.permissionPhoto);
export const markCameraAsked = () => storeText(PrefKeys.permissionCamera, '1');
export const readCameraAsked = () => readTextOrEmpty(PrefKeys.permissionCamera);
export const markPhoneAsked = () => storeText(PrefKeys.permissionPhone, '1');
export const readPhoneAsked = () => readTextOrEmpty(PrefKeys.permissionPhone);

export const saveEnvironmentUrl = (url: string) => storeText(PrefKeys.environmentUrl, url);
export const readEnvironmentUrl = () => readTextOrEmpty(PrefKeys.environmentUrl);
export const readEncryptionSwitch = () => readTextOrEmpty(PrefKeys.encryptionSwitch);
