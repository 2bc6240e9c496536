// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dataOf,
  filledText,
  intOf,
  optionalText,
  recordOf,
  recordsOf,
  textOf,
  textValue,
} from './values';

// The `%j` in the titles prints each value as JSON, so the text "17" and the number 17 can be told
// apart in a report.
describe('reading the server maps', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['SN1', 'SN1'],
    [0, '0'],
    [3.2, '3.2'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, '2'], '[1,"2"]'],
  ])('%j reads as the text %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // A text is converted when it is digits with an optional minus and white space around them: " 2
  // \n" gives 2, while "2.0" and "1e3" stay text and so give undefined.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [-3, -3],
    [2.5, undefined],
    ['17', 17],
    [' 2 \n', 2],
    ['-4', -4],
    ['2.0', undefined],
    ['', undefined],
    ['1e3', undefined],
    [null, undefined],
    [true, undefined],
    // Beyond the safe range a number is no longer exact.
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', undefined],
    ['9'.repeat(400), undefined],
    [2 ** 53, undefined],
    [Infinity, undefined],
  ])('%j reads as the whole number %j', (value, whole) => {
    // The text "9007199254740993" is rounded to 9007199254740992 on conversion, one past the
    // largest safe integer, and 400 nines become Infinity, so both read as undefined.
    expect(intOf(value)).toBe(whole);
  });

  // To `typeof` a list is an object too, hence the [1] and [2] cases.
  it('reads what is no map as an empty map, and keeps only the maps of a list', () => {
    expect(recordOf([1])).toEqual({});
    expect(recordOf('x')).toEqual({});
    expect(recordsOf([{ a: 1 }, null, [2], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(dataOf({ status: 0, data: [1] })).toEqual([1]);
    expect(dataOf('x')).toBeUndefined();
  });

  // The readers differ on "" (none for `filledText`), on 12 (none for `optionalText`) and on a
  // missing value ("" for `optionalText`).
  it.each<[unknown, string | undefined, string | undefined, string | undefined]>([
    // value, strict text, filled text, empty-text form
    ['a', 'a', 'a', 'a'],
    ['', '', undefined, ''],
    [12, '12', '12', undefined],
    [Number.NaN, undefined, undefined, undefined],
    [undefined, undefined, undefined, ''],
    [null, undefined, undefined, ''],
    [true, undefined, undefined, undefined],
  ])('%j reads strictly as %j, filled as %j, optional as %j', (value, strict, filled, optional) => {
    expect(textValue(value)).toBe(strict);
    expect(filledText(value)).toBe(filled);
    expect(optionalText(value)).toBe(optional);
  });
});
