/*
 * Runs the income page against a fake network, with the month picker and the chart replaced by
 * mocks. Time starts at 15 February 2024, so the first window runs from September 2023 to February
 * 2024. The cases follow the requested months and the shown figures through the first load, column
 * taps, picks and an incomplete answer. Refusals are queued for one request at a time, so the next
 * one can succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '../../../core/toast';
import { WalletPaths } from '../../../net/api/wallet';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../../test/fakeNetwork';
import { pushAboveFirstScreen, setUpScreenTests } from '../../../test/routeHarness';
import { pickMonth } from './MonthPickerSheet';
import { monthKeyOf } from './monthWindow';

vi.mock('../../../core/toast');
// Without a set result the mock returns undefined, so a case that needs a pick must give it a date
// first.
vi.mock('./MonthPickerSheet', () => ({ pickMonth: vi.fn() }));
// The chart kit is tested on its own; here each column is a button with its label.
vi.mock('./IncomeChart', () => ({
  // A button's name joins label and value by index, as in '09月 1', so finding it also proves that
  // the two lists line up.
  IncomeChart: ({
    labels,
    values,
    onColumnTap,
  }: {
    labels: string[];
    values: string[];
    onColumnTap: (index: number) => void;
  }) => (
    <div data-testid="income-chart">
      {values.map((value, index) => (
        <button key={index} type="button" onClick={() => onColumnTap(index)}>
          {`${labels[index]} ${value}`}
        </button>
      ))}
    </div>
  ),
}));

/**
 * The sixth column repeats the month's total, while the first five hold '1' to '5'.
 */
const month = (num: number, totalMoney: string, records: { money: string; time: string }[]) =>
  envelope({
    monthlyRecordMap: { checkList: records, num, totalMoney },
    incomeList: ['1', '2', '3', '4', '5', totalMoney],
  });

const february = month(2, '506.50', [
  { money: '380.00', time: '2024-02-10 10:00:00' },
  { money: '126.50', time: '2024-02-03 09:00:00' },
]);

let net: FakeNetwork;
setUpScreenTests();
beforeEach(() => {
  // Months count from 0, so this is February. shouldAdvanceTime lets the fake clock move along
  // with real time, which the polling of waitFor and the find queries relies on.
  vi.useFakeTimers({ now: new Date(2024, 1, 15, 12), shouldAdvanceTime: true });
  net = installFakeNetwork({ [WalletPaths.workerRevenue]: february });
});

/**
 * textContent joins a row's parts without spaces, hence expected texts such as
 * '收入+380.002024-02-10 10:00:00'.
 */
const rows = () => screen.queryAllByTestId('income-row').map((row) => row.textContent);
/**
 * The request bodies in order of sending; their count shows whether a tap asked the network.
 */
const months = () => net.bodies(WalletPaths.workerRevenue);

async function open() {
  pushAboveFirstScreen('MyIncomeDetailPage');
  await screen.findByTestId('income-chart');
}

describe('income statistics', () => {
  it('shows the month of today with its figures as sent', async () => {
    await open();
    expect(months()).toEqual([{ month: '2024-02' }]);
    expect(screen.getByTestId('income-month')).toHaveTextContent('2024-02');
    expect(screen.getByTestId('income-count')).toHaveTextContent('共收入2笔,合计');
    expect(screen.getByTestId('income-total')).toHaveTextContent('￥506.50');
    expect(screen.getByRole('button', { name: '09月 1' })).toBeInTheDocument();
    expect(rows()).toEqual(['收入+380.002024-02-10 10:00:00', '收入+126.502024-02-03 09:00:00']);
  });

  it('a column lists its month once its records are in; the selected one asks nothing', async () => {
    await open();
    // February is column 5, selected from the start, so this tap ends before any request.
    fireEvent.click(screen.getByRole('button', { name: '02月 506.50' }));
    expect(months()).toHaveLength(1);

    net.answerOnce(WalletPaths.workerRevenue, refusal('网络繁忙'));
    fireEvent.click(screen.getByRole('button', { name: '09月 1' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('网络繁忙'));
    // The refused tap leaves February's two records listed.
    expect(rows()).toHaveLength(2);

    net.answerOnce(WalletPaths.workerRevenue, month(1, '1', [{ money: '1', time: '2023-09-01' }]));
    // Still not the selected column: the failed tap selected nothing.
    fireEvent.click(screen.getByRole('button', { name: '09月 1' }));
    await waitFor(() => expect(rows()).toEqual(['收入+12023-09-01']));
    // The first load, the refused tap and the repeated tap make three requests.
    expect(months()).toEqual([{ month: '2024-02' }, { month: '2023-09' }, { month: '2023-09' }]);
    // September's answer carries a total of '1', yet February's stays: a column tap replaces the
    // records only.
    expect(screen.getByTestId('income-total')).toHaveTextContent('￥506.50');
    fireEvent.click(screen.getByRole('button', { name: '09月 1' }));
    expect(months()).toHaveLength(3);
  });

  it('a failed pick leaves the month shown whole; a good one moves the window', async () => {
    await open();
    // Month 2 is March. Both clicks on the month button below resolve to this date; only the
    // network's answer differs.
    vi.mocked(pickMonth).mockResolvedValue(new Date(2023, 2, 1));
    net.answerOnce(WalletPaths.workerRevenue, refusal('加载失败了'));
    fireEvent.click(screen.getByRole('button', { name: /选择月份/ }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('加载失败了'));
    expect(screen.getByTestId('income-month')).toHaveTextContent('2024-02');
    expect(screen.getByRole('button', { name: '09月 1' })).toBeInTheDocument();
    expect(rows()).toHaveLength(2);

    net.answerOnce(WalletPaths.workerRevenue, month(0, '0.00', []));
    fireEvent.click(screen.getByRole('button', { name: /选择月份/ }));
    await waitFor(() => expect(screen.getByTestId('income-month')).toHaveTextContent('2023-03'));
    expect(months().at(-1)).toEqual({ month: '2023-03' });
    expect(screen.getByTestId('income-count')).toHaveTextContent('共收入0笔,合计');
    // The window of March 2023 starts five months earlier, in October 2022, so the value '1' now
    // belongs to that month.
    expect(screen.getByRole('button', { name: '10月 1' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The picked month is the selected column again.
    fireEvent.click(screen.getByRole('button', { name: '03月 0.00' }));
    expect(months()).toHaveLength(3);
    // A failed pick is not remembered: the picker opened at today's month again.
    expect(monthKeyOf(vi.mocked(pickMonth).mock.calls[1][0])).toBe('2024-02');
  });

  it('an answer without its figures shows the error view without a toast', async () => {
    // This answer lacks totalMoney and incomeList and sends num as a string. It must end in the
    // error view, with no toast beside it.
    net.answerAlways(
      WalletPaths.workerRevenue,
      envelope({ monthlyRecordMap: { checkList: [], num: '2' } }),
    );
    pushAboveFirstScreen('MyIncomeDetailPage');
    expect(await screen.findByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});
