// @ts-check

// Demo times are Beijing times, whatever zone the stand-in runs in.

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * Beijing time "YYYY-MM-DD HH:MM", or "YYYY-MM-DD HH:MM:SS" with `seconds`.
 * @param {number} epochMs
 * @param {{ seconds?: boolean }} [options]
 */
export function chinaTimeText(epochMs, { seconds = false } = {}) {
  const d = new Date(epochMs + CHINA_OFFSET);
  const minutes =
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  return seconds ? `${minutes}:${two(d.getUTCSeconds())}` : minutes;
}

/** @param {number} epochMs  the Beijing date as "YYYYMMDD", as order numbers carry it */
export const chinaDateDigits = (epochMs) => chinaTimeText(epochMs).slice(0, 10).replaceAll('-', '');

/**
 * Epoch milliseconds of `hour` o'clock Beijing time, `days` days from the day of `now`.
 * @param {number} now
 * @param {number} days
 * @param {number} hour
 */
export function chinaDay(now, days, hour) {
  const midnight = Math.floor((now + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  return midnight + days * DAY + hour * HOUR;
}
