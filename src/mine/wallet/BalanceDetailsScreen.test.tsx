/*
 * Opens the balance details page against a fake network and checks what it sends and shows. Each
 * test queues its answers before opening, because opening sends the request. Between them they
 * cover a filled list, a refusal followed by a retry that finds nothing, and an answer of the
 * wrong shape.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading } from '../../core/toast';
import { WalletPaths } from '../../net/api/wallet';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import { pushAndSettle, settle, setUpScreenTests } from '../../test/routeHarness';

vi.mock('../../core/toast');

let net: FakeNetwork;
setUpScreenTests();
beforeEach(() => {
  net = installFakeNetwork();
});

const open = () => pushAndSettle('MywalletWaterPage', undefined, { heading: '余额明细' });

/**
 * The first record has a status and the second none, so between them they cover a row with a state
 * line and one without.
 */
const records = [
  { cashId: 'C1001', createTime: '2025-06-18 10:00', cashStatus: 1, status: 3, money: '120.00' },
  { cashId: 'C1002', createTime: '2025-06-19 11:30', cashStatus: 2, money: '50.00', cashType: 3 },
];

describe('balance details', () => {
  it('asks once under "加载中..." and shows each record in the order sent', async () => {
    net.answerOnce(WalletPaths.balanceDetail, envelope(records));
    await open();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    // Comparing the whole array also proves that there was a single request.
    expect(net.sent(WalletPaths.balanceDetail).map(({ method, body }) => [method, body])).toEqual([
      ['POST', {}],
    ]);
    const rows = screen.getAllByTestId('balance-row');
    // textContent joins the row's parts without separators: label, order number, time, state if
    // there is one, then the signed amount.
    expect(rows.map((row) => row.textContent)).toEqual([
      '收入订单编号:C10012025-06-18 10:00核销成功+120.00',
      '核销订单编号:C10022025-06-19 11:30-50.00',
    ]);
    expect(within(rows[0]).getByTestId('balance-amount')).toHaveStyle({ color: '#F44336' });
    expect(within(rows[1]).getByTestId('balance-amount')).toHaveStyle({ color: '#4CAF50' });
    expect(rows[1].querySelector('img')).toHaveAttribute(
      'src',
      'images/mineCenter/tongji_yinhangka.png',
    );
    fireEvent.click(rows[0]);
    expect(console.debug).toHaveBeenCalledWith('[app]', '点击了某一个');
    // Without a path this counts requests to every address, so the tap has sent nothing at all.
    expect(net.sent()).toHaveLength(1);
  });

  it('a refused load shows its message and the error view; "刷新" brings the empty view', async () => {
    // Answers are used up in the order queued: the refusal meets the first load and the empty list
    // meets the retry, which is why two requests are expected at the end.
    net.answerOnce(WalletPaths.balanceDetail, refusal('服务繁忙'));
    net.answerOnce(WalletPaths.balanceDetail, envelope([]));
    await open();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(screen.getByTestId('empty-refresh-view')).toHaveTextContent('暂无数据');
    expect(net.sent(WalletPaths.balanceDetail)).toHaveLength(2);
  });

  it('an answer without a list shows the error view without a toast', async () => {
    // The envelope itself reports success and only its data has the wrong shape, so there is no
    // server message to toast.
    net.answerOnce(WalletPaths.balanceDetail, envelope({ list: records }));
    await open();
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});
