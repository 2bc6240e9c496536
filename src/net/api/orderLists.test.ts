import { describe, expect, it } from 'vitest';
import { readEvaluation, readFinishedOrder, readPendingOrder, readTakenOrder } from './orderLists';

describe('the order lists', () => {
  it('a pending record reads from its "orderInfo", house and client maps', () => {
    expect(
      readPendingOrder({
        orderInfo: {
          orderItemNo: 'P-1',
          workerTypeName: '水电工',
          constructionTime: '2024-05-21 09:00',
          discountPrice: 380,
        },
        house: { location: { houseLocation: '北京市朝阳区' } },
        simpleUserInfo: { userId: 20001 },
        workmanship: '开槽',
        userDescription: '上午',
        requireType: '2',
        findWorkerId: 0,
      }),
    ).toEqual({
      orderItemNo: 'P-1',
      requireType: 2,
      findWorkerId: '0',
      clientId: '20001',
      workerTypeName: '水电工',
      workmanship: '开槽',
      constructionTime: '2024-05-21 09:00',
      address: '北京市朝阳区',
      remark: '上午',
      price: '380',
    });
  });

  it.each([
    ['pending', readPendingOrder],
    ['taken', readTakenOrder],
    ['finished', readFinishedOrder],
  ])('a %s record with nothing in it, or maps of other kinds, reads as empty texts', (_, read) => {
    const empty = read({});
    expect(read({ orderInfo: 'x', house: [1], simpleUserInfo: null })).toEqual(empty);
    expect(empty).toMatchObject({
      orderItemNo: '',
      requireType: undefined,
      findWorkerId: '',
      clientId: '',
    });
  });

  it.each([
    [1, '用户备注'],
    [2, '用户备注'],
    ['2', '用户备注'],
    [3, '描述'],
    [undefined, '描述'],
  ])('a taken record of requireType %j keeps its remark in %s', (requireType, remark) => {
    expect(
      readTakenOrder({ requireType, userDescription: '用户备注', description: '描述' }).remark,
    ).toBe(remark);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    [2.5, undefined],
    [true, undefined],
    [null, undefined],
  ])('a taken status %j reads as %j', (orderStatus, status) => {
    expect(readTakenOrder({ orderStatus }).orderStatus).toBe(status);
  });

  it('a taken cancellation reads its whole numbers; a missing one has none', () => {
    expect(
      readTakenOrder({
        projectOrderListCancelVO: { processStatus: '1', proposer: 2, auditStatus: 'x' },
      }).cancellation,
    ).toEqual({ processStatus: 1, proposer: 2, auditStatus: undefined });
    expect(readTakenOrder({ projectOrderListCancelVO: null }).cancellation).toEqual({
      processStatus: undefined,
      proposer: undefined,
      auditStatus: undefined,
    });
  });

  it('a finished record opens by its "orderItemId" and reads the spelling the server sends', () => {
    expect(
      readFinishedOrder({ orderItemId: 'F-1', orderItemType: '整装订单', totalPrice: 900 }),
    ).toMatchObject({ orderItemNo: 'F-1', orderType: '整装订单', totalPrice: '900' });
    expect(readTakenOrder({ workerTpyeName: '木工' }).workerTypeName).toBe('木工');
  });
});

it('reads an evaluation record', () => {
  expect(readEvaluation({ score: 4, content: '好', imgVideoResps: null })).toEqual({
    score: '4',
    content: '好',
    media: [],
  });
  expect(readEvaluation({ imgVideoResps: [{ url: 'a.png' }, 'stray'] }).media).toEqual([
    { url: 'a.png' },
  ]);
});
