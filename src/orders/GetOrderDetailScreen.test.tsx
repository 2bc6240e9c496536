import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callPhoneWithPermission } from '../common/callPhone';
import { navigatorKey } from '../core/navigator';
import { showError, showLoading, showSuccess } from '../core/toast';
import { DecorationPaths } from '../net/api/decoration';
import { OrderPaths } from '../net/api/orders';
import { restorePlatform } from '../platform';
import { navigateToAddress } from '../services/location';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../test/fakeNetwork';
import { openDetailPage, person, requestData, type DetailKind } from '../test/orderDetailKit';
import { settle, setUpScreenTests, stackKeys } from '../test/routeHarness';

vi.mock('../core/toast');
vi.mock('../services/location', async (original) => ({
  ...(await original<typeof import('../services/location')>()),
  navigateToAddress: vi.fn(async () => undefined),
}));
vi.mock('../common/callPhone', () => ({ callPhoneWithPermission: vi.fn(async () => undefined) }));

const singleData = () => ({ ...requestData(), orderStatus: 1, hotline: '400-800-6611' });

const automoData = () => ({ ...singleData(), addPriceStatus: 1, addPrice: '' });

const helpData = () => ({
  ...singleData(),
  taskmasterInfoVo: person('钱工长', { workerTypeName: '工长' }),
  storeDescription: '需更换两块地砖',
  taskmasterImgs: [] as unknown[],
  takeTime: '2025-06-18 10:00',
});

const wholeData = () => ({
  simpleUserInfo: { headImg: '', userName: '望京体验店', phone: '01084001234' },
  quantity: 86,
  priceUnit: '平方米',
  location: { houseLocation: '北京市朝阳区望京西园', latitude: '39.99', longitude: '116.46' },
  createOrderTime: '2025-06-18 10:00:00',
  constructionTime: '2025-06-20 09:00:00',
  workerTypeName: '水电工',
  description: '全屋水电',
  totalPrice: '3680.00',
  taskmasterWorkerVo: { nickname: '郭经理', phone: '13800990007' },
  orderStatus: 1,
  hotline: '400-800-6611',
});

type Kind = 'Automo' | 'Help' | 'Whole';
const kinds: Record<Kind, DetailKind> = {
  Automo: {
    key: 'AutomoGetOrderDetailPage',
    path: OrderPaths.singleOrder,
    args: { orderItemNo: 'SN202405190009', findWorkerId: '7015' },
    data: automoData,
  },
  Help: {
    key: 'HelpGetOrderDetailPage',
    path: OrderPaths.singleOrder,
    args: { orderItemNo: 'SN202405180031', findWorkerId: '7012' },
    data: helpData,
  },
  Whole: {
    key: 'WholeGetOrderDetailPage',
    path: OrderPaths.takenWholeOrder,
    args: { orderItemNo: 'SN202405150007', selectMode: '3' },
    data: wholeData,
  },
};

let net: FakeNetwork;
const callBack = vi.fn();

const openDetail = (kind: Kind, change: Record<string, unknown> = {}) =>
  openDetailPage(net, kinds[kind], { ...kinds[kind].data(), ...change }, { callBack });

const bar = () => screen.getByTestId('bottom-bar');
const tap = (text: string) => fireEvent.click(screen.getByText(text));

setUpScreenTests();
beforeEach(() => {
  net = installFakeNetwork();
});
afterEach(() => restorePlatform());

