/*
 * Checks the three order cards: what they show for a given record, when their button acts, and
 * which detail route a tap opens. Records pass through the real `read…Order` functions, so the
 * cases cover the reading of raw answers together with the rendering. `mount` records route pushes
 * in `pushed`, `overlays` counts what lies above the pages, and `lists` is a stub whose calls can
 * be counted. All three are used afresh in each test through `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { showWithRecordedRoutes, type PushedRoute } from '../../test/routeHarness';
import type { Fields } from '../../core/values';
import { readFinishedOrder, readPendingOrder, readTakenOrder } from '../../net/api/orderLists';
import type { CentreLists } from './cardActions';
import { FinishedCard } from './FinishedCard';
import { PendingCard } from './PendingCard';
import { TakenCard } from './TakenCard';

function stubLists(): CentreLists {
  return {
    loadCenterPendingOrders: vi.fn(async () => undefined),
    loadGrabbedOrders: vi.fn(async () => undefined),
    loadFinishedOrders: vi.fn(async () => undefined),
    removePending: vi.fn(),
    markCompletionApplied: vi.fn(),
    removeFinished: vi.fn(),
    refreshAfterDetail: vi.fn(),
    // Reported open, so `whileOpen` would let follow-ups through.
    isOpen: () => true,
  };
}

let pushed: PushedRoute[];
let lists: CentreLists;

/**
 * `pushed` is read when `mount` runs, so the harness gets the array made for the current test.
 */
const mount = (card: React.ReactNode) => void showWithRecordedRoutes(() => card, pushed);

/**
 * A confirmation counts as an overlay, so 0 means that no question is on screen.
 */
const overlays = () => navigatorKey.stack().filter((entry) => entry.kind !== 'page').length;

/** A taken record as the list answer sends it, read as the centre reads it. */
const taken = (extra: Fields) =>
  readTakenOrder({
    orderItemNo: 'T-9',
    workerTpyeName: '木工',
    constructionTime: '2024-05-22 09:00',
    constructionAddress: '北京市东城区',
    description: '描述',
    userDescription: '用户备注',
    totalPrice: '800.00',
    requireType: 1,
    findWorkerId: '7002',
    orderStatus: 1,
    ...extra,
  });

// New stubs start with no recorded calls, which the exact call count in the callback test relies
// on.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  pushed = [];
  lists = stubLists();
});

