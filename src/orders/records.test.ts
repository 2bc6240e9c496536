// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelopeData, intOf, mapOf, recordsOf, textOf } from './records';

describe('reading the server maps', () => {
  // Only undefined and null read as blank: 0 stays "0". Maps and lists fall through to JSON text.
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

  // Nothing is rounded or converted from other notations: text has to be digits with an optional
  // minus, and only blanks around them are allowed, so '2.0' and '1e3' give undefined.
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
  ])('%j reads as the whole number %j', (value, whole) => {
    expect(intOf(value)).toBe(whole);
  });

  it('reads what is no map as an empty map, and keeps only the maps of a list', () => {
    // A list is an object to typeof, so this pins the separate array check.
    expect(mapOf([1])).toEqual({});
    expect(mapOf('x')).toEqual({});
    expect(recordsOf([{ a: 1 }, null, [2], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // A lone map is not wrapped into a list of one.
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(envelopeData({ status: 0, data: [1] })).toEqual([1]);
    expect(envelopeData('x')).toBeUndefined();
  });
});
