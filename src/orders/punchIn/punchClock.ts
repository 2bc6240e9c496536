const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "YYYY-MM-DD HH:MM:SS.mmm". */
function localDateTime(now: Date): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.` +
    String(now.getMilliseconds()).padStart(3, '0')
  );
}

/** What the clock shows: a blank, then HH:MM:SS. */
export const clockTextOf = (now: Date): string => localDateTime(now).slice(10, 19);

/** What a punch sends: YYYY-MM-DD HH:MM:SS. */
export const punchTimeOf = (now: Date): string => localDateTime(now).slice(0, 19);

/** A real number as the platform's decimal text: 0 is "0.0", 116.5 is "116.5". */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
