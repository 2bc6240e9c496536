import type { RequestParams } from '../sendRequest';
import { dataOf, filledText, optionalText, recordOf, textValue } from '../../core/values';
import type { SessionWorker } from '../../store/session';
import { requestAnswer, statusOnly } from './answer';
import { MinePaths } from './mine';

// The account area of the platform: the logins, the SMS codes and the phone binding.

export const UserPaths = {
  login: 'user/login',
  sendSms: 'user/sendSms',
  verifyCode: 'user/verifyCode',
  verifyRegister: 'user/verifyRegister',
  /** Registers a phone with a WeChat identity; answers like a login. */
  bindPhone: 'user/registed',
} as const;

/** "lon" and "lat" of a login: numbers where the screen knows the place, else "". */
export type LoginPosition = { lon: number; lat: number } | { lon: ''; lat: '' };

/** What a login (or the phone binding, which logs in) answers. */
export interface LoginAnswer {
  /** "data"."baseUserInfo"; undefined when it cannot be stored as its kinds. */
  worker: SessionWorker | undefined;
  /** A WeChat login whose account has no phone yet: "data"."isNeedBindingPhone" true. */
  needsPhoneBinding: boolean;
}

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

export const loginAnswerOf = (answer: unknown): LoginAnswer => ({
  worker: sessionWorkerOf(answer),
  needsPhoneBinding: recordOf(dataOf(answer)).isNeedBindingPhone === true,
});

const loginWith = (params: RequestParams) =>
  requestAnswer('POST', UserPaths.login, params, loginAnswerOf);

export function requestSmsLogin(login: { phone: string; code: string } & LoginPosition) {
  const { phone, code, lon, lat } = login;
  return loginWith({ phone, code, sign: '1', lon, lat, loginType: 'phoneNum' });
}

export const requestPasswordLogin = (phone: string, pwd: string) =>
  loginWith({ phone, pwd, sign: '2', lon: '', lat: '', loginType: 'PwdLogin' });

export function requestWeChatLogin(
  login: { unionid: string; headImg: string; wechatName: string } & LoginPosition,
) {
  const { unionid, headImg, wechatName, lon, lat } = login;
  return loginWith({
    sign: '1',
    unionid,
    loginType: 'weChat',
    version: '0.0.2',
    lon,
    lat,
    headImg,
    wechatName,
  });
}

export function requestPhoneBinding(binding: {
  code: string;
  phone: string;
  unionid: string;
  headImg: string;
  wechatName: string;
}) {
  const { code, phone, unionid, headImg, wechatName } = binding;
  return requestAnswer(
    'POST',
    UserPaths.bindPhone,
    { code, phone, sign: 2, loginType: 'weChat', unionid, headImg, wechatName },
    loginAnswerOf,
  );
}

/** The login screens send "sign" as text, the phone binding as a number. */
export const requestSmsCode = (phone: string, sign: '2' | 2) =>
  requestAnswer('POST', UserPaths.sendSms, { phone, sign }, statusOnly);

export const requestCodeCheck = (phone: string, code: string) =>
  requestAnswer('POST', UserPaths.verifyCode, { phone, sign: '2', code }, statusOnly);

/** Whether the number has an account: "data" true. */
const isRegisteredOf = (answer: unknown): boolean => dataOf(answer) === true;

export const requestRegisteredCheck = (phone: string) =>
  requestAnswer('POST', UserPaths.verifyRegister, { phone, sign: '2' }, isRegisteredOf);

// The account-security screens: the worker info they show (the personal centre's answer, read
// for the account) and the WeChat binding of the account.

export const AccountPaths = {
  bindWeChat: 'user/bindingUnionId',
  unbindWeChat: 'user/unBindingUnionId',
} as const;

/** "data"."myInfo"."workerInfo": a missing text reads as "" ("unionid" "" when not bound). */
export interface AccountWorkerInfo {
  phone: string;
  unionid: string;
  wechatName: string;
}

export function accountWorkerInfoOf(answer: unknown): AccountWorkerInfo {
  const info = recordOf(recordOf(recordOf(dataOf(answer)).myInfo).workerInfo);
  const text = (value: unknown) => textValue(value) ?? '';
  return {
    phone: text(info.phone),
    unionid: text(info.unionid),
    wechatName: text(info.wechatName),
  };
}

export const loadAccountWorkerInfo = () =>
  requestAnswer('POST', MinePaths.workerSide, {}, accountWorkerInfoOf);

export const requestWeChatBinding = (binding: { wechatName: string; unionid: string }) =>
  requestAnswer(
    'POST',
    AccountPaths.bindWeChat,
    { wechatName: binding.wechatName, unionid: binding.unionid },
    statusOnly,
  );

export const requestWeChatUnbinding = () =>
  requestAnswer('POST', AccountPaths.unbindWeChat, {}, statusOnly);
