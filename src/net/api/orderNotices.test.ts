import { describe, expect, it } from 'vitest';
import { flatNotice, orderNotice, type SentNotice } from '../../test/hallTestKit';
import { localDateTime, parseLiveNotice, readBanner, readHallNotice } from './orderNotices';

const cardOf = (notice: unknown) => {
  const { craft, time, address, price, distance, remark } = readHallNotice(notice);
  return { craft, time, address, price, distance, remark };
};

describe('what a card shows', () => {
  it('reads a notice with "orderInfo" from it, the house and the distance map', () => {
    expect(cardOf(orderNotice('SN1'))).toEqual({
      craft: '水电工',
      time: '2025-06-20 09:00',
      address: '北京市朝阳区阜通东大街6号院',
      price: '380.00',
      distance: '2.3km',
      remark: '请提前电话联系',
    });
  });

  it('reads a flat notice from its own keys, the time in local time', () => {
    expect(cardOf(flatNotice('x'))).toEqual({
      craft: '木工',
      time: '1970-01-01 08:00:00',
      address: '北京市东城区东直门南大街3号楼',
      price: '450',
      distance: '3.2km',
      remark: '暂无数据',
    });
  });

  it.each<[string, unknown, Partial<ReturnType<typeof cardOf>>]>([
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
    [
      'values of other kinds as their text form',
      orderNotice('SN1', { orderInfo: { workerTypeName: 7, discountPrice: { a: 1 } } }),
      { craft: '7', price: '{"a":1}' },
    ],
    [
      'an entry that is no map as an empty flat notice',
      'stray',
      { craft: '', time: '', address: '', price: '', distance: 'km', remark: '暂无数据' },
    ],
  ])('%s', (_case, notice, expected) => {
    expect(cardOf(notice)).toMatchObject(expected);
  });

  it('formats nothing for a time that is no number', () => {
    expect(localDateTime('soon')).toBe('');
  });
});

describe('what is spoken', () => {
  it.each<[string, SentNotice, string | undefined]>([
    ['"orderInfo"."pushMsg" of a full notice', orderNotice('SN1'), '新订单SN1'],
    ['nothing for an empty "orderInfo"', { pushMsg: 'top', orderInfo: {} }, undefined],
    ['the own "pushMsg" without "orderInfo"', flatNotice('木工订单'), '木工订单'],
    ['nothing when the text is no text', { pushMsg: 3 }, undefined],
  ])('%s', (_case, notice, text) => {
    expect(readHallNotice(notice).spokenText).toBe(text);
  });
});

describe('live notices', () => {
  it.each([
    ['{"pushMsg":"新订单","x":1}', '新订单'],
    ['{"pushMsg":1}', undefined],
    ['{}', undefined],
    ['"pushMsg"', undefined],
    ['[{"pushMsg":"新订单"}]', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%s decodes to a notice saying %j', (message, pushMsg) => {
    expect(parseLiveNotice(message)?.pushMsg).toBe(pushMsg);
  });

  it('reads its card as a listed notice does, and keeps its own text to speak on arrival', () => {
    const sent = orderNotice('SN1');
    expect(parseLiveNotice(JSON.stringify(sent))).toEqual({
      ...readHallNotice(sent),
      pushMsg: '推送SN1',
    });
  });
});

describe('the grab request of a card', () => {
  it('takes the order number and the client as texts', () => {
    expect(readHallNotice(orderNotice('SN1')).grab).toEqual({
      orderItemNo: 'SN1',
      clientId: '20001',
    });
  });

  it.each([
    ['without "orderInfo"', flatNotice('x')],
    ['without "simpleUserInfo"', orderNotice('SN1', { simpleUserInfo: undefined })],
  ])('is none %s', (_case, notice) => {
    expect(readHallNotice(notice).grab).toBeUndefined();
  });
});

describe('opening a card', () => {
  it('takes the order number, the whole requireType and the find-worker id as text', () => {
    expect(readHallNotice(orderNotice('SN1', {}, 'Whole')).detail).toEqual({
      orderItemNo: 'SN1',
      requireType: 1,
      findWorkerId: '0',
      clientId: '20001',
    });
  });

  it.each<[string, SentNotice]>([
    ['no "orderInfo"', flatNotice('x')],
    ['no "simpleUserInfo"', orderNotice('SN1', { simpleUserInfo: 'someone' })],
    ['an order number that is no text', orderNotice('SN1', { orderInfo: { orderItemNo: 12 } })],
    ['a requireType that is no whole number', orderNotice('SN1', { requireType: '2' })],
  ])('a card with %s cannot be opened', (_case, notice) => {
    expect(readHallNotice(notice).detail).toBeUndefined();
  });
});

it('a banner reads its picture, address and name as texts, a stray entry as empty ones', () => {
  expect(readBanner({ image: 'a.png', url: 'https://ad.example', name: 3 })).toEqual({
    image: 'a.png',
    url: 'https://ad.example',
    name: '3',
  });
  expect(readBanner(null)).toEqual({ image: '', url: '', name: '' });
});
