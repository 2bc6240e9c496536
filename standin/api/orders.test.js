// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { createDemoNotices } from '../demo/notices.js';
import { liveNoticeOrder } from '../demo/orders.js';
import { standinForTests } from '../testStandin.js';

const { running, post } = standinForTests({ token: 'demo-token-10001' });

/**
 * The default position 0, 0 counts as no position, so the orders come back with the distance they
 * were stored with.
 */
const pendingOrders = async (location = { longitude: 0, latitude: 0 }, lastTime = -1) =>
  (await post('worker/order/getPendingOrders', { location, lastTime })).data;

/** @param {string} kind  "Whole", "Automo" or "Help" */
async function pendingOf(kind) {
  const { workerOrderRespDtos } = await pendingOrders();
  // A findWorkerId of 0 means Whole. Among the others, requireType 2 means Automo and anything
  // else Help: for 'Help' the right-hand comparison is false, so an order matches when its
  // requireType is not 2.
  return workerOrderRespDtos.find((/** @type {any} */ o) =>
    kind === 'Whole'
      ? String(o.findWorkerId) === '0'
      : String(o.findWorkerId) !== '0' && (o.requireType === 2) === (kind === 'Automo'),
  );
}

describe('taking orders', () => {
  it('starts not taking orders; start and stop switch "acceptOrder" for both tabs', async () => {
    const first = await post('worker/order/getWorkerDefaultMsg');
    expect(first.data.acceptOrder).toBe(1);
    // toEqual allows no further keys, so a head message must consist of head and msg alone.
    expect(first.data.list[0]).toEqual({ head: expect.any(String), msg: expect.any(String) });

    // startOrders reads no parameters, so the location has no effect on the outcome; stopOrders is
    // called without a body below.
    const start = await post('worker/order/startOrders', {
      location: { longitude: 1, latitude: 2 },
    });
    expect(start.status).toBe(0);
    expect((await post('worker/order/getWorkerDefaultMsg')).data.acceptOrder).toBe(2);

    expect((await post('worker/order/stopOrders')).status).toBe(0);
    expect((await post('worker/order/getWorkerDefaultMsg')).data.acceptOrder).toBe(1);
  });

  it('answers 103 without a known token', async () => {
    expect((await post('worker/order/getWorkerDefaultMsg', {}, 'nobody')).status).toBe(103);
  });
});

describe('the open orders', () => {
  it('lists orders of the three kinds with banners; the distance follows the position', async () => {
    const data = await pendingOrders();
    expect(data.adRespDto.adRespDtoV002List[0]).toMatchObject({
      image: expect.stringMatching(/^data:image\/svg/),
      url: expect.stringContaining('/workerAgreement'),
      name: expect.any(String),
    });
    // Later tests take an order of a given kind from this list and read its fields at once, so the
    // demo data must hold at least one of each.
    for (const kind of ['Whole', 'Automo', 'Help']) expect(await pendingOf(kind)).toBeDefined();
    // The price and user id below belong to the first demo order, so reordering the demo data
    // breaks this test.
    const first = data.workerOrderRespDtos[0];
    expect(first).toMatchObject({
      orderInfo: { orderItemNo: expect.stringMatching(/^SN\d{12}$/), discountPrice: '3680.00' },
      house: { location: { houseLocation: expect.any(String), latitude: expect.any(String) } },
      distance: { r: expect.any(String), unit: 'km' },
      simpleUserInfo: { userId: 20011 },
    });

    // Standing at the order's own address.
    const { latitude, longitude } = first.house.location;
    // The distance is computed anew from the given position, and the same coordinates on both
    // sides give 0 km, answered as the text '0'. The lastTime of 0 does not change the list, since
    // getPendingOrders does not read it.
    const near = await pendingOrders(
      { latitude: Number(latitude), longitude: Number(longitude) },
      0,
    );
    expect(near.workerOrderRespDtos[0].distance.r).toBe('0');
  });

  it("answers each kind's detail in the shape its screen reads", async () => {
    const wholeOrder = await pendingOf('Whole');
    // This path answers only details that contain orderItemInfo, the key by which the handlers
    // tell the Whole kind from the other two.
    const whole = await post('worker/order/get/orderItemInfo', {
      orderItemId: wholeOrder.orderInfo.orderItemNo,
      clientId: String(wholeOrder.simpleUserInfo.userId),
    });
    expect(whole.data).toMatchObject({
      simpleUserInfo: { userName: '赵女士', headImg: expect.any(String) },
      priceUnit: '平方米',
      house: { location: { houseLocation: wholeOrder.house.location.houseLocation } },
      orderItemInfo: { discountPrice: '3680.00', workerTypeName: '水电工' },
    });

    const automoOrder = await pendingOf('Automo');
    const automo = await post('worker/order/getSingleOrderItem', {
      orderItemId: automoOrder.orderInfo.orderItemNo,
      orderType: 2,
      findWorkerId: String(automoOrder.findWorkerId),
    });
    // The total is a value of its own: 6 pieces at 7.50 make 45.00, not the 50.00 expected here,
    // so it cannot be replaced by the product of quantity and price.
    expect(automo.data).toMatchObject({
      userInfoVo: { nickname: '孙先生', phone: expect.any(String) },
      workerTypePrice: '7.50',
      workerTypePriceUnit: '个',
      quantity: 6,
      findWorkerFiles: [{ url: expect.any(String) }, { url: expect.any(String) }],
      orderInfoResp: { createTime: expect.any(String) },
      totalPrice: '50.00',
    });

    const helpOrder = await pendingOf('Help');
    const help = await post('worker/order/getSingleOrderItem', {
      orderItemId: helpOrder.orderInfo.orderItemNo,
      orderType: 2,
      findWorkerId: String(helpOrder.findWorkerId),
    });
    // A Help detail has the longitude at its top level, whereas the list keeps it under
    // house.location; both must agree.
    expect(help.data).toMatchObject({
      taskmasterInfoVo: { workerTypeName: '工长' },
      storeDescription: expect.any(String),
      taskmasterImgs: [{ url: expect.any(String) }],
      longitude: helpOrder.house.location.longitude,
    });

    // A whole-house number asked for as a single order is not found, and the other way round.
    const wrong = await post('worker/order/getSingleOrderItem', {
      orderItemId: wholeOrder.orderInfo.orderItemNo,
    });
    // The order exists and is still waiting, but its detail contains orderItemInfo, which
    // getSingleOrderItem answers with a refusal.
    expect(wrong.status).not.toBe(0);
  });
});

