import { platform } from '../platform';
import { preferences } from './preferences';
import { filledText, isRecord, optionalText } from '../core/values';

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

/** The stored worker state tag; undefined when absent. Throws when it is not a whole number. */
export async function readTag(): Promise<number | undefined> {
  return (await preferences()).getInt(PrefKeys.tag);
}

async function readTextOrEmpty(key: string): Promise<string> {
  return (await preferences()).getText(key) ?? '';
}

const storeText = async (key: string, value: string) => (await preferences()).setText(key, value);

interface BaseUserInfo {
  token: string;
  headImg: string;
  nickname: string;
  tag: number;
  phone: string;
  id: string;
}

/** The session values of a login answer, or undefined when one cannot be stored as its kind. */
function baseUserInfoOf(answer: unknown): BaseUserInfo | undefined {
  if (!isRecord(answer) || !isRecord(answer.data) || !isRecord(answer.data.baseUserInfo)) {
    return undefined;
  }
  const info = answer.data.baseUserInfo;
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
 * Stores the session of a decoded login answer. An answer whose values are missing or of another
 * kind stores nothing and returns `SESSION_NOT_SAVED`, so the caller does not go on half signed in.
 */
export async function saveUserSession(answer: unknown): Promise<string> {
  const info = baseUserInfoOf(answer);
  if (!info) return SESSION_NOT_SAVED;
  const store = await preferences();
  await writeToken(info.token);
  await store.setText(PrefKeys.headImg, info.headImg);
  await store.setText(PrefKeys.nickname, info.nickname);
  await store.setInt(PrefKeys.tag, info.tag);
  await store.setText(PrefKeys.phone, info.phone);
  await store.setText(PrefKeys.userId, info.id);
  return SESSION_SAVED;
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

export const markPrivacyAgreed = () => storeText(PrefKeys.privacyAgreement, '1');
export const readPrivacyAgreement = () => readTextOrEmpty(PrefKeys.privacyAgreement);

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
