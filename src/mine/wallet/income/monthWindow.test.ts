/*
 * Checks that a reference date gives the right month key and a window of six months ending there,
 * over the turn of the year and at both edges of a month.
 */
import { describe, expect, it } from 'vitest';
import { monthKeyOf, sixMonthWindow } from './monthWindow';

describe('the six-month window', () => {
  // `Date` counts months from 0, so (2024, 1, 15) is the 15th of February. For the 31st of
  // January, going two months back with the day kept would ask for a 31st of November and land in
  // December, giving that month twice.
  it.each([
    [
      new Date(2024, 1, 15),
      '2024-02',
      ['2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02'],
      ['09月', '10月', '11月', '12月', '01月', '02月'],
    ],
    [
      // Local time: in UTC this is still the 31st of January, 15:30.
      new Date(2024, 0, 31, 23, 30),
      '2024-01',
      ['2023-08', '2023-09', '2023-10', '2023-11', '2023-12', '2024-01'],
      ['08月', '09月', '10月', '11月', '12月', '01月'],
    ],
    [
      new Date(2024, 1, 1, 0, 30),
      '2024-02',
      ['2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02'],
      ['09月', '10月', '11月', '12月', '01月', '02月'],
    ],
    [
      new Date(2023, 11, 31),
      '2023-12',
      ['2023-07', '2023-08', '2023-09', '2023-10', '2023-11', '2023-12'],
      ['07月', '08月', '09月', '10月', '11月', '12月'],
    ],
  ])('for %s ends at %s', (date, key, keys, labels) => {
    expect(monthKeyOf(date)).toBe(key);
    expect(sixMonthWindow(date)).toEqual({ keys, labels });
  });
});
