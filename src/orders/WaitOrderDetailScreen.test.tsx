import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading, showSuccess } from '../core/toast';
import { restorePlatform } from '../platform';
import { navigateToAddress } from '../services/location';
import {
  deferred,
  envelope,
  installFakeNetwork,
  type FakeNetwork,
  type FakeReply,
} from '../test/fakeNetwork';
import { openDetailPage, person, requestData, type DetailKind } from '../test/orderDetailKit';
import { settle, setUpScreenTests, stackKeys } from '../test/routeHarness';
import { OrderPaths } from '../net/api/orders';

vi.mock('../core/toast');
vi.mock('../services/location', () => ({ navigateToAddress: vi.fn(async () => undefined) }));

const automoData = () => ({
  ...requestData(),
  orderInfoResp: { createTime: 1750381200000 },
});

const helpData = () => ({
  ...automoData(),
  workerTypeName: '泥瓦工',
  taskmasterInfoVo: person('钱工长', { workerTypeName: '工长' }),
  storeDescription: '需更换两块地砖',
  taskmasterImgs: [] as unknown[],
  longitude: '116.41',
  latitude: '39.95',
});

const wholeData = () => ({
  simpleUserInfo: { headImg: '', userName: '赵女士' },
  constructionAmount: 86,
  priceUnit: '平方米',
  house: {
    location: { houseLocation: '北京市朝阳区望京西园', latitude: '39.99', longitude: '116.46' },
  },
  orderItemInfo: {
    createTime: '2025-06-18 10:00:00',
    constructionTime: '2025-06-20 09:00:00',
    workerTypeName: '水电工',
    discountPrice: '3680.00',
  },
});

type Kind = 'Automo' | 'Help' | 'Whole';
const kinds: Record<Kind, DetailKind> = {
  Automo: {
    key: 'AutomoWaitOrderDetailPage',
    path: OrderPaths.singleOrder,
    args: { orderItemNo: 'SN202506170002', findWorkerId: '7102' },
    data: automoData,
  },
  Help: {
    key: 'HelpWaitOrderDetailPage',
    path: OrderPaths.singleOrder,
    args: { orderItemNo: 'SN202506170003', findWorkerId: '7103' },
    data: helpData,
  },
  Whole: {
    key: 'WholeWaitOrderDetailPage',
    path: OrderPaths.wholeOrder,
    args: { orderItemNo: 'SN202506170001', clientId: '20011' },
    data: wholeData,
  },
};

let net: FakeNetwork;
const callBack = vi.fn();

const openDetail = (kind: Kind, data: unknown = kinds[kind].data()) =>
  openDetailPage(net, kinds[kind], data, { callBack });

async function confirmGrab() {
  fireEvent.click(screen.getByText('立即抢单'));
  fireEvent.click(screen.getByText('确定'));
  await settle();
}

setUpScreenTests();
beforeEach(() => {
  net = installFakeNetwork();
});

afterEach(() => restorePlatform());