describe('loading', () => {
  it.each<[Kind, unknown]>([
    ['Automo', { orderItemId: 'SN202405190009', orderType: 2, findWorkerId: '7015' }],
    ['Help', { orderItemId: 'SN202405180031', orderType: 2, findWorkerId: '7012' }],
    ['Whole', { orderItemId: 'SN202405150007', selectMode: 3 }],
  ])('the %s kind asks for its order with %j', async (kind, body) => {
    const page = await openDetail(kind);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(net.bodies(kinds[kind].path)).toEqual([body]);
    expect(page.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(page.getByText('400-800-6611')).toBeInTheDocument();
  });

  it('the Automo kind shows the client, the order number and the total', async () => {
    const page = await openDetail('Automo');
    expect(page.getByTestId('party-card').textContent).toBe(' 用户 孙先生13512345678');
    expect(page.getByText('SN202405190009')).toBeInTheDocument();
    expect(page.getByText('45.00元/个')).toBeInTheDocument();
    expect(page.getByText('275.00元')).toBeInTheDocument();
    expect(page.queryByText('现场新增:')).not.toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: '打电话' }));
    expect(callPhoneWithPermission).toHaveBeenCalledWith('13512345678');
    fireEvent.click(page.getByText('400-800-6611'));
    expect(callPhoneWithPermission).toHaveBeenLastCalledWith('400-800-6611');
  });

  it('the Help kind shows both people, the take time and the store opinion', async () => {
    const page = await openDetail('Help');
    expect(page.getAllByTestId('party-card').map((card) => card.textContent)).toEqual([
      ' 用户 孙先生13512345678',
      ' 工长 钱工长13512345678',
    ]);
    expect(page.getByText('45.00元')).toBeInTheDocument();
    expect(page.getByText('2025-06-18 10:00')).toBeInTheDocument();
    expect(page.getByText('需更换两块地砖')).toBeInTheDocument();
    expect(page.queryByText('图片')).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no times', {}, []],
    ['only the application', { applyForCompleteTime: '06-20 18:00' }, ['申请完工时间:06-20 18:00']],
    [
      'only the confirmation',
      { affirmCompleteTime: '06-21 09:00' },
      ['申请完工时间:', '确认完工时间:06-21 09:00'],
    ],
  ])('the Help kind with %s shows its completion rows', async (_case, change, rows) => {
    const page = await openDetail('Help', change);
    const shown = page
      .queryAllByText(/^(申请|确认)完工时间:$/)
      .map((label) => label.parentElement?.textContent);
    expect(shown).toEqual(rows);
  });

  it('the Whole kind shows the store, navigates, calls the manager and opens the punch-in', async () => {
    const page = await openDetail('Whole');
    expect(page.getByTestId('party-card').textContent).toBe(' 门店 望京体验店01084001234');
    expect(page.getByText('86平方米')).toBeInTheDocument();
    expect(page.getByText('3680.00元')).toBeInTheDocument();
    expect(page.queryByText('SN202405150007')).not.toBeInTheDocument();
    fireEvent.click(page.getByText('导航'));
    expect(navigateToAddress).toHaveBeenCalledWith(wholeData().location);
    fireEvent.click(page.getByText('联系工程经理'));
    expect(callPhoneWithPermission).toHaveBeenCalledWith('13800990007');

    fireEvent.click(page.getByText('打卡'));
    expect(stackKeys()).toEqual(['page', 'WholeGetOrderDetailPage', 'PunchInTodayPage']);
    expect(navigatorKey.stack()[2].args).toEqual({ orderItemId: 'SN202405150007' });
  });

  it.each<[Kind, Record<string, unknown>]>([
    ['Help', { taskmasterInfoVo: undefined }],
    ['Whole', { taskmasterWorkerVo: undefined, simpleUserInfo: undefined }],
  ])('the %s kind without its optional people shows the rest', async (kind, change) => {
    const page = await openDetail(kind, change);
    expect(page.queryAllByTestId('party-card')).toHaveLength(kind === 'Help' ? 1 : 0);
    expect(page.queryByText('工程经理')).not.toBeInTheDocument();
    expect(page.getByTestId('bottom-bar')).toBeInTheDocument();
  });

  it.each<[Kind, string, Record<string, unknown>]>([
    ['Automo', '"userInfoVo" missing', { userInfoVo: undefined }],
    ['Automo', '"orderStatus" a text', { orderStatus: '1' }],
    ['Automo', '"addPrice" a number', { addPrice: 50 }],
    ['Automo', '"hotline" missing', { hotline: undefined }],
    ['Help', '"findWorkerFiles" not a list', { findWorkerFiles: {} }],
    ['Help', '"taskmasterImgs" missing', { taskmasterImgs: undefined }],
    ['Help', '"taskmasterInfoVo" a list', { taskmasterInfoVo: [] }],
    ['Help', '"takeTime" a number', { takeTime: 1 }],
    ['Whole', '"location" missing', { location: undefined }],
    ['Whole', '"description" a number', { description: 3 }],
    ['Whole', '"projectOrderDetailCancelVO" a text', { projectOrderDetailCancelVO: 'x' }],
    ['Whole', 'a store name that is no text', { simpleUserInfo: { userName: 7 } }],
  ])('%s: %s fails the load without a toast; "刷新" loads again', async (kind, _case, change) => {
    const page = await openDetail(kind, change);
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();

    net.answerOnce(kinds[kind].path, envelope(kinds[kind].data()));
    fireEvent.click(page.getByText('刷新'));
    await settle();
    expect(page.getByTestId('bottom-bar')).toBeInTheDocument();
    expect(net.sent(kinds[kind].path)).toHaveLength(2);
  });

  it('a refused load shows its message and the error view', async () => {
    net.answerOnce(OrderPaths.takenWholeOrder, refusal('订单不存在'));
    const page = await openDetail('Whole');
    expect(showError).toHaveBeenCalledWith('订单不存在');
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
  });
});

