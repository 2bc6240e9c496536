/*
 * Checks how raw hall notices turn into card text, spoken text, grab parameters and the data for
 * opening a detail. The kit builds the two notice shapes, a full order record and a flat one, and
 * most cases change a single field to reach one fallback or guard. The expected clock times hold
 * where local time is UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { flatNotice, orderNotice } from '../../test/hallTestKit';
import {
  cardGrabParams,
  localDateTime,
  noticeDetailOrder,
  noticeView,
  parseLiveNotice,
  spokenText,
  type Notice,
} from './notices';

describe('what a card shows', () => {
  // The order's time is text already and passes through unformatted, while the distance is joined
  // from its number and its unit.
  it('reads a notice with "orderInfo" from it, the house and the distance map', () => {
    expect(noticeView(orderNotice('SN1'))).toEqual({
      craft: '水电工',
      time: '2025-06-20 09:00',
      address: '北京市朝阳区阜通东大街6号院',
      price: '380.00',
      distance: '2.3km',
      remark: '请提前电话联系',
    });
  });

  // The flat shape carries epoch milliseconds: 0 reads as 08:00:00 on the first day of 1970 at
  // UTC+8.
  it('reads a flat notice from its own keys, the time in local time', () => {
    expect(noticeView(flatNotice('x'))).toEqual({
      craft: '木工',
      time: '1970-01-01 08:00:00',
      address: '北京市东城区东直门南大街3号楼',
      price: '450',
      distance: '3.2km',
      remark: '暂无数据',
    });
  });

  // Expected values are partial, so a row names just the fields its change affects. The time row
  // is 01:00:00 UTC, hence 09:00:00 at UTC+8.
  it.each<[string, Notice, Partial<ReturnType<typeof noticeView>>]>([
    [
      'an empty "orderInfo" reads as flat',
      { ...flatNotice('x'), orderInfo: {} },
      { craft: '木工' },
    ],
    [
      'missing house and distance maps read as empty',
      orderNotice('SN1', { house: undefined, distance: 'far' }),
      { address: '', distance: '' },
    ],
    [
      'a time text of epoch milliseconds',
      { ...flatNotice('x'), constructionTime: '1750381200000' },
      { time: '2025-06-20 09:00:00' },
    ],
    ['an empty remark', orderNotice('SN1', { userDescription: '' }), { remark: '暂无数据' }],
  ])('%s', (_case, notice, expected) => {
    expect(noticeView(notice)).toMatchObject(expected);
  });

  it('formats nothing for a time that is no number', () => {
    expect(localDateTime('soon')).toBe('');
  });
});

describe('what is spoken', () => {
  // An empty "orderInfo" counts differently here than on the card: the card falls back to the flat
  // keys, but speech still looks inside the empty map and finds nothing, even with a "pushMsg" at
  // the top.
  it.each<[string, Notice, string | undefined]>([
    ['"orderInfo"."pushMsg" of a full notice', orderNotice('SN1'), '新订单SN1'],
    ['nothing for an empty "orderInfo"', { pushMsg: 'top', orderInfo: {} }, undefined],
    ['the own "pushMsg" without "orderInfo"', flatNotice('木工订单'), '木工订单'],
    ['nothing when the text is no text', { pushMsg: 3 }, undefined],
  ])('%s', (_case, notice, text) => {
    expect(spokenText(notice)).toBe(text);
  });
});

describe('live notices', () => {
  // Valid JSON is not enough: a bare string and null both parse and are still turned down. The
  // last row makes JSON.parse throw, which must come back as undefined and not as an error.
  it.each([
    ['{"pushMsg":"新订单","x":1}', { pushMsg: '新订单', x: 1 }],
    ['{"pushMsg":1}', undefined],
    ['{}', undefined],
    ['"pushMsg"', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s decodes to %j', (message, notice) => {
    expect(parseLiveNotice(message)).toEqual(notice);
  });
});

describe('the grab request of a card', () => {
  it('sends the order number, the client and the version', () => {
    expect(cardGrabParams(orderNotice('SN1'))).toEqual({
      orderItemNo: 'SN1',
      clientId: '20001',
      version: '0.0.2',
    });
  });

  it.each([
    ['without "orderInfo"', flatNotice('x')],
    ['without "simpleUserInfo"', orderNotice('SN1', { simpleUserInfo: undefined })],
  ])('sends nothing %s', (_case, notice) => {
    expect(cardGrabParams(notice)).toBeUndefined();
  });
});

describe('opening a card', () => {
  // The last two rows guard the types: 12 and '2' are refused, not converted.
  it.each<[string, Notice]>([
    ['no "orderInfo"', flatNotice('x')],
    ['no "simpleUserInfo"', orderNotice('SN1', { simpleUserInfo: 'someone' })],
    ['an order number that is no text', orderNotice('SN1', { orderInfo: { orderItemNo: 12 } })],
    ['a requireType that is no whole number', orderNotice('SN1', { requireType: '2' })],
  ])('a card with %s cannot be opened', (_case, notice) => {
    expect(noticeDetailOrder(notice)).toBeUndefined();
  });
});
