// @ts-check

/**
 * The platform's answer envelope: status 0 is success, 103 a session that is no longer valid.
 * @typedef {{ status: number, msg: string, data: unknown }} Envelope
 */

export const STATUS_OK = 0;
export const STATUS_SESSION_INVALID = 103;

/**
 * @param {unknown} data
 * @param {string} [msg]
 * @returns {Envelope}
 */
export function ok(data, msg = '成功') {
  return { status: STATUS_OK, msg, data };
}

/**
 * @param {number} status
 * @param {string} msg
 * @param {unknown} [data]
 * @returns {Envelope}
 */
export function fail(status, msg, data = null) {
  return { status, msg, data };
}
