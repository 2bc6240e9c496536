import { sendRequest, type RequestResult } from '../sendRequest';
import { dataOf, recordOf, textValue } from '../../core/values';
import { requestAnswer } from './answer';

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

export function requestSmsLogin(
  login: { phone: string; code: string } & LoginPosition,
): Promise<RequestResult> {
  const { phone, code, lon, lat } = login;
  return sendRequest(
    { phone, code, sign: '1', lon, lat, loginType: 'phoneNum' },
    UserPaths.login,
    'POST',
  );
}

export function requestPasswordLogin(phone: string, pwd: string): Promise<RequestResult> {
  return sendRequest(
    { phone, pwd, sign: '2', lon: '', lat: '', loginType: 'PwdLogin' },
    UserPaths.login,
    'POST',
  );
}

export function requestWeChatLogin(
  login: { unionid: string; headImg: string; wechatName: string } & LoginPosition,
): Promise<RequestResult> {
  const { unionid, headImg, wechatName, lon, lat } = login;
  return sendRequest(
    {
      sign: '1',
      unionid,
      loginType: 'weChat',
      version: '0.0.2',
      lon,
      lat,
      headImg,
      wechatName,
    },
    UserPaths.login,
    'POST',
  );
}

export function requestPhoneBinding(binding: {
  code: string;
  phone: string;
  unionid: string;
  headImg: string;
  wechatName: string;
}): Promise<RequestResult> {
  const { code, phone, unionid, headImg, wechatName } = binding;
  return sendRequest(
    { code, phone, sign: 2, loginType: 'weChat', unionid, headImg, wechatName },
    UserPaths.bindPhone,
    'POST',
  );
}

/** The login screens send "sign" as text, the phone binding as a number. */
export const requestSmsCode = (phone: string, sign: '2' | 2): Promise<RequestResult> =>
  sendRequest({ phone, sign }, UserPaths.sendSms, 'POST');

export const requestCodeCheck = (phone: string, code: string): Promise<RequestResult> =>
  sendRequest({ phone, sign: '2', code }, UserPaths.verifyCode, 'POST');

export const requestRegisteredCheck = (phone: string): Promise<RequestResult> =>
  sendRequest({ phone, sign: '2' }, UserPaths.verifyRegister, 'POST');

/** Whether the number has an account: "data" true. */
export const isRegisteredOf = (answer: unknown): boolean => dataOf(answer) === true;

/** A WeChat login whose account has no phone yet: "data"."isNeedBindingPhone" true. */
export const needsPhoneBindingOf = (answer: unknown): boolean =>
  recordOf(dataOf(answer)).isNeedBindingPhone === true;

// The account-security screens: the worker info they show and the WeChat binding of the account.

export const AccountPaths = {
  /** The worker info of the account screens and the personal centre; the query is part of it. */
  workerSide: 'worker/side?version=0.0.2',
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
  requestAnswer('POST', AccountPaths.workerSide, {}, accountWorkerInfoOf);

export const requestWeChatBinding = (binding: {
  wechatName: string;
  unionid: string;
}): Promise<RequestResult> =>
  sendRequest(
    { wechatName: binding.wechatName, unionid: binding.unionid },
    AccountPaths.bindWeChat,
    'POST',
  );

export const requestWeChatUnbinding = (): Promise<RequestResult> =>
  sendRequest({}, AccountPaths.unbindWeChat, 'POST');