// The label and the button are looked up separately: 5 and 17 both show no label, but only 17 has
// a waiting button. The string '2' must behave as the number 2, although `takenStatusLabel`
// compares strictly, so the reader has to convert it.
describe('taken card', () => {
  it.each([
    [0, '施工中', 'rgb(219, 43, 17)', '申请完工', '1'],
    [1, '施工中', 'rgb(219, 43, 17)', '申请完工', '1'],
    ['2', '申请完工中', 'rgb(219, 43, 17)', '等待用户确认', '0.7'],
    [3, '已完工', 'rgb(29, 187, 71)', '申请完工', '1'],
    [4, '已完工', 'rgb(29, 187, 71)', '申请完工', '1'],
    [5, undefined, undefined, '申请完工', '1'],
    [6, '已取消', 'rgb(102, 102, 102)', '申请完工', '1'],
    [17, undefined, undefined, '等待后台确认', '0.7'],
  ])('orderStatus %s: label %s, button %s at %s', (status, label, colour, button, opacity) => {
    mount(<TakenCard record={taken({ orderStatus: status })} lists={lists} />);
    const shown = screen.queryByTestId('order-status');
    if (label === undefined) expect(shown).toBeNull();
    else {
      expect(shown).toHaveTextContent(label);
      // Computed styles report colours in rgb form, hence the notation in the table.
      expect(shown).toHaveStyle({ color: colour });
    }
    const action = screen.getByTestId('card-action');
    expect(action).toHaveTextContent(button);
    expect(action.style.opacity).toBe(opacity);
  });

  // `processStatus` decides which other field counts: `proposer` for 1, `auditStatus` for 2. With
  // 3 neither is looked at, so that row shows nothing although both are set. The fixture's
  // `orderStatus` 1 keeps the text at "申请完工", so the opacity here depends on the cancellation
  // alone.
  it.each([
    [{ processStatus: 1, proposer: 1 }, '用户取消订单中', '0.7'],
    [{ processStatus: 1, proposer: 2 }, '取消订单中', '0.7'],
    [{ processStatus: 1, proposer: 3 }, '审核中', '0.7'],
    [{ processStatus: 1 }, '审核中', '0.7'],
    [{ processStatus: 2, auditStatus: 1 }, '审核中', '1'],
    [{ processStatus: 2, auditStatus: 2 }, '审核失败', '1'],
    [{ processStatus: 2, auditStatus: 0 }, undefined, '1'],
    [{ processStatus: 3, proposer: 1, auditStatus: 2 }, undefined, '1'],
    [{}, undefined, '1'],
    [null, undefined, '1'],
  ])('cancellation %j: label %s, button at %s', (cancel, label, opacity) => {
    mount(<TakenCard record={taken({ projectOrderListCancelVO: cancel })} lists={lists} />);
    const shown = screen.queryByTestId('cancellation-label');
    if (label === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(label);
    expect(screen.getByTestId('card-action').style.opacity).toBe(opacity);
  });

  // `buttonAction` answers 'none' by two ways: the first case through the cancellation, despite
  // the text "申请完工", the other two through their waiting texts.
  it.each([
    ['while a cancellation is under way', { projectOrderListCancelVO: { processStatus: 1 } }],
    ['"等待用户确认"', { orderStatus: 2 }],
    ['"等待后台确认"', { orderStatus: 17 }],
  ])('its button takes no taps %s', (_, extra) => {
    mount(<TakenCard record={taken(extra)} lists={lists} />);
    fireEvent.click(screen.getByTestId('card-action'));
    expect(overlays()).toBe(0);
    // The click is stopped before the action is chosen, so even an idle button does not open the
    // card's detail.
    expect(pushed).toEqual([]);
  });

  it('"申请完工" asks first; "取消" sends nothing', () => {
    mount(<TakenCard record={taken({})} lists={lists} />);
    fireEvent.click(screen.getByTestId('card-action'));
    expect(screen.getByText('是否确认申请完工？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(overlays()).toBe(0);
    expect(lists.markCompletionApplied).not.toHaveBeenCalled();
  });

  // The card only shows `record.remark`; the choice between the two source fields falls in
  // `readTakenOrder`. Passing `undefined` replaces the fixture's `requireType` of 1, because a
  // spread copies undefined values too.
  it.each([
    [1, '用户备注'],
    [2, '用户备注'],
    [3, '描述'],
    [undefined, '描述'],
  ])('requireType %s shows the remark %s', (requireType, remark) => {
    mount(<TakenCard record={taken({ requireType })} lists={lists} />);
    // `InfoRow` puts the value directly after its label, so the next sibling is the value.
    expect(screen.getByText('订单备注:').nextSibling).toHaveTextContent(remark);
  });

  // With `requireType` 1 the empty `userDescription` is the remark; the filled `description` does
  // not step in for it.
  it('an empty remark reads "暂无备注"', () => {
    mount(<TakenCard record={taken({ userDescription: '' })} lists={lists} />);
    expect(screen.getByText('暂无备注')).toBeInTheDocument();
  });

  it('shows its rows and price', () => {
    mount(<TakenCard record={taken({})} lists={lists} />);
    expect(screen.getByText('订单编号:T-9')).toBeInTheDocument();
    expect(screen.getByText('所需工种:').nextSibling).toHaveTextContent('木工');
    expect(screen.getByText('施工地址:').nextSibling).toHaveTextContent('北京市东城区');
    expect(screen.getByTestId('card-price')).toHaveTextContent('价格:¥800.00');
    expect(screen.getByText('查看详情 >')).toBeInTheDocument();
  });
});

describe('pending and finished cards', () => {
  // The raw answer is nested: the address sits under `house.location` and the price arrives as
  // `discountPrice`. The reader flattens this into the fields the card uses.
  const pending = readPendingOrder({
    orderInfo: {
      orderItemNo: 'P-9',
      workerTypeName: '水电工',
      constructionTime: '2024-05-21 09:00',
      discountPrice: '380.00',
    },
    house: { location: { houseLocation: '北京市朝阳区' } },
    simpleUserInfo: { userId: 20001 },
    userDescription: '',
    workmanship: '',
    requireType: 1,
    findWorkerId: 7,
  });

  it('a pending card shows its placeholders and a full-strength grab button', () => {
    mount(<PendingCard record={pending} lists={lists} />);
    expect(screen.getByText('工匠工艺:').nextSibling).toHaveTextContent('暂无数据');
    expect(screen.getByText('订单备注:').nextSibling).toHaveTextContent('暂无备注');
    expect(screen.getByText('施工地址:').nextSibling).toHaveTextContent('北京市朝阳区');
    expect(screen.getByTestId('card-price')).toHaveTextContent('价格:¥380.00');
    const action = screen.getByTestId('card-action');
    expect(action).toHaveTextContent('立即抢单');
    expect(action.style.opacity).toBe('1');
  });

  // The order number of a finished card comes from `orderItemId`, and a numeric price of 900 is
  // shown without added decimals.
  it('a finished card shows its type in green and its client', () => {
    mount(
      <FinishedCard
        record={readFinishedOrder({
          orderItemId: 'F-9',
          orderItemType: '整装订单',
          constructionTime: '2024-04-01 09:00',
          clientName: '刘先生',
          address: '北京市海淀区',
          userDescription: '刷墙',
          totalPrice: 900,
          requireType: 3,
          findWorkerId: 0,
        })}
        lists={lists}
      />,
    );
    expect(screen.getByText('订单编号:F-9')).toBeInTheDocument();
    expect(screen.getByTestId('order-type')).toHaveTextContent('整装订单');
    expect(screen.getByTestId('order-type')).toHaveStyle({ color: 'rgb(29, 187, 71)' });
    expect(screen.getByText('客户姓名:').nextSibling).toHaveTextContent('刘先生');
    expect(screen.getByText('订单备注:').nextSibling).toHaveTextContent('刷墙');
    expect(screen.getByTestId('card-price')).toHaveTextContent('价格:¥900');
    fireEvent.click(screen.getByText('删除订单'));
    expect(screen.getByText('是否确认删除')).toBeInTheDocument();
    // The click bubbles through the card unless the button stops it, so an empty list proves that
    // it did.
    expect(pushed).toEqual([]);
  });
});

describe('opening a detail', () => {
  // The table is built before `beforeEach` creates `lists`, so the real callback cannot be named
  // in it. Any function matches here, and the test then calls it to see where it leads.
  const callBack = expect.any(Function);

  // A `findWorkerId` of 0, as number or string, opens a Whole page whatever `requireType` says:
  // the first row has 2 and still does so. Otherwise 2 leads to Automo, and 1 or 3 to Help. Ids
  // arrive as strings, 7 as '7', and only the waiting Whole page also needs the `clientId`.
  it.each([
    [
      'pending, findWorkerId 0',
      'pending',
      { findWorkerId: 0, requireType: 2 },
      'WholeWaitOrderDetailPage',
      { orderItemNo: 'N-1', clientId: '20001', callBack },
    ],
    [
      'pending, requireType 2',
      'pending',
      { findWorkerId: 7, requireType: 2 },
      'AutomoWaitOrderDetailPage',
      { orderItemNo: 'N-1', findWorkerId: '7', callBack },
    ],
    [
      'pending, requireType 1',
      'pending',
      { findWorkerId: 7, requireType: 1 },
      'HelpWaitOrderDetailPage',
      { orderItemNo: 'N-1', findWorkerId: '7', callBack },
    ],
    [
      'taken, findWorkerId "0"',
      'taken',
      { findWorkerId: '0', requireType: 1 },
      'WholeGetOrderDetailPage',
      { orderItemNo: 'N-1', callBack },
    ],
    [
      'taken, requireType 2',
      'taken',
      { findWorkerId: '8', requireType: 2 },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'N-1', findWorkerId: '8', callBack },
    ],
    [
      'taken, requireType 3',
      'taken',
      { findWorkerId: '8', requireType: 3 },
      'HelpGetOrderDetailPage',
      { orderItemNo: 'N-1', findWorkerId: '8', callBack },
    ],
    [
      'finished, findWorkerId 0',
      'finished',
      { findWorkerId: 0, requireType: 2 },
      'WholeGetOrderDetailPage',
      { orderItemNo: 'N-1', callBack },
    ],
    [
      'finished, requireType 2',
      'finished',
      { findWorkerId: 9, requireType: 2 },
      'AutomoGetOrderDetailPage',
      { orderItemNo: 'N-1', findWorkerId: '9', callBack },
    ],
  ])('%s opens %s', (_, kind, extra, key, args) => {
    mount(
      kind === 'pending' ? (
        <PendingCard
          record={readPendingOrder({
            orderInfo: { orderItemNo: 'N-1' },
            simpleUserInfo: { userId: 20001 },
            ...extra,
          })}
          lists={lists}
        />
      ) : kind === 'taken' ? (
        <TakenCard record={taken({ orderItemNo: 'N-1', ...extra })} lists={lists} />
      ) : (
        <FinishedCard record={readFinishedOrder({ orderItemId: 'N-1', ...extra })} lists={lists} />
      ),
    );
    // The order number has no handler of its own, so this tap reaches `onOpen` by bubbling up to
    // the card.
    fireEvent.click(screen.getByText('订单编号:N-1'));
    expect(pushed).toEqual([{ key, args }]);
    // Plays the part of the detail screen calling back its opener, which must reach
    // `refreshAfterDetail` exactly once.
    act(() => (pushed[0].args.callBack as () => void)());
    expect(lists.refreshAfterDetail).toHaveBeenCalledTimes(1);
  });

  // Unlike the idle cases above, this button is active, so the tap has to open its question
  // without also pushing a route.
  it('a tap on the card’s button does not open the detail', () => {
    mount(<TakenCard record={taken({})} lists={lists} />);
    fireEvent.click(screen.getByTestId('card-action'));
    expect(pushed).toEqual([]);
  });
});
