import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import {
  applyCompletion,
  deleteHistoryOrderItem,
  grabOrder,
  grabParams,
  loadEvaluations,
  loadFinishedOrders,
  loadHallOrders,
  loadAutomoOrder,
  loadAutomoTaken,
  loadHelpOrder,
  loadHelpTaken,
  loadPendingOrders,
  loadTakenOrders,
  loadTakenWholeOrder,
  loadWholeOrder,
  loadWorkerDefaultMsg,
  OrderPaths,
  readOrderData,
  startOrders,
  stopOrders,
} from './orders';
import { ShapeError } from './answer';
import { orderNotice } from '../../test/hallTestKit';
import { readHallNotice } from './orderNotices';

vi.mock('../../core/toast');

const HERE = { longitude: 116.48, latitude: 39.99 };

let net: FakeNetwork;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  net = installFakeNetwork({}, envelope(null));
});

it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
  ['default message', () => loadWorkerDefaultMsg(), OrderPaths.defaultMsg, {}],
  [
    'hall orders',
    () => loadHallOrders(HERE),
    OrderPaths.pendingOrders,
    { location: HERE, lastTime: -1 },
  ],
  [
    'pending orders',
    () => loadPendingOrders(HERE),
    OrderPaths.pendingOrders,
    { location: HERE, lastTime: 0 },
  ],
  [
    'taken orders',
    () => loadTakenOrders(),
    OrderPaths.takenOrders,
    { selectMode: 3, version: '0.0.2' },
  ],
  ['finished orders', () => loadFinishedOrders(), OrderPaths.finishedOrders, {}],
  ['evaluations', () => loadEvaluations(), OrderPaths.evaluations, { pageNumber: 0 }],
  ['start', () => startOrders(HERE), OrderPaths.startOrders, { location: HERE }],
  ['stop', () => stopOrders(), OrderPaths.stopOrders, {}],
  [
    'grab',
    () => grabOrder(grabParams('SN1', 'findWorkerId', '7001')),
    OrderPaths.grab,
    { orderItemNo: 'SN1', findWorkerId: '7001', version: '0.0.2' },
  ],
  [
    'apply completion',
    () => applyCompletion('T-1'),
    OrderPaths.modifyOrderStatus,
    { orderItemId: 'T-1', modifyOrderStatusMode: 3, version: '0.0.2' },
  ],
  [
    'delete',
    () => deleteHistoryOrderItem('F-1'),
    OrderPaths.deleteHistoryOrder,
    { orderItemId: 'F-1', placeOrderMode: 2 },
  ],
  ...[loadAutomoOrder, loadHelpOrder, loadAutomoTaken, loadHelpTaken].map(
    (load): [string, () => Promise<unknown>, string, Record<string, unknown>] => [
      `single order (${load.name})`,
      () => load('SN2', '7002'),
      OrderPaths.singleOrder,
      { orderItemId: 'SN2', orderType: 2, findWorkerId: '7002' },
    ],
  ),
  [
    'whole order',
    () => loadWholeOrder('SN3', '20011'),
    OrderPaths.wholeOrder,
    { orderItemId: 'SN3', clientId: '20011' },
  ],
  [
    'taken whole order',
    () => loadTakenWholeOrder('SN4'),
    OrderPaths.takenWholeOrder,
    { orderItemId: 'SN4', selectMode: 3 },
  ],
])('the %s request posts its body, keys in order', async (_, send, path, body) => {
  net.answerAlways(path, envelope({}));
  // The detail loads find an empty order of the wrong shape; the body is what counts here.
  await send().catch((error: unknown) => {
    if (!(error instanceof ShapeError)) throw error;
  });
  const [sent] = net.sent(path);
  expect(sent.method).toBe('POST');
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
});

describe('answers', () => {
  it('a refusal keeps its message and reads nothing', async () => {
    net.answerAlways(OrderPaths.takenOrders, refusal('服务繁忙'));
    expect(await loadTakenOrders()).toEqual({
      success: false,
      msg: '服务繁忙',
      transportFailure: false,
    });
  });

  it('the default message reads its list and a whole-number "acceptOrder", text or not', async () => {
    net.answerAlways(OrderPaths.defaultMsg, envelope({ list: [{ msg: 'a' }], acceptOrder: '1' }));
    expect(await loadWorkerDefaultMsg()).toMatchObject({
      value: { list: [{ msg: 'a' }], acceptOrder: 1 },
    });
    net.answerAlways(OrderPaths.defaultMsg, envelope(null));
    expect(await loadWorkerDefaultMsg()).toMatchObject({
      value: { list: [], acceptOrder: undefined },
    });
  });

  it('the hall keeps a stray entry as an empty notice; the centre leaves it out', async () => {
    const listed = orderNotice('SN1');
    net.answerAlways(
      OrderPaths.pendingOrders,
      envelope({
        workerOrderRespDtos: [listed, 'stray'],
        adRespDto: { adRespDtoV002List: [{ image: 'x' }] },
      }),
    );
    expect(await loadHallOrders(HERE)).toMatchObject({
      value: {
        notices: [readHallNotice(listed), readHallNotice({})],
        banners: [{ image: 'x', url: '', name: '' }],
      },
    });
    expect(await loadPendingOrders(HERE)).toMatchObject({
      value: [{ orderItemNo: 'SN1', workerTypeName: '水电工' }],
    });
  });

  it.each([
    ['a list', loadTakenOrders, OrderPaths.takenOrders],
    ['a list', loadFinishedOrders, OrderPaths.finishedOrders],
    ['a list', loadEvaluations, OrderPaths.evaluations],
  ])('%s answer leaves out what is no map (%s)', async (_, load, path) => {
    net.answerAlways(path, envelope([{}, 'stray', 3, null]));
    const answer = await load();
    expect(answer.success && answer.value).toHaveLength(1);
  });

  it('a detail of the wrong shape fails its load with the key that is wrong', async () => {
    net.answerAlways(OrderPaths.singleOrder, envelope({ orderStatus: 1.5 }));
    await expect(loadHelpTaken('SN1', '7')).rejects.toThrow(
      new ShapeError('orderStatus', 'an integer'),
    );
    net.answerAlways(OrderPaths.wholeOrder, envelope({ simpleUserInfo: {}, house: {} }));
    await expect(loadWholeOrder('SN1', '2')).rejects.toThrow(new ShapeError('location', 'a map'));
  });

  it.each([
    [envelope({ orderItemNo: 'SN1' }).json, { orderItemNo: 'SN1' }],
    [envelope([]).json, new ShapeError('data', 'a map')],
    [envelope(null).json, new ShapeError('data', 'a map')],
    ['not an envelope', new ShapeError('answer', 'a map')],
  ])('a waiting order reads only a "data" map: %j', (answer, expected) => {
    if (expected instanceof ShapeError) expect(() => readOrderData(answer)).toThrow(expected);
    else expect(readOrderData(answer)).toEqual(expected);
  });
});
