import { debugLog } from '../../core/debugLog';
import { REDACTED } from '../../core/redaction';
import { isRecord, recordOf, textValue, type Fields } from '../../core/values';
import { baseUrl } from '../baseUrl';

// The block-puzzle captcha talks to the platform on its own: none of the request layer's headers,
// no encryption, no envelope. Its answers carry "repCode" and "repData".

export const CaptchaPaths = {
  get: 'user/captcha/get',
  check: 'user/captcha/check',
} as const;

export const CAPTCHA_TYPE = 'blockPuzzle';
export const CAPTCHA_TIMEOUT_MS = 15_000;
const REP_SUCCESS = '0000';

// Only the body's format: no header of the app travels with a captcha request.
const JSON_BODY = { 'content-type': 'application/json' };

/** A request or answer for the log: the puzzle's token like a code, the pictures by their size. */
function forLog(value: Fields): Fields {
  const copy: Fields = { ...value };
  if (copy.token !== undefined) copy.token = REDACTED;
  for (const key of ['originalImageBase64', 'jigsawImageBase64']) {
    if (typeof copy[key] === 'string') copy[key] = `<${copy[key].length} chars>`;
  }
  if (isRecord(copy.repData)) copy.repData = forLog(copy.repData);
  return copy;
}

/**
 * One POST to the platform with a JSON body and only the given headers; 15 s at most. The
 * decoded answer when it is an HTTP 200 object, else undefined (the failure is logged).
 */
export async function postCaptchaRequest(
  path: string,
  body: Fields,
  headers: Record<string, string> = {},
): Promise<Fields | undefined> {
  const base = await baseUrl();
  const url = base + path;
  debugLog('captcha base URL', base, 'URL', url, 'body', forLog(body));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CAPTCHA_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...JSON_BODY, ...headers },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (response.status !== 200) {
      debugLog('captcha request failed: HTTP', response.status, url);
      return undefined;
    }
    const answer: unknown = await response.json();
    if (!isRecord(answer)) {
      debugLog('captcha answer is no object', url);
      return undefined;
    }
    debugLog('captcha answer', url, forLog(answer));
    return answer;
  } catch (error) {
    debugLog('captcha request failed:', controller.signal.aborted ? 'time-out' : error, url);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** "repData" of a successful answer; undefined for any other answer. */
function repDataOf(answer: Fields): Fields | undefined {
  return answer.repCode === REP_SUCCESS && isRecord(answer.repData) ? answer.repData : undefined;
}

/** A puzzle as the platform sends it: both pictures as Base64 without line feeds. */
export interface CaptchaPuzzle {
  backgroundBase64: string;
  pieceBase64: string;
  token: string;
}

const withoutLineFeeds = (text: string) => text.replace(/[\r\n]/g, '');

/** A new puzzle; `refused` for an answer without success, `failed` when no answer came. */
export async function requestPuzzle(): Promise<
  { kind: 'puzzle'; puzzle: CaptchaPuzzle } | { kind: 'refused' } | { kind: 'failed' }
> {
  const answer = await postCaptchaRequest(CaptchaPaths.get, { captchaType: CAPTCHA_TYPE });
  if (!answer) return { kind: 'failed' };
  const data = repDataOf(answer);
  if (!data) return { kind: 'refused' };
  return {
    kind: 'puzzle',
    puzzle: {
      backgroundBase64: withoutLineFeeds(textValue(data.originalImageBase64) ?? ''),
      pieceBase64: withoutLineFeeds(textValue(data.jigsawImageBase64) ?? ''),
      token: textValue(data.token) ?? '',
    },
  };
}

/** The point as the platform reads it: "x" always with a fraction (120 as 120.0), "y" 5. */
export function pointJsonOf(offset: number): string {
  const x = Number.isInteger(offset) ? offset.toFixed(1) : String(offset);
  return `{"x":${x},"y":5}`;
}

/** Whether the point fills the gap; `failed` when no answer came. */
export async function requestCheck(
  pointJson: string,
  token: string,
): Promise<'passed' | 'refused' | 'failed'> {
  const answer = await postCaptchaRequest(CaptchaPaths.check, {
    pointJson,
    captchaType: CAPTCHA_TYPE,
    token,
  });
  if (!answer) return 'failed';
  return recordOf(repDataOf(answer)).result === true ? 'passed' : 'refused';
}
