// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { createDemoNotices } from '../demo/notices.js';
import { moveToTaken, takenRecordOf } from '../demo/orderCentre.js';
import { createDemoState } from '../demo/state.js';
import { standinForTests } from '../testStandin.js';

/**
 * Requests go out under this token unless a third argument to post replaces it, as the session
 * test below does.
 */
const { post } = standinForTests({ token: 'demo-token-10001' });

describe('the order centre lists', () => {
  it('answers the taken, finished and evaluation lists of the signed-in worker', async () => {
    const taken = await post('worker/order/myRobOrderList', { selectMode: 3, version: '0.0.2' });
    expect(taken.status).toBe(0);
    expect(taken.data.length).toBeGreaterThan(2);
    // The key is spelled workerTpyeName in taken records but workerTypeName in a notice's
    // orderInfo. moveToTaken carries the value from one to the other, so both spellings have to
    // stay as they are.
    expect(taken.data[0]).toHaveProperty('workerTpyeName');
    // Statuses 1, 2 and 17 must each occur somewhere in the list; their order is free and further
    // statuses may be added.
    expect(taken.data.map((/** @type {any} */ r) => r.orderStatus)).toEqual(
      expect.arrayContaining([1, 2, 17]),
    );

    const finished = await post('worker/order/getOverOrderItems');
    expect(finished.data[0]).toMatchObject({
      orderItemId: expect.any(String),
      clientName: '王女士',
    });

    const evaluations = await post('worker/order/getOrderToEvaluate', { pageNumber: 0 });
    expect(evaluations.data[0]).toMatchObject({ score: '5', imgVideoResps: expect.any(Array) });
  });

  it.each([
    'worker/order/myRobOrderList',
    'worker/order/getOverOrderItems',
    'worker/order/modifyOrderStatus',
    'worker/order/deleteHistoryOrderItem',
    'worker/order/getOrderToEvaluate',
  ])('%s ends a session that is not valid', async (path) => {
    // The body is empty, so 103 also shows that the session is checked before the parameters. If
    // the order number were looked at first, the modify and delete paths would report a missing
    // order instead.
    expect((await post(path, {}, 'no-such-token')).status).toBe(103);
  });
});

describe('actions change the platform', () => {
  // Mode 3 is the apply for completion, which the success message asserted below confirms.
  const apply = (/** @type {string} */ orderItemId) =>
    post('worker/order/modifyOrderStatus', {
      orderItemId,
      modifyOrderStatusMode: 3,
      version: '0.0.2',
    });

  it('an apply for completion sets the order to status 2, once', async () => {
    const first = await apply('SN202405180031');
    expect(first).toMatchObject({ status: 0, msg: '申请完工成功' });
    // The list is fetched again to show that the new status was stored and not merely reported in
    // the answer.
    const taken = await post('worker/order/myRobOrderList');
    expect(
      taken.data.find((/** @type {any} */ r) => r.orderItemNo === 'SN202405180031'),
    ).toMatchObject({ orderStatus: 2 });
    // The first apply has moved the order to status 2, so the very same request must now be
    // refused.
    expect((await apply('SN202405180031')).status).not.toBe(0);
  });

  // Each row pairs an order with the message for its own obstacle: a cancellation in progress, an
  // apply already made, and a number that does not exist. The status is 1 in each case, so the
  // message is what tells them apart.
  it.each([
    ['SN202405150007', '订单取消中，无法申请完工'],
    ['SN202405120042', '已申请完工，请等待确认'],
    ['NO-SUCH', '订单不存在'],
  ])('refuses to apply for %s: %s', async (orderItemId, msg) => {
    expect(await apply(orderItemId)).toMatchObject({ status: 1, msg });
  });

  it('a delete removes the finished order', async () => {
    const gone = await post('worker/order/deleteHistoryOrderItem', {
      orderItemId: 'SN202404280013',
      placeOrderMode: 2,
    });
    expect(gone).toMatchObject({ status: 0, msg: '删除成功' });
    const finished = await post('worker/order/getOverOrderItems');
    expect(finished.data.map((/** @type {any} */ r) => r.orderItemId)).not.toContain(
      'SN202404280013',
    );
    // Deleting is not silently repeatable: the order is gone after the first call, so the second
    // one gets status 1.
    const again = await post('worker/order/deleteHistoryOrderItem', {
      orderItemId: 'SN202404280013',
      placeOrderMode: 2,
    });
    expect(again.status).toBe(1);
  });
});

describe('moveToTaken', () => {
  it('turns a pending order into a taken record at the top, once', () => {
    const state = createDemoState({ baseUrl: 'http://x' });
    // Months count from 0 in Date.UTC, so this fixes the clock at 20 May 2024, 02:00 UTC, and the
    // notice does not depend on the day the test runs.
    const notices = createDemoNotices({ now: () => Date.UTC(2024, 4, 20, 2) });
    const pending = notices.next({ shape: 'orderInfo' });
    moveToTaken(state, pending);
    // The repeat must add nothing. If it did, the first two records would carry the same number,
    // which the last check of this test rules out.
    moveToTaken(state, pending);
    const info = /** @type {Record<string, unknown>} */ (pending.orderInfo);
    const [first, second] = state.orderCentre.taken;
    expect(first).toMatchObject({
      orderItemNo: info.orderItemNo,
      workerTpyeName: info.workerTypeName,
      constructionTime: info.constructionTime,
      totalPrice: info.discountPrice,
      orderStatus: 1,
    });
    expect(second.orderItemNo).not.toBe(info.orderItemNo);
  });

  it('reads a flat notice, its epoch time as Beijing time', () => {
    // A flat notice has its fields at the top level instead of under orderInfo. Its time, 21 May
    // 01:00 UTC, plus eight hours gives 09:00, whatever the time zone of the machine, and the
    // numeric price 450 becomes the text '450'.
    const record = takenRecordOf({
      workerTypeName: '木工',
      constructionTime: Date.UTC(2024, 4, 21, 1),
      constructionAddress: '北京市东城区东直门南大街3号楼908',
      price: 450,
      userDescription: '',
    });
    expect(record).toMatchObject({
      workerTpyeName: '木工',
      constructionTime: '2024-05-21 09:00',
      constructionAddress: '北京市东城区东直门南大街3号楼908',
      totalPrice: '450',
      orderStatus: 1,
    });
  });
});
