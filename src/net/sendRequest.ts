import { isTestBuild } from '../core/config';
import { debugLog, debugLogMasking, debugLogPlain } from '../core/debugLog';
import { showError } from '../core/toast';
import { platform } from '../platform';
import { readToken } from '../store/session';
import { baseUrl } from './baseUrl';
import {
  DECRYPT_FAILED,
  decryptBody,
  encryptBody,
  encryptionEnabled,
  wrappedRequestKey,
} from './encryption';
import { reportSessionEnded } from './sessionEnded';
import {
  describeText,
  REDACTED,
  redactSecrets,
  secretsOfRequest,
  type KnownSecret,
} from '../core/redaction';
import { recordOf } from '../core/values';

export type RequestType = 'POST' | 'GET' | 'PUT' | 'DELETE';

/** The caller's parameters; a null value goes as "" (the caller's map stays as it is). */
export type RequestParams = Record<string, unknown>;

export interface RequestResult {
  /**
   * The whole decoded answer (usually the envelope: "status" 0 is success, 103 an ended session,
   * "msg", "data"); absent without a decodable answer.
   */
  data?: unknown;
  /** True exactly when the answer's "status" is 0. */
  success: boolean;
  /** The answer's "msg", or a local failure text. */
  msg: string;
  /**
   * True when no answer came (time-out or transport failure). The layer has shown its own error
   * toast then; a screen tells this apart from a server's failure only by this flag.
   */
  transportFailure: boolean;
}

export const RequestTexts = {
  timeout: '请求超时',
  httpError: 'http请求错误',
  unreachable: '连接不到服务',
  undecodable: '数据解析异常',
  noMessage: '请求失败',
} as const;

export interface RequestOptions {
  /** The answer's "data" is a secret (an upload token): the log never shows it. */
  secretData?: boolean;
}

export const REQUEST_TIMEOUT_MS = 25_000;
export const STATUS_OK = 0;
export const STATUS_SESSION_ENDED = 103;
/** Its non-empty list alone is the body. */
export const ONLY_VALUE_KEY = 'GDonlyValue';

type RequestHeaders = Record<string, string> & { version: string };

const failed = (msg: string, transportFailure = false): RequestResult => ({
  success: false,
  msg,
  transportFailure,
});

const errorText = (error: unknown): string =>
  (error instanceof Error ? error.message : '') || String(error);

/** Indented JSON of an answer for the debug console. */
const logJson = (value: unknown, known: readonly KnownSecret[]): string =>
  JSON.stringify(redactSecrets(value, known), null, '\t');

/** What one request writes to the debug console. */
interface RequestLog {
  /** The test flavour writes addresses, parameters, headers, bodies and answers. */
  verbose: boolean;
  /** Writes only when verbose. */
  detail(...parts: unknown[]): void;
  /** Release flavour only: the path, the outcome and the time it took, never a body. */
  done(outcome: number | string, answerStatus?: unknown): void;
  /** The request's token and the values of its secret parameters, masked wherever they occur. */
  known: readonly KnownSecret[];
}

