// Month keys ("yyyy-MM") and the chart's six-month window, in local time.

const two = (n: number) => String(n).padStart(2, '0');

export const monthKeyOf = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}`;

export interface MonthWindow {
  /** "MM月", oldest first. */
  labels: string[];
  /** The same months' keys. */
  keys: string[];
}

/** The six months ending at the reference's own month (index 5). */
export function sixMonthWindow(reference: Date): MonthWindow {
  const labels: string[] = [];
  const keys: string[] = [];
  for (let back = 5; back >= 0; back--) {
    // The first of the month, so a 31st never rolls into the month after.
    const month = new Date(reference.getFullYear(), reference.getMonth() - back, 1);
    labels.push(`${two(month.getMonth() + 1)}月`);
    keys.push(monthKeyOf(month));
  }
  return { labels, keys };
}