describe('grabbing', () => {
  // The second column holds functions because the order is known only once the test has fetched
  // it. grabSnOrder looks at orderItemNo alone, so both bodies must lead to the same result.
  it.each([
    ['a card', (/** @type {any} */ o) => ({ clientId: String(o.simpleUserInfo.userId) })],
    ['a detail screen', (/** @type {any} */ o) => ({ findWorkerId: String(o.findWorkerId) })],
  ])('from %s moves the order to the taken list once', async (_from, second) => {
    // The kind matters: the detail is read through getSingleOrderItem at the end, and that path
    // refuses taken orders of the Whole kind.
    const order = await pendingOf('Automo');
    const orderItemNo = order.orderInfo.orderItemNo;
    const body = { orderItemNo, ...second(order), version: '0.0.2' };
    const grab = await post('worker/order/grabSnOrder', body);
    expect(grab).toMatchObject({ status: 0, msg: '抢单成功' });

    const { workerOrderRespDtos } = await pendingOrders();
    expect(
      workerOrderRespDtos.some((/** @type {any} */ o) => o.orderInfo.orderItemNo === orderItemNo),
    ).toBe(false);
    // One order of five has gone. Both rows expect four, so each needs a fresh state; with a
    // shared one the second row would find three.
    expect(workerOrderRespDtos).toHaveLength(4);
    const taken = running().state.orderCentre.taken;
    expect(taken.some((r) => r.orderItemNo === orderItemNo)).toBe(true);

    // The number is now in the grabbed list, which is checked before the order is looked up, so
    // the repeat fails there.
    const again = await post('worker/order/grabSnOrder', body);
    expect(again.status).not.toBe(0);
    // Its detail is now the taken order's.
    const detail = await post('worker/order/getSingleOrderItem', { orderItemId: orderItemNo });
    // getSingleOrderItem asks for a taken order before a waiting one, so the same path switches to
    // these fields as soon as the grab succeeds.
    expect(detail.data).toMatchObject({
      orderStatus: 1,
      addPriceStatus: 1,
      hotline: expect.any(String),
    });
  });

  it('takes the orders of live notices, whose numbers only the socket knew', async () => {
    const notices = createDemoNotices();
    // Two notices are passed over so that the one under test is the third, not simply the first of
    // the sequence.
    notices.next();
    notices.next();
    const notice = /** @type {any} */ (notices.next({ shape: 'orderInfo' }));
    const orderItemNo = notice.orderInfo.orderItemNo;
    // Only the number is handed over, yet worker type and client must equal those of the notice. A
    // change to how notices are made has to keep this derivation in step.
    expect(liveNoticeOrder(orderItemNo)).toMatchObject({
      orderInfo: { orderItemNo, workerTypeName: notice.orderInfo.workerTypeName },
      simpleUserInfo: notice.simpleUserInfo,
    });

    const grab = await post('worker/order/grabSnOrder', {
      orderItemNo,
      clientId: String(notice.simpleUserInfo.userId),
      version: '0.0.2',
    });
    expect(grab.status).toBe(0);
    // A newly grabbed order goes to the front of the taken list, hence index 0.
    expect(running().state.orderCentre.taken[0].orderItemNo).toBe(orderItemNo);
  });

  // The two rows stop at different points: a missing number becomes empty text and is refused at
  // once, while 'X-1' gets as far as the search and matches no order.
  it.each([
    ['no number', {}],
    ['a number of another shape', { orderItemNo: 'X-1' }],
  ])('refuses %s', async (_what, body) => {
    expect((await post('worker/order/grabSnOrder', { ...body, version: '0.0.2' })).status).toBe(1);
  });
});
