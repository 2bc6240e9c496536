// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { standinForTests } from '../testStandin.js';

const { post, running } = standinForTests({ token: 'demo-token-10001' });

/** @param {string} orderItemId @param {boolean} whole */
const detailOf = async (orderItemId, whole = false) =>
  whole
    ? post('worker/order/myRobOrderListOrderItemInfo', { orderItemId, selectMode: 3 })
    : post('worker/order/getSingleOrderItem', { orderItemId, orderType: 2, findWorkerId: '1' });

/** @param {string} path */
async function get(path) {
  // This request bypasses post, so it has to send the token header itself, with the same token as
  // the one given to standinForTests.
  const res = await fetch(`${running().httpUrl}/${path}`, {
    headers: { token: 'demo-token-10001' },
  });
  return /** @type {{ status: number, msg: string, data: any }} */ (await res.json());
}

/**
 * The proposer is sent as 1 here, while the stored cancellation is expected to show 2; see the
 * cancel test below.
 */
const cancel = (/** @type {string} */ orderItemId, cancelCause = '临时有事') =>
  post('decoration/decoration/project-order-cancel/workerAddCancelOrder', {
    orderItemId,
    cancelTypeId: '1',
    proposer: 1,
    cancelCause,
    cancelTypeName: '工期冲突',
    cancelMode: 2,
    projectOrderStatus: '1',
  });

/**
 * The amount travels as text because the handler checks its written form before it looks at its
 * value.
 */
const addPrice = (/** @type {string} */ orderItemId, /** @type {string} */ money) =>
  post('worker/order/markUp/addPrice', { orderItemId, money, version: '0.0.2' });

describe('taken-order details', () => {
  it('answers every order of the taken and finished lists, by its kind', async () => {
    const taken = (await post('worker/order/myRobOrderList')).data;
    const finished = (await post('worker/order/getOverOrderItems')).data;
    const records = [...taken, ...finished];
    // The two sets collect what the details report, so that the checks after the loop can prove
    // that the demo orders cover the states the screens need.
    const statuses = new Set();
    const prices = new Set();
    // The number is in orderItemNo, or in orderItemId where a record has no orderItemNo. A
    // findWorkerId of 0 marks the Whole kind and thereby decides which of the two detail paths is
    // asked.
    for (const record of records) {
      const number = record.orderItemNo ?? record.orderItemId;
      const whole = String(record.findWorkerId) === '0';
      const answer = await detailOf(number, whole);
      // The second argument names the order in the failure message, since one loop checks many of
      // them.
      expect(answer.status, number).toBe(0);
      expect(answer.data).toMatchObject({
        orderStatus: expect.any(Number),
        hotline: '400-800-6611',
      });
      statuses.add(answer.data.orderStatus);
      // Details without an addPriceStatus are left out, because an undefined entry would break the
      // exact comparison below.
      if (answer.data.addPriceStatus !== undefined) prices.add(answer.data.addPriceStatus);
      // A number asked for under the other kind's path is not found.
      expect((await detailOf(number, !whole)).status).not.toBe(0);
    }
    expect([...statuses].sort((a, b) => a - b)).toEqual(
      expect.arrayContaining([0, 1, 2, 3, 6, 17]),
    );
    // Unlike the statuses above, this is an exact match: 1, 2 and 3 must each occur and no other
    // value may.
    expect([...prices].sort()).toEqual([1, 2, 3]);
  });

  it('answers the cancel types', async () => {
    const types = await get('decoration/dict/data/dictType/project_order_cancel_type');
    expect(types.data[0]).toMatchObject({
      dictLabel: expect.any(String),
      dictCode: expect.any(String),
    });
  });

  it('a cancel request puts the order under review by the worker, once', async () => {
    expect(await cancel('SN202405180031')).toMatchObject({ status: 0 });
    const detail = await detailOf('SN202405180031');
    // The answer does not echo the proposer of the request: 1 was sent and 2 comes back.
    expect(detail.data.projectOrderDetailCancelVO).toMatchObject({
      proposer: 2,
      processStatus: 1,
      cancelCause: '临时有事',
      cancelTypeName: '工期冲突',
    });
    // The list holds the cancellation under projectOrderListCancelVO and the detail under
    // projectOrderDetailCancelVO, so both places must be checked.
    const list = (await post('worker/order/myRobOrderList')).data;
    expect(list.find((/** @type {any} */ r) => r.orderItemNo === 'SN202405180031')).toMatchObject({
      projectOrderListCancelVO: { processStatus: 1, proposer: 2 },
    });
    expect((await cancel('SN202405180031')).status).not.toBe(0);
    // A different order is used for the empty cause, so that the cancellation made above cannot be
    // the reason for the refusal.
    expect((await cancel('SN202405100025', '')).status).not.toBe(0);
  });

  it('an extra fee waits for payment; a malformed amount or a second one is refused', async () => {
    // The pattern MONEY rejects four of these; '0' matches it and is refused by the check for an
    // amount above zero. They run before the valid amount, which shows that a refused attempt does
    // not use up the single fee.
    for (const money of ['', '.', '1.2.3', '0', 'abc']) {
      expect((await addPrice('SN202405190009', money)).status, money).not.toBe(0);
    }
    expect(await addPrice('SN202405190009', '50')).toMatchObject({ status: 0 });
    expect((await detailOf('SN202405190009')).data).toMatchObject({
      addPriceStatus: 2,
      addPrice: '50',
    });
    // The amount is valid, but addPriceStatus is now 2, and addPrice goes on only when it is
    // missing or 1.
    expect((await addPrice('SN202405190009', '60')).status).not.toBe(0);
  });

  it('an apply moves the detail to status 2; a deleted order has no detail', async () => {
    await post('worker/order/modifyOrderStatus', {
      orderItemId: 'SN202405190009',
      modifyOrderStatusMode: 3,
      version: '0.0.2',
    });
    // The detail is built from the order's record at each request, so it has to follow the status
    // change made through another path.
    expect((await detailOf('SN202405190009')).data.orderStatus).toBe(2);

    await post('worker/order/deleteHistoryOrderItem', {
      orderItemId: 'SN202404280013',
      placeOrderMode: 2,
    });
    // takenDetail no longer finds the deleted order, and wasTakenOrder then stops
    // getSingleOrderItem before it searches the waiting orders for the number.
    expect((await detailOf('SN202404280013')).status).not.toBe(0);
  });
});