describe('status label and bottom bar', () => {
  const underReview = { projectOrderDetailCancelVO: { processStatus: 1, proposer: 2 } };
  it.each<[Kind, number, Record<string, unknown>, string | null, string, number]>([
    ['Automo', 0, {}, '施工中', 'actions', 1],
    ['Help', 1, underReview, '施工中', 'actions', 0.6],
    ['Whole', 1, underReview, '施工中', 'actions', 0.6],
    ['Automo', 2, {}, '申请完工中', 'waiting', 1],
    ['Help', 2, {}, '申请完工中', 'waiting', 1],
    ['Whole', 2, {}, '施工中', 'waiting', 1],
    ['Help', 3, {}, '已完成', 'delete', 1],
    ['Automo', 4, {}, '已完成', 'delete', 1],
    ['Whole', 6, underReview, '已取消', 'delete', 1],
    ['Help', 5, {}, null, 'empty', 1],
    ['Whole', 17, {}, null, 'empty', 1],
  ])(
    '%s, status %i %j: label %s, %s bar',
    async (kind, orderStatus, change, label, barKind, opacity) => {
      const page = await openDetail(kind, { orderStatus, ...change });
      expect(page.queryByTestId('order-status')?.textContent ?? null).toBe(label);
      expect(bar().dataset.bar).toBe(barKind);
      if (barKind === 'actions') {
        expect(screen.getByText('申请取消订单')).toHaveStyle({ opacity: String(opacity) });
        expect(screen.getByText('申请完工')).toHaveStyle({ opacity: String(opacity) });
        expect(screen.queryByTestId('price-button') !== null).toBe(kind === 'Automo');
      }
    },
  );

  it.each<[number, string, string | null]>([
    [1, '协商加价', null],
    [2, '加价50(未支付)', null],
    [3, '加价50(已支付)', '50元'],
  ])('"addPriceStatus" %i reads %s', async (addPriceStatus, label, extra) => {
    const page = await openDetail('Automo', { addPriceStatus, addPrice: '50' });
    expect(screen.getByTestId('price-button')).toHaveTextContent(label);
    const row = page.queryByText('现场新增:')?.parentElement?.textContent ?? null;
    expect(row).toBe(extra && `现场新增:${extra}`);
  });

  it('while a cancellation is under review the buttons do nothing, the price button still acts', async () => {
    await openDetail('Automo', { projectOrderDetailCancelVO: { processStatus: 1, proposer: 2 } });
    tap('申请取消订单');
    tap('申请完工');
    expect(net.paths()).toEqual([OrderPaths.singleOrder]);
    expect(stackKeys()).toEqual(['page', 'AutomoGetOrderDetailPage']);
    fireEvent.click(screen.getByTestId('price-button'));
    expect(screen.getByText(/本着友好协商原则/)).toBeInTheDocument();
  });

  /** Two completion requests 1 s apart; each one's reload comes 2 s after it. */
  async function applyTwice() {
    net.answerAlways(OrderPaths.modifyOrderStatus, envelope(null, '申请完工成功'));
    vi.useFakeTimers();
    for (const wait of [1000, 0]) {
      tap('申请完工');
      tap('确定');
      await settle();
      await act(() => vi.advanceTimersByTimeAsync(wait));
    }
  }
  /** Answers the reload that is due next, 1 s on. */
  const nextReload = async (data: Record<string, unknown>) => {
    net.answerOnce(OrderPaths.singleOrder, envelope(data));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
  };

  it('a finished order keeps its delete bar when a later reload reads an earlier status', async () => {
    await openDetail('Help');
    await applyTwice();
    await nextReload({ ...helpData(), orderStatus: 3 });
    expect(bar().dataset.bar).toBe('delete');
    await nextReload({ ...helpData(), orderStatus: 1 });
    expect(net.sent(OrderPaths.singleOrder)).toHaveLength(3);
    expect(screen.getByTestId('order-status')).toHaveTextContent('施工中');
    expect(bar().dataset.bar).toBe('delete');
  });

  it('an unknown "addPriceStatus" in a reload keeps the price label and the paid fee', async () => {
    const page = await openDetail('Automo', { addPriceStatus: 3, addPrice: '50' });
    await applyTwice();
    await nextReload({ ...automoData(), addPriceStatus: 5, addPrice: '80' });
    expect(net.sent(OrderPaths.singleOrder)).toHaveLength(2);
    expect(screen.getByTestId('price-button')).toHaveTextContent('加价50(已支付)');
    expect(page.getByText('现场新增:').parentElement).toHaveTextContent('现场新增:50元');
    await nextReload({ ...automoData(), addPriceStatus: 2, addPrice: '80' });
    expect(screen.getByTestId('price-button')).toHaveTextContent('加价80(未支付)');
    expect(page.queryByText('现场新增:')).toBeNull();
  });

  it('a price button with an extra fee does nothing', async () => {
    await openDetail('Automo', { addPriceStatus: 2, addPrice: '50' });
    fireEvent.click(screen.getByTestId('price-button'));
    expect(stackKeys()).toEqual(['page', 'AutomoGetOrderDetailPage']);
  });
});