function requestLog(path: string, known: readonly KnownSecret[]): RequestLog {
  const started = Date.now();
  const withoutQuery = path.split(/[?#]/)[0];
  return {
    known,
    verbose: isTestBuild,
    detail: isTestBuild ? debugLogMasking(known) : () => undefined,
    done(outcome, answerStatus) {
      if (isTestBuild) return;
      const status =
        typeof answerStatus === 'number' || typeof answerStatus === 'string' ? [answerStatus] : [];
      debugLogPlain('请求', withoutQuery, outcome, ...status, `${Date.now() - started}ms`);
    },
  };
}

const isAbsoluteUrl = (path: string) => /^https?:\/\//i.test(path);

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

function withQuery(url: string, params: RequestParams): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const query = entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  // A path that already carries a query keeps it; ours joins it.
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function bodyText(params: RequestParams): string {
  const only = params[ONLY_VALUE_KEY];
  return JSON.stringify(Array.isArray(only) && only.length > 0 ? only : params);
}

/**
 * Sends one request to the platform and decodes its answer. Never throws: every outcome is a
 * `RequestResult`. A time-out or transport failure shows an error toast of its own.
 */
export async function sendRequest(
  params: RequestParams,
  path: string,
  method: RequestType,
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    return await send(params, path, method, options);
  } catch (error) {
    debugLog('request not sent:', error, ' 请求地址是：', path.split(/[?#]/)[0]);
    return failed(errorText(error));
  }
}

async function send(
  params: RequestParams,
  path: string,
  method: RequestType,
  options: RequestOptions,
): Promise<RequestResult> {
  const request = await buildRequest(params, path, method);
  const reply = await transport(request);
  return 'failure' in reply ? reply.failure : decodeAnswer(request, reply, options);
}

/** A request ready to go, and what its answer is read with. */
interface BuiltRequest {
  url: string;
  method: RequestType;
  /** The caller's parameters with null values as "". */
  params: RequestParams;
  headers: RequestHeaders;
  body: string | undefined;
  /** An outside address: no headers go there and its answer is read as it comes. */
  absolute: boolean;
  log: RequestLog;
}

/** The caller's parameters are copied, never changed: a null value goes as "". */
function withoutNulls(params: RequestParams): RequestParams {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value ?? '']));
}

async function buildRequest(
  callerParams: RequestParams,
  path: string,
  method: RequestType,
): Promise<BuiltRequest> {
  const params = withoutNulls(callerParams);
  const token = await readToken();
  const log = requestLog(path, secretsOfRequest(token, params));
  const absolute = isAbsoluteUrl(path);
  let url = absolute ? path : (await baseUrl()) + path;
  log.detail('请求的URL', url);
  log.detail('请求的参数', params);

  const { versionName } = await platform.appInfo.info();
  const headers: RequestHeaders = {
    version: versionName,
    sign: '2',
    deviceType: '2',
    'content-type': 'application/json',
    token,
  };
  // In the test flavour this also settles "version": the app's own, or "1.0.0" while unencrypted.
  const encrypted = await encryptionEnabled(headers);
  if (encrypted && !absolute) headers.randomKey = await wrappedRequestKey();
  log.detail('header', headers);

  let body: string | undefined;
  if (method === 'GET') {
    url = withQuery(url, params);
  } else {
    body = bodyText(params);
    // An outside server gets no "randomKey", so it could not read an encrypted body.
    if (encrypted && !absolute) {
      body = await encryptBody(body);
      log.detail('加密结果', body);
    }
  }
  return { url, method, params, headers, body, absolute, log };
}

/** The answer's HTTP status and text; a time-out or a lost connection shows its toast here. */
async function transport(
  request: BuiltRequest,
): Promise<{ status: number; text: string } | { failure: RequestResult }> {
  const { url, method, headers, body, absolute, log } = request;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method,
      headers: absolute ? undefined : headers,
      body,
      signal: controller.signal,
    });
    const status = response.status;
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    return { status, text };
  } catch (error) {
    const timedOut = controller.signal.aborted;
    const msg = timedOut ? RequestTexts.timeout : errorText(error);
    log.detail('error:', timedOut ? 'TimeoutException' : error, ' 请求地址是：', url);
    log.done(timedOut ? 'TimeoutException' : errorText(error));
    showError(msg);
    return { failure: failed(msg, true) };
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the answer: decrypted when encryption is on, then its envelope. */
async function decodeAnswer(
  request: BuiltRequest,
  reply: { status: number; text: string },
  options: RequestOptions,
): Promise<RequestResult> {
  const { url, params, headers, absolute, log } = request;
  const { status } = reply;
  let { text } = reply;
  if (status !== 200) {
    if (log.verbose) log.detail('请求失败', answerForLog(text, log));
    log.done(status);
    return failed(status === 503 ? RequestTexts.unreachable : RequestTexts.httpError);
  }
  if (!absolute && (await encryptionEnabled(headers))) {
    const plain = await decryptBody(text);
    if (plain === DECRYPT_FAILED) {
      if (log.verbose) log.detail('数据解析异常 ', url, params, answerForLog(text, log));
      log.done(status, RequestTexts.undecodable);
      return failed(RequestTexts.undecodable);
    }
    text = plain;
  }
  const decoded = parseJson(text);
  if (!decoded) {
    if (log.verbose) log.detail('数据解析异常 ', url, params, describeText(text, log.known));
    log.done(status, RequestTexts.undecodable);
    return failed(RequestTexts.undecodable);
  }
  const answer = decoded.value;
  const logged = options.secretData ? { ...recordOf(answer), data: REDACTED } : answer;
  if (log.verbose) log.detail(' URL:', url, '请求结果是', `\n${logJson(logged, log.known)}`);
  log.done(status, recordOf(answer).status);

  const envelope = recordOf(answer);
  const msg =
    envelope.msg === undefined || envelope.msg === null
      ? RequestTexts.noMessage
      : String(envelope.msg);
  const answerStatus = typeof envelope.status === 'number' ? envelope.status : -1;
  // An outside address never got the token, so its refusal says nothing of the session.
  if (answerStatus === STATUS_SESSION_ENDED && !absolute) await reportSessionEnded(headers.token);
  return { data: answer, success: answerStatus === STATUS_OK, msg, transportFailure: false };
}

/** A raw answer for the log: indented JSON when it decodes, else never the text itself. */
function answerForLog(text: string, log: RequestLog): string {
  const decoded = parseJson(text);
  return decoded ? logJson(decoded.value, log.known) : describeText(text, log.known);
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