describe('loading', () => {
  it.each<[Kind, unknown]>([
    ['Automo', { orderItemId: 'SN202506170002', orderType: 2, findWorkerId: '7102' }],
    ['Help', { orderItemId: 'SN202506170003', orderType: 2, findWorkerId: '7103' }],
    ['Whole', { orderItemId: 'SN202506170001', clientId: '20011' }],
  ])('the %s kind asks for its order with %j', async (kind, body) => {
    const page = await openDetail(kind);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(net.bodies(kinds[kind].path)).toEqual([body]);
    expect(page.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(page.getByText('立即抢单')).toBeInTheDocument();
  });

  it('the Automo kind shows the client, the craft, the counts and the total', async () => {
    const page = await openDetail('Automo');
    expect(page.getByText('用户', { exact: false })).toBeInTheDocument();
    expect(page.getByText('孙先生')).toBeInTheDocument();
    expect(page.getByText('45.00元/个')).toBeInTheDocument();
    expect(page.getByText('6个')).toBeInTheDocument();
    expect(page.getByText('1750381200000')).toBeInTheDocument();
    expect(page.getByText('275.00元')).toBeInTheDocument();
    expect(page.getAllByTestId('image-grid-tile')).toHaveLength(1);
    expect(page.queryByText('导航')).not.toBeInTheDocument();
  });

  it('the Help kind shows both parties, the opened number and navigates to the address', async () => {
    const page = await openDetail('Help');
    expect(page.getAllByTestId('party-card').map((card) => card.textContent)).toEqual([
      ' 用户 孙先生13512345678',
      ' 工长 钱工长13512345678',
    ]);
    expect(page.getByText('SN202506170003')).toBeInTheDocument();
    expect(page.getByText('需更换两块地砖')).toBeInTheDocument();
    // An empty list of the taskmaster's pictures shows no heading.
    expect(page.queryByText('图片')).not.toBeInTheDocument();
    expect(page.getByText('270.00元')).toHaveStyle({ color: '#DB2B11' });

    fireEvent.click(page.getByText('导航'));
    expect(navigateToAddress).toHaveBeenCalledWith({
      longitude: '116.41',
      latitude: '39.95',
      storeAddress: '北京市海淀区学院路20号院',
    });
  });

  it('the Whole kind shows the client header, the amount and navigates to the house', async () => {
    const page = await openDetail('Whole');
    expect(page.getByText('赵女士')).toBeInTheDocument();
    expect(page.getByText('86平方米')).toBeInTheDocument();
    expect(page.getByText('¥3680.00')).toBeInTheDocument();
    expect(page.getAllByText('水电工')).toHaveLength(2);
    fireEvent.click(page.getByText('导航'));
    expect(navigateToAddress).toHaveBeenCalledWith(wholeData().house.location);
  });

  it('an empty client map shows no client card; the rest stays', async () => {
    const page = await openDetail('Automo', { ...automoData(), userInfoVo: {} });
    expect(page.queryByTestId('party-card')).not.toBeInTheDocument();
    expect(page.getByText('安装工')).toBeInTheDocument();
  });

  it('a party without a phone still shows its card, with no number', async () => {
    const page = await openDetail('Automo', {
      ...automoData(),
      userInfoVo: { nickname: '孙先生' },
    });
    expect(page.getByTestId('party-card').textContent).toBe(' 用户 孙先生');
  });

  it('a failed load shows its message and the error view; "刷新" then shows the order', async () => {
    net.answerOnce(OrderPaths.singleOrder, envelope(null, '订单不存在或已被抢', 1));
    const page = await openDetail('Automo', automoData());
    // The first answer queued is the failure.
    expect(showError).toHaveBeenCalledWith('订单不存在或已被抢');
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();

    fireEvent.click(page.getByText('刷新'));
    await settle();
    expect(page.getByText('45.00元/个')).toBeInTheDocument();
    expect(net.sent(OrderPaths.singleOrder)).toHaveLength(2);
  });

  it.each<[string, Kind, Record<string, unknown>]>([
    ['"userInfoVo" not a map', 'Automo', { userInfoVo: 'x' }],
    ['"findWorkerFiles" missing', 'Automo', { findWorkerFiles: undefined }],
    ['a file without its url text', 'Automo', { findWorkerFiles: [{ url: 3 }] }],
    ['"address" a number', 'Automo', { address: 12 }],
    ['"orderInfoResp" missing', 'Automo', { orderInfoResp: undefined }],
    ['"totalPrice" a number', 'Automo', { totalPrice: 275 }],
    ['"taskmasterInfoVo" missing', 'Help', { taskmasterInfoVo: undefined }],
    ['"taskmasterImgs" not a list', 'Help', { taskmasterImgs: {} }],
    ['"storeDescription" null', 'Help', { storeDescription: null }],
    ['"house" missing', 'Whole', { house: undefined }],
    ['"location" not a map', 'Whole', { house: { location: [] } }],
    ['"orderItemInfo" missing', 'Whole', { orderItemInfo: undefined }],
    ['"priceUnit" a number', 'Whole', { priceUnit: 1 }],
    ['"simpleUserInfo" missing', 'Whole', { simpleUserInfo: undefined }],
    ['a client name that is no text', 'Whole', { simpleUserInfo: { userName: 7 } }],
    ['a client phone that is no text', 'Automo', { userInfoVo: person('孙先生', { phone: 1 }) }],
    [
      "the taskmaster's worker type a number",
      'Help',
      { taskmasterInfoVo: person('钱工长', { workerTypeName: 3 }) },
    ],
  ])('%s (%s) fails the load without a toast', async (_case, kind, change) => {
    const page = await openDetail(kind, { ...kinds[kind].data(), ...change });
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });

  it('an answer without a "data" map fails the same way', async () => {
    const page = await openDetail('Whole', 'nothing');
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('grabbing', () => {
  it.each<[Kind, unknown]>([
    ['Automo', { orderItemNo: 'SN202506170002', findWorkerId: '7102', version: '0.0.2' }],
    ['Help', { orderItemNo: 'SN202506170003', findWorkerId: '7103', version: '0.0.2' }],
    ['Whole', { orderItemNo: 'SN202506170001', clientId: '20011', version: '0.0.2' }],
  ])('the %s kind grabs with %j', async (kind, body) => {
    net.answerAlways(OrderPaths.grab, envelope(null, '抢单成功'));
    await openDetail(kind);
    await confirmGrab();
    expect(showLoading).toHaveBeenCalledWith('正在抢单');
    expect(net.bodies(OrderPaths.grab)).toEqual([body]);
    expect(showSuccess).toHaveBeenCalledWith('抢单成功');
  });

  it('2 s after success it calls the opener back and closes', async () => {
    net.answerAlways(OrderPaths.grab, envelope(null, '抢单成功'));
    await openDetail('Whole');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await confirmGrab();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(callBack).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page']);
  });

  it('leaving within the 2 s still calls back once and closes nothing else', async () => {
    net.answerAlways(OrderPaths.grab, envelope(null, '抢单成功'));
    await openDetail('Automo');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await confirmGrab();
    act(() => void navigatorKey.pop());
    act(() => void navigatorKey.push('PunchInTodayPage', { orderItemId: 'SN1' }));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page', 'PunchInTodayPage']);
  });

  it('two taps in one frame ask once and grab once; a tap while it runs asks nothing', async () => {
    const answer = deferred<FakeReply>();
    net.answerAlways(OrderPaths.grab, () => answer.promise);
    await openDetail('Whole');
    fireEvent.click(screen.getByText('立即抢单'));
    fireEvent.click(screen.getByText('立即抢单'));
    expect(screen.getAllByText('是否确认抢单？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    fireEvent.click(screen.getByText('立即抢单'));
    expect(screen.queryByText('是否确认抢单？')).toBeNull();
    answer.resolve(envelope(null, '手慢了，该订单已被抢走', 1));
    await settle();
    expect(net.sent(OrderPaths.grab)).toHaveLength(1);
    expect(showError).toHaveBeenCalledOnce();
  });

  it('a failed grab shows its message and stays; cancelling sends nothing', async () => {
    net.answerOnce(OrderPaths.grab, envelope(null, '手慢了，该订单已被抢走', 1));
    const page = await openDetail('Help');
    fireEvent.click(screen.getByText('立即抢单'));
    fireEvent.click(screen.getByText('取消'));
    expect(net.sent(OrderPaths.grab)).toEqual([]);

    await confirmGrab();
    expect(showError).toHaveBeenCalledWith('手慢了，该订单已被抢走');
    expect(page.getByText('立即抢单')).toBeInTheDocument();
    expect(callBack).not.toHaveBeenCalled();
  });
});