describe('the cancellation record', () => {
  it.each<[Record<string, unknown>, number, string | null, number]>([
    [{ processStatus: 0, proposer: 2 }, 1, null, 4],
    [{ processStatus: 0 }, 3, '已完工', 4],
    [{ processStatus: 1, proposer: 3 }, 1, '审核中', 4],
    [{ processStatus: 1, proposer: 1 }, 1, '用户取消订单中', 4],
    [{ processStatus: 1, proposer: 2 }, 1, '取消订单中', 4],
    [{ processStatus: 2, auditStatus: 0 }, 1, '订单取消失败', 6],
    [{ processStatus: 2, auditStatus: 1 }, 4, '订单取消成功', 6],
  ])('%j at status %i reads %s in %i rows', async (record, orderStatus, text, rows) => {
    const page = await openDetail('Help', { orderStatus, projectOrderDetailCancelVO: record });
    const card = page.getByTestId('cancel-info-card');
    expect(card.children).toHaveLength(rows);
    expect(page.queryByTestId('cancel-status')?.textContent ?? null).toBe(text);
    if (orderStatus === 4)
      expect(page.getByTestId('cancel-status')).toHaveStyle({ color: '#1DBB47' });
  });

  it('names the proposer and shows absent fields empty', async () => {
    const page = await openDetail('Whole', {
      projectOrderDetailCancelVO: {
        proposer: 4,
        processStatus: 2,
        auditStatus: 1,
        feedback: '同意',
      },
    });
    const card = page.getByTestId('cancel-info-card');
    expect([...card.children].map((row) => row.textContent)).toEqual([
      '取消人:后台订单取消成功',
      '取消时间:',
      '取消类型:',
      '取消原因:',
      '审核结果:同意',
      '审核时间:',
    ]);
  });

  it('an empty record shows no card', async () => {
    const page = await openDetail('Help', { projectOrderDetailCancelVO: {} });
    expect(page.queryByTestId('cancel-info-card')).not.toBeInTheDocument();
  });
});

const cancelTypes = [
  { dictLabel: '工期冲突', dictCode: '1' },
  { dictLabel: '身体原因', dictCode: '2' },
  { dictLabel: '工期冲突', dictCode: '9' },
];

async function askToCancel(reason = '临时有事', choose?: string) {
  tap('申请取消订单');
  await settle();
  if (choose) fireEvent.change(screen.getByRole('combobox'), { target: { value: choose } });
  fireEvent.change(screen.getByPlaceholderText('请输入取消说明'), { target: { value: reason } });
  tap('确定取消');
  await settle();
}

