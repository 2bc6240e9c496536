import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { routePushNotice } from './pushRouting';

const jump = (fields: Record<string, unknown>) =>
  JSON.stringify({ orderItemNo: 'NO-1', orderItemId: 'ID-1', ...fields });

let push: MockInstance<typeof navigatorKey.push>;
beforeEach(() => {
  push = vi.spyOn(navigatorKey, 'push').mockImplementation(() => ({}) as never);
});
afterEach(() => vi.restoreAllMocks());

const opened = () => push.mock.calls.map(([key, args]) => [key, args ?? null]);
const noop = expect.any(Function);

describe('routePushNotice', () => {
  it.each([
    [
      1201,
      { findWorkerId: 0, requireType: 1 },
      'WholeGetOrderDetailPage',
      { orderItemNo: 'ID-1', selectMode: '3' },
    ],
    [
      1203,
      { findWorkerId: '0', requireType: 3 },
      'WholeGetOrderDetailPage',
      { orderItemNo: 'ID-1', selectMode: '2' },
    ],
    [
      1206,
      { findWorkerId: 0, requireType: 2 },
      'WholeGetOrderDetailPage',
      { orderItemNo: 'NO-1', selectMode: '3' },
    ],
    [
      1204,
      { findWorkerId: 5, requireType: 1 },
      'HelpGetOrderDetailPage',
      { orderItemNo: 'NO-1', findWorkerId: '5' },
    ],
    [
      1202,
      { findWorkerId: 5, requireType: 1 },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'ID-1', findWorkerId: '5' },
    ],
    [
      1205,
      { findWorkerId: '7012', requireType: '2' },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'ID-1', findWorkerId: '7012' },
    ],
    [
      1206,
      { findWorkerId: 8, requireType: 1 },
      'HelpGetOrderDetailPage',
      { orderItemNo: 'ID-1', findWorkerId: '8' },
    ],
    [
      1204,
      { findWorkerId: 8, requireType: 2 },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'NO-1', findWorkerId: '8' },
    ],
    // An id that came as text goes on as that text, however many digits it has.
    [
      1203,
      { findWorkerId: '9007199254740993', requireType: 1 },
      'HelpGetOrderDetailPage',
      { orderItemNo: 'ID-1', findWorkerId: '9007199254740993' },
    ],
    [
      1202,
      { findWorkerId: '1'.repeat(30), requireType: 1 },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'ID-1', findWorkerId: '1'.repeat(30) },
    ],
  ])('order notice %i with %o opens %s', (type, fields, key, args) => {
    routePushNotice(jump(fields), type);
    expect(opened()).toEqual([[key, { ...args, callBack: noop }]]);
  });

  it.each([
    [1301, 'MywalletWaterPage', null],
    [1302, 'MywalletWaterPage', null],
    [1303, 'MineWorkerTypePage', { callBack: noop }],
    [1304, 'MineWorkerTypePage', { callBack: noop }],
  ])('%i opens %s', (type, key, args) => {
    routePushNotice('', type);
    expect(opened()).toEqual([[key, args]]);
  });

  const invalid = '推送跳转参数无效';
  const noNumber = '推送跳转缺少订单编号';
  it.each([
    ['an unknown type', jump({ findWorkerId: 0, requireType: 1 }), 1305, undefined],
    ['no type', jump({ findWorkerId: 0, requireType: 1 }), undefined, undefined],
    ['a jumpId that is no JSON', '{orderItemId', 1201, invalid],
    ['a jumpId that is a list', '[1,2]', 1201, invalid],
    ['a jumpId that is no text', { findWorkerId: 0 }, 1201, invalid],
    ['a findWorkerId "12ab"', jump({ findWorkerId: '12ab', requireType: 1 }), 1203, invalid],
    ['a requireType " 2"', jump({ findWorkerId: 5, requireType: ' 2' }), 1203, invalid],
    ['no findWorkerId', jump({ requireType: 1 }), 1203, invalid],
    // A number beyond the safe range arrived rounded already: no order is better than another.
    [
      'a findWorkerId number beyond the safe range',
      '{"findWorkerId":9007199254740993,"requireType":1,"orderItemId":"ID-1"}',
      1203,
      invalid,
    ],
    [
      'no order number',
      JSON.stringify({ findWorkerId: 0, requireType: 1, orderItemNo: 'N' }),
      1201,
      noNumber,
    ],
    [
      'an empty order number',
      jump({ findWorkerId: 5, requireType: 1, orderItemNo: '' }),
      1204,
      noNumber,
    ],
  ])('%s opens nothing, does not throw and logs why', (_case, jumpId, type, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => routePushNotice(jumpId, type)).not.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(debug.mock.calls).toEqual(logged ? [['[app]', logged, type]] : []);
  });
});