describe('actions', () => {
  it('applying sends its body, then 2 s later reloads and calls back', async () => {
    net.answerAlways(OrderPaths.modifyOrderStatus, envelope(null, '申请完工成功'));
    await openDetail('Help');
    vi.useFakeTimers();
    tap('申请完工');
    expect(screen.getByText('是否确认申请完工？')).toBeInTheDocument();
    tap('确定');
    await settle();
    expect(showLoading).toHaveBeenCalledWith('申请中');
    expect(net.bodies(OrderPaths.modifyOrderStatus)).toEqual([
      { orderItemId: 'SN202405180031', modifyOrderStatusMode: 3, version: '0.0.2' },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('申请完工成功');

    net.answerOnce(OrderPaths.singleOrder, envelope({ ...helpData(), orderStatus: 2 }));
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(callBack).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(net.sent(OrderPaths.singleOrder)).toHaveLength(2);
    expect(bar().dataset.bar).toBe('waiting');
  });

  it.each<[number, string, string]>([
    [1, '申请完工', '是否确认申请完工？'],
    [3, '删除订单', '是否确认删除'],
  ])('at status %i dismissing "%s" sends nothing', async (orderStatus, button, question) => {
    await openDetail('Help', { orderStatus });
    tap(button);
    expect(screen.getByText(question)).toBeInTheDocument();
    tap('取消');
    await settle();
    expect(net.paths()).toEqual([OrderPaths.singleOrder]);
    expect(stackKeys()).toEqual(['page', 'HelpGetOrderDetailPage']);
  });

  it.each<[string, string | undefined, string, string]>([
    ['the first type untouched', undefined, '工期冲突', '9'],
    ['a chosen type', '身体原因', '身体原因', '2'],
  ])('cancelling with %s sends the code of its last item', async (_case, choose, label, code) => {
    net.answerOnce(DecorationPaths.cancelTypes, envelope(cancelTypes));
    net.answerOnce(DecorationPaths.workerAddCancelOrder, envelope(null, '提交成功'));
    await openDetail('Automo', { orderStatus: 0 });
    // The follow-up of the success must not run into the next test.
    vi.useFakeTimers();
    await askToCancel('  ', choose);
    expect(net.sent(DecorationPaths.cancelTypes)[0].method).toBe('GET');
    expect(net.bodies(DecorationPaths.workerAddCancelOrder)).toEqual([
      {
        orderItemId: 'SN202405190009',
        cancelTypeId: code,
        proposer: 1,
        cancelCause: '  ',
        cancelTypeName: label,
        cancelMode: 2,
        projectOrderStatus: '0',
      },
    ]);
  });

  it('a label no item carries sends an empty code', async () => {
    const { cancelTypeCode } = await import('./takenDetail/takenActions');
    const types = cancelTypes.map(({ dictLabel, dictCode }) => ({
      label: dictLabel,
      code: dictCode,
    }));
    expect(cancelTypeCode(types, '其他')).toBe('');
    expect(cancelTypeCode(types, '工期冲突')).toBe('9');
  });

  it.each<[string, string, unknown]>([
    ['not a list', '数据解析异常', { list: cancelTypes }],
    ['without labels', '暂无取消类型', [{ dictCode: '1' }, { dictLabel: 3 }]],
  ])('a cancel-type answer %s opens no dialog and says "%s"', async (_case, text, data) => {
    net.answerOnce(DecorationPaths.cancelTypes, envelope(data));
    await openDetail('Help');
    tap('申请取消订单');
    await settle();
    expect(vi.mocked(showError).mock.calls).toEqual([[text]]);
    expect(stackKeys()).toEqual(['page', 'HelpGetOrderDetailPage']);
  });

  it('a refused cancel keeps the dialog with its input', async () => {
    net.answerOnce(DecorationPaths.cancelTypes, envelope(cancelTypes));
    net.answerOnce(DecorationPaths.workerAddCancelOrder, refusal('取消申请审核中'));
    await openDetail('Help');
    await askToCancel('临时有事', '身体原因');
    expect(showError).toHaveBeenCalledWith('取消申请审核中');
    expect(screen.getByRole('combobox')).toHaveValue('身体原因');
    expect(screen.getByPlaceholderText('请输入取消说明')).toHaveValue('临时有事');
  });

  it('a cancel closes the dialog, 1 s later shows the notice, reloads and calls back', async () => {
    net.answerOnce(DecorationPaths.cancelTypes, envelope(cancelTypes));
    net.answerOnce(DecorationPaths.workerAddCancelOrder, envelope(null, '提交成功'));
    await openDetail('Help');
    vi.useFakeTimers();
    await askToCancel();
    expect(stackKeys()).toEqual(['page', 'HelpGetOrderDetailPage']);
    net.answerOnce(
      OrderPaths.singleOrder,
      envelope({ ...helpData(), projectOrderDetailCancelVO: { processStatus: 1, proposer: 2 } }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByText(/栎筑已收到您提交申请取消订单的申请/)).toBeInTheDocument();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cancel-status')).toHaveTextContent('取消订单中');
    expect(screen.getByText('申请完工')).toHaveStyle({ opacity: '0.6' });
  });

  it('a failed or malformed reload keeps the detail shown', async () => {
    net.answerAlways(OrderPaths.modifyOrderStatus, envelope(null, '申请完工成功'));
    const page = await openDetail('Help');
    vi.useFakeTimers();
    for (const [answer, message] of [
      [refusal('系统繁忙'), '系统繁忙'],
      [envelope({ ...helpData(), orderStatus: 'x' }), '数据解析异常'],
    ] as const) {
      net.answerOnce(OrderPaths.singleOrder, answer);
      tap('申请完工');
      tap('确定');
      await settle();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await settle();
      expect(showError).toHaveBeenLastCalledWith(message);
      expect(page.getByText('需更换两块地砖')).toBeInTheDocument();
    }
  });

  it('after leaving, follow-ups call back but neither reload nor show the notice', async () => {
    net.answerOnce(DecorationPaths.cancelTypes, envelope(cancelTypes));
    net.answerOnce(DecorationPaths.workerAddCancelOrder, envelope(null, '提交成功'));
    await openDetail('Help');
    vi.useFakeTimers();
    await askToCancel();
    act(() => void navigatorKey.pop());
    act(() => void navigatorKey.push('PunchInTodayPage', { orderItemId: 'SN1' }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(net.sent(OrderPaths.singleOrder)).toHaveLength(1);
    expect(stackKeys()).toEqual(['page', 'PunchInTodayPage']);
  });

  it('deleting sends its body; 2 s later closes the screen and calls back', async () => {
    net.answerAlways(OrderPaths.deleteHistoryOrder, envelope(null, '删除成功'));
    await openDetail('Whole', { orderStatus: 6 });
    vi.useFakeTimers();
    tap('删除订单');
    tap('确认');
    await settle();
    expect(showLoading).toHaveBeenCalledWith('删除中');
    expect(net.bodies(OrderPaths.deleteHistoryOrder)).toEqual([
      { orderItemId: 'SN202405150007', placeOrderMode: 2 },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('删除成功');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page']);
  });

  it('leaving within the 2 s after a deletion still calls back once and closes nothing else', async () => {
    net.answerAlways(OrderPaths.deleteHistoryOrder, envelope(null, '删除成功'));
    await openDetail('Help', { orderStatus: 3 });
    vi.useFakeTimers();
    tap('删除订单');
    tap('确认');
    await settle();
    act(() => void navigatorKey.pop());
    act(() => void navigatorKey.push('PunchInTodayPage', { orderItemId: 'SN1' }));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page', 'PunchInTodayPage']);
  });

  it('an extra fee goes as typed; 2 s later the reload, no call back', async () => {
    net.answerAlways(OrderPaths.addPrice, envelope(null, '加价已发送给用户'));
    await openDetail('Automo');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('price-button'));
    tap('确定');
    fireEvent.change(screen.getByPlaceholderText('请输入金额'), { target: { value: '1.2.' } });
    tap('发送给用户');
    await settle();
    expect(showLoading).toHaveBeenCalledWith('正在加价');
    expect(net.bodies(OrderPaths.addPrice)).toEqual([
      { orderItemId: 'SN202405190009', money: '1.2.', version: '0.0.2' },
    ]);
    expect(stackKeys()).toEqual(['page', 'AutomoGetOrderDetailPage']);

    net.answerOnce(
      OrderPaths.singleOrder,
      envelope({ ...automoData(), addPriceStatus: 2, addPrice: '1.2.' }),
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
    expect(screen.getByTestId('price-button')).toHaveTextContent('加价1.2.(未支付)');
    expect(callBack).not.toHaveBeenCalled();
  });
});
