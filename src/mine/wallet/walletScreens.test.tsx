/*
 * Drives the wallet, write-off, card list and add-card screens through the navigator over a fake
 * network, with the toasts mocked, and checks what was shown, what was sent and which screens
 * remain. The default answers are installed before each test, and a test overrides a path before
 * the step that requests it. Screens open above a first one, so the stack's keys tell which of
 * them closed. Tests that depend on delays switch to fake timers once the screen is open and
 * before the tap that starts the delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { RESULT_TOAST_MS, showError, showLoading, showSuccess } from '../../core/toast';
import { WalletPaths } from '../../net/api/wallet';
import { RegisterPaths } from '../../net/api/register';
import {
  deferred,
  envelope,
  installFakeNetwork,
  refusal,
  type FakeAnswer,
  type FakeNetwork,
  type FakeReply,
} from '../../test/fakeNetwork';
import {
  onPage,
  preloadScreens,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';

// Vitest hoists this above the imports, so the screens and the assertions here share the same
// mocked functions.
vi.mock('../../core/toast');

/**
 * One id is a number and one a text, as the write-off passes on either form unchanged. The last
 * four digits differ because they are all the card's masked text shows.
 */
const cards = [
  { id: 501, logo: 'http://x/icbc.svg', account: '6222020200112233' },
  { id: '502', logo: 'http://x/ccb.svg', account: '6217000010004567' },
];

/**
 * Assigned anew before each test, so the request counts below belong to one test.
 */
let net: FakeNetwork;
setUpScreenTests();
// A screen's first opening loads its chunk, which on a busy machine outlasts a test's wait. The
// card list, which cannot open without its arguments, shares their chunk.
beforeAll(() => preloadScreens('Mywallet', 'MyWriteOffPage', 'MineAddBankPage'));
beforeEach(() => {
  net = installFakeNetwork({
    [WalletPaths.account]: envelope({ walletMoney: '88.80' }),
    [WalletPaths.bankCards]: envelope(cards),
    [WalletPaths.cash]: envelope(null, '提交成功'),
  });
});

const tap = (element: HTMLElement) => fireEvent.click(element);
/**
 * Sets the whole text in one change event, which is what the controlled inputs listen for.
 */
const typeInto = (element: HTMLElement, value: string) =>
  fireEvent.change(element, { target: { value } });

/**
 * `onSuccess` travels as the route's argument. Waiting for the heading makes sure that the lazily
 * loaded screen is there before its fields are looked up.
 */
async function openWriteOff(onSuccess: () => void = vi.fn()) {
  pushAboveFirstScreen('MyWriteOffPage', onSuccess);
  await screen.findByText('请选择核销方式:');
  return onPage('MyWriteOffPage');
}

function chooseMethod(method: '支付宝' | '银行卡') {
  tap(screen.getByRole('button', { name: '选择核销方式' }));
  // A method's name can stand on the page as well as in the sheet, so the search is kept to the
  // dialog.
  tap(within(screen.getByRole('dialog', { name: '请选择核销方式' })).getByText(method));
}

describe('the wallet', () => {
  it('shows the balance as sent and opens its entries', async () => {
    // The comma would not survive a conversion to a number, so this shows that the balance stays a
    // text all the way.
    net.answerAlways(WalletPaths.account, envelope({ walletMoney: '1,088.8' }));
    pushAboveFirstScreen('Mywallet');
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('￥1,088.8');
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    const wallet = onPage('Mywallet');
    tap(wallet.getByText('银行卡'));
    // `selectType` 0 opens the list for browsing; the write-off opens the same list with 1 to pick
    // a card.
    expect(navigatorKey.stack().at(-1)?.args).toEqual({
      selectType: 0,
      callback: expect.any(Function),
    });
  });

  // A number is turned down just as a missing balance or null is: nothing converts 88.8 to a text.
  it.each([{}, { walletMoney: 88.8 }, { walletMoney: null }])(
    'an answer %j without a text balance shows the error view without a toast',
    async (data) => {
      net.answerAlways(WalletPaths.account, envelope(data));
      pushAboveFirstScreen('Mywallet');
      expect(await screen.findByTestId('network-error-view')).toBeInTheDocument();
      expect(showError).not.toHaveBeenCalled();
    },
  );

  it('a write-off closes after 1 s, once, and the wallet reloads once', async () => {
    pushAboveFirstScreen('Mywallet');
    await screen.findByTestId('wallet-balance');
    tap(onPage('Mywallet').getByText('核销'));
    const page = await screen.findByText('请选择核销方式:').then(() => onPage('MyWriteOffPage'));
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'worker@example.com');
    typeInto(page.getByLabelText('请输入您的支付宝姓名'), '张三');
    typeInto(page.getByLabelText('核销数量'), '0.10');
    // Changed only after the wallet has shown 88.80, so 88.70 on it later can come from nothing
    // but a reload.
    net.answerAlways(WalletPaths.account, envelope({ walletMoney: '88.70' }));

    // `shouldAdvanceTime` lets the fake clock follow the real one, which keeps `waitFor` polling.
    // The clock therefore runs a little ahead of the explicit steps, and the checks below leave
    // 100 ms of room on either side of the closing.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap(page.getByText('确认'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('提交成功'));
    expect(showLoading).toHaveBeenCalledWith('提交申请中');
    // The outcome is 'done' by now, so `confirm` returns at once; the single body checked below
    // depends on it.
    tap(page.getByText('确认'));
    // 900 ms is short of the 1000 ms delay, and the next 200 bring it to 1100, past it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(stackKeys()).toEqual(['page', 'Mywallet', 'MyWriteOffPage']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(stackKeys()).toEqual(['page', 'Mywallet']);
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('￥88.70'));
    // The amount goes out as typed: '0.10' keeps its last zero, and no card key comes along.
    expect(net.bodies(WalletPaths.cash)).toEqual([
      { cashType: 1, alipayNumber: 'worker@example.com', aplipayName: '张三', money: '0.10' },
    ]);
    // The wallet's first load, the write-off's own, one reload.
    expect(net.sent(WalletPaths.account)).toHaveLength(3);
  });

  it('leaving the write-off within the second closes nothing else and still reloads once', async () => {
    const onSuccess = vi.fn();
    const page = await openWriteOff(onSuccess);
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'a');
    typeInto(page.getByLabelText('请输入您的支付宝姓名'), 'b');
    typeInto(page.getByLabelText('核销数量'), '1');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap(page.getByText('确认'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalled());
    // The worker leaves by hand while the delayed closing is still pending.
    act(() => void navigatorKey.pop());
    // Another screen now stands where the write-off was. A closing aimed at the top of the stack,
    // not at the write-off's own route, would take this one away.
    act(() => void navigatorKey.push('MywalletWaterPage'));
    // Runs well past the 1000 ms delay, so a wrong closing or a second callback would have shown
    // by now.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page', 'MywalletWaterPage']);
  });

  it('a refused write-off shows its message and keeps the form', async () => {
    // Holds for the first request only; the second one gets the default success.
    net.answerOnce(WalletPaths.cash, refusal('核销金额超出可核销余额'));
    const onSuccess = vi.fn();
    const page = await openWriteOff(onSuccess);
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'a');
    typeInto(page.getByLabelText('请输入您的支付宝姓名'), 'b');
    typeInto(page.getByLabelText('核销数量'), '999');
    tap(page.getByText('确认'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('核销金额超出可核销余额'));
    expect(page.getByLabelText('核销数量')).toHaveValue('999');
    // A refusal is an answer, so the outcome goes back to 'open' and this tap sends at once, with
    // no reading of the balance in between.
    tap(page.getByText('确认'));
    await waitFor(() => expect(net.sent(WalletPaths.cash)).toHaveLength(2));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('a write-off without an answer', () => {
  // The first answer never settles, so the clock has to run until the request layer gives up. The
  // second fails at once and needs no wait. Both must end in the outcome 'unknown'.
  it.each<[string, FakeAnswer, number]>([
    ['a time-out', () => new Promise<FakeReply>(() => undefined), 25_000],
    ['a lost connection', { transportFailure: true }, 0],
  ])('after %s "确认" sends again only once the balance was read again', async (_, none, wait) => {
    const page = await openWriteOff();
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'a');
    typeInto(page.getByLabelText('请输入您的支付宝姓名'), 'b');
    typeInto(page.getByLabelText('核销数量'), '100');
    net.answerOnce(WalletPaths.cash, none);
    // Keeps the second reading open until the test resolves it, so taps can be made while the
    // outcome is 'checking'.
    const reread = deferred<FakeReply>();
    net.answerOnce(WalletPaths.account, () => reread.promise);
    // Must come before the tap: the timers started by the request and by `confirm` then belong to
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap(page.getByText('确认'));
    await act(() => vi.advanceTimersByTimeAsync(wait));
    await settle();
    expect(net.sent(WalletPaths.cash)).toHaveLength(1);

    // A tap while the failure's toast shows starts the reading; taps during it send nothing.
    tap(page.getByText('确认'));
    // The timer that `confirm` set after the failure goes off in this span. It finds 'checking' in
    // place of 'unknown' and starts no second reading.
    await act(() => vi.advanceTimersByTimeAsync(RESULT_TOAST_MS));
    // While the outcome is 'checking', `confirm` returns without sending or reading anything.
    tap(page.getByText('确认'));
    await settle();
    expect(net.sent(WalletPaths.cash)).toHaveLength(1);
    // The screen's first load and one reading after the failure.
    expect(net.sent(WalletPaths.account)).toHaveLength(2);

    // A balance that arrives while the outcome is 'checking' sets it back to 'open', which is what
    // lets the last tap send.
    reread.resolve(envelope({ walletMoney: '788.80' }));
    await settle();
    expect(page.getByLabelText('核销数量')).toHaveAttribute('placeholder', '当前可核销788.80元');
    // Reading the balance again touches only the loaded value; the typed form is state of its own
    // and stays.
    expect(page.getByLabelText('核销数量')).toHaveValue('100');
    tap(page.getByText('确认'));
    await settle();
    expect(net.sent(WalletPaths.cash)).toHaveLength(2);
  });

  it('reads the balance by itself once the failure has been shown', async () => {
    const page = await openWriteOff();
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'a');
    typeInto(page.getByLabelText('请输入您的支付宝姓名'), 'b');
    typeInto(page.getByLabelText('核销数量'), '100');
    net.answerOnce(WalletPaths.cash, { transportFailure: true });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap(page.getByText('确认'));
    await settle();
    // The failure's toast time has not passed yet, so only the screen's first load is counted.
    expect(net.sent(WalletPaths.account)).toHaveLength(1);
    // Set before the timer runs out, so the automatic reading gets the new balance. The outcome
    // goes from 'unknown' over 'checking' to 'open' without a tap.
    net.answerAlways(WalletPaths.account, envelope({ walletMoney: '788.80' }));
    await act(() => vi.advanceTimersByTimeAsync(RESULT_TOAST_MS));
    await settle();
    expect(net.sent(WalletPaths.account)).toHaveLength(2);
    expect(page.getByLabelText('核销数量')).toHaveAttribute('placeholder', '当前可核销788.80元');
  });
});

describe('the write-off', () => {
  it('"全部核销" fills in the balance as sent', async () => {
    const page = await openWriteOff();
    const amount = page.getByLabelText('核销数量');
    expect(amount).toHaveAttribute('placeholder', '当前可核销88.80元');
    // The button hands on the balance's own text, so 88.80 does not become 88.8.
    tap(page.getByText('全部核销'));
    expect(amount).toHaveValue('88.80');
  });

  it('fetches the cards once, preselects the first and takes the second from the list', async () => {
    const page = await openWriteOff();
    // Typed before the method changes, to show that a change of method merges into the form and
    // does not reset it.
    typeInto(page.getByLabelText('请输入您的支付宝账户'), 'kept@example.com');
    chooseMethod('银行卡');
    // The first card, 6222020200112233, is preselected and shown by its last four digits.
    expect(await page.findByText('**** **** ****2233')).toBeInTheDocument();
    expect(page.getByTestId('write-off-method')).toHaveTextContent('银行卡');
    chooseMethod('支付宝');
    expect(page.getByLabelText('请输入您的支付宝账户')).toHaveValue('kept@example.com');
    // The form still holds a card, so this choice only switches the method; a second request would
    // make the count below 2.
    chooseMethod('银行卡');
    expect(net.sent(WalletPaths.bankCards)).toHaveLength(1);

    tap(page.getByRole('button', { name: '选择银行卡' }));
    const list = await screen.findAllByTestId('bank-card');
    // In pick mode the tap hands the card to the callback and closes the list, which leaves the
    // write-off on top.
    tap(list[1]);
    expect(stackKeys()).toEqual(['page', 'MyWriteOffPage']);
    expect(page.getByText('**** **** ****4567')).toBeInTheDocument();

    tap(page.getByText('确认'));
    // The card passes its check, so the empty amount is the first problem found. The Alipay name
    // is empty too, but it is not checked for this method.
    expect(showError).toHaveBeenLastCalledWith('请输入核销数量');
    typeInto(page.getByLabelText('核销数量'), '0.10');
    tap(page.getByText('确认'));
    await waitFor(() =>
      expect(net.bodies(WalletPaths.cash)).toEqual([
        { cashType: 3, bankCardId: '502', money: '0.10' },
      ]),
    );
  });

  it('without cards shows the add tile, which opens the list to pick from', async () => {
    // With an empty list `cards[0]` is undefined: the method still changes to the card, but the
    // form holds none.
    net.answerAlways(WalletPaths.bankCards, envelope([]));
    const page = await openWriteOff();
    chooseMethod('银行卡');
    const tile = await page.findByText('添加银行卡');
    tap(page.getByText('确认'));
    // The missing card is reported before the missing amount.
    expect(showError).toHaveBeenLastCalledWith('请选择提现银行卡');
    tap(tile);
    expect(await screen.findByText('您还未绑定银行卡')).toBeInTheDocument();
    // `selectType` 1 shows that the add tile leads to the list in pick mode, not straight to the
    // form for a new card.
    expect(navigatorKey.stack().at(-1)?.args).toEqual({
      selectType: 1,
      callback: expect.any(Function),
    });
  });
});

describe('the card list', () => {
  it('in browse mode a tapped card does nothing', async () => {
    const callback = vi.fn();
    // The callback is passed in browse mode too, so the test can show that a tap leaves it alone.
    pushAboveFirstScreen('MineBankCardListPage', { selectType: 0, callback });
    const shown = await screen.findAllByTestId('bank-card');
    expect(shown.map((card) => card.textContent)).toEqual([
      '**** **** ****2233',
      '**** **** ****4567',
    ]);
    expect(screen.queryByText('您还未绑定银行卡')).toBeNull();
    tap(shown[0]);
    expect(callback).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['page', 'MineBankCardListPage']);
  });
});

describe('adding a card', () => {
  // Adds the answers the new-card screen needs to the defaults: the holder, the list of banks and
  // the result of adding.
  beforeEach(() => {
    net.answerAlways(
      RegisterPaths.workerIdentity,
      envelope({ name: '张三', identityCard: '110101199003071234' }),
    );
    net.answerAlways(
      WalletPaths.banks,
      envelope([
        { id: 1, bankLogo: 'http://x/icbc.svg', bankName: '中国工商银行' },
        { id: 3, bankLogo: 'http://x/abc.svg', bankName: '中国农业银行' },
      ]),
    );
    net.answerAlways(WalletPaths.addBankCard, envelope(null, '添加成功'));
  });

  it('checks in order, sends the bank id as text and reloads the list behind', async () => {
    pushAboveFirstScreen('MineBankCardListPage', { selectType: 1, callback: vi.fn() });
    tap(await screen.findByText('添加银行卡'));
    const page = await screen
      .findByText('请添加持卡人本人的银行卡')
      .then(() => onPage('MineAddBankPage'));
    expect(page.getByText('张三')).toBeInTheDocument();
    expect(page.getByTestId('bank-name')).toHaveTextContent('请选择银行');

    const confirm = () => tap(page.getByText('确认'));
    // Nothing is filled in yet, so each message shows the next check in line: bank, account, then
    // bank of deposit.
    confirm();
    expect(showError).toHaveBeenLastCalledWith('请选择银行');
    tap(page.getByRole('button', { name: '选择银行' }));
    await waitFor(() => expect(showLoading).toHaveBeenCalledWith('获取中...'));
    tap(await screen.findByRole('button', { name: '中国农业银行' }));
    expect(page.getByTestId('bank-name')).toHaveTextContent('中国农业银行');
    confirm();
    expect(showError).toHaveBeenLastCalledWith('请输入银行卡号');
    // The letter is meant to pass: the next message is about the bank of deposit, so the account
    // is not held to digits.
    typeInto(page.getByLabelText('输入银行卡号'), '6228a0001');
    confirm();
    expect(showError).toHaveBeenLastCalledWith('请输入开户行');
    typeInto(page.getByLabelText('输入开户行'), '北京分行');
    // The list behind has already loaded its two cards. With this answer in place, a third card
    // can appear only if adding one makes the list load again.
    net.answerAlways(
      WalletPaths.bankCards,
      envelope([...cards, { id: 503, logo: '', account: '6228a0001' }]),
    );
    confirm();

    await waitFor(() => expect(stackKeys()).toEqual(['page', 'MineBankCardListPage']));
    // The platform listed this bank with the number 3, and the request carries it as the text '3'.
    // `cardType` is not part of the form; it is added on the way to the request.
    expect(net.bodies(WalletPaths.addBankCard)).toEqual([
      { bankId: '3', account: '6228a0001', cardType: 'DC', bankOfDeposit: '北京分行' },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('添加成功');
    await waitFor(() => expect(screen.getAllByTestId('bank-card')).toHaveLength(3));
  });

  /** Opens the screen over the first and fills in a whole card. */
  async function openFilledIn(onAdded: () => void) {
    pushAboveFirstScreen('MineAddBankPage', onAdded);
    const page = await screen
      .findByText('请添加持卡人本人的银行卡')
      .then(() => onPage('MineAddBankPage'));
    tap(page.getByRole('button', { name: '选择银行' }));
    tap(await screen.findByRole('button', { name: '中国农业银行' }));
    typeInto(page.getByLabelText('输入银行卡号'), '6228');
    typeInto(page.getByLabelText('输入开户行'), '北京分行');
    return page;
  }

  // The hook's `confirm` keeps no state against a second tap, unlike the write-off with its
  // outcome, so this pins down that still only one request leaves.
  it('two taps on "确认" in one frame add the card once', async () => {
    const page = await openFilledIn(vi.fn());
    tap(page.getByText('确认'));
    tap(page.getByText('确认'));
    await settle();
    expect(net.sent(WalletPaths.addBankCard)).toHaveLength(1);
    // One each for the holder, the banks and the adding; a second run of the adding would make it
    // four.
    expect(showLoading).toHaveBeenCalledTimes(3);
    expect(showSuccess).toHaveBeenCalledOnce();
  });

  it('a refused card shows its message, keeps the screen and the form, and calls back nothing', async () => {
    // Without success `confirm` returns before `onAdded` and before the closing, so the screen and
    // its fields stay for a correction.
    net.answerOnce(WalletPaths.addBankCard, refusal('银行卡号有误'));
    const onAdded = vi.fn();
    const page = await openFilledIn(onAdded);
    tap(page.getByText('确认'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('银行卡号有误'));
    await settle();
    expect(stackKeys()).toEqual(['page', 'MineAddBankPage']);
    expect(page.getByLabelText('输入银行卡号')).toHaveValue('6228');
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('a holder without a text name shows the error view without a toast', async () => {
    // The name must be a text, and null sends the whole screen to its error view even though the
    // other field is there.
    net.answerAlways(RegisterPaths.workerIdentity, envelope({ name: null, identityCard: '1' }));
    pushAboveFirstScreen('MineAddBankPage', vi.fn<() => void>());
    expect(await screen.findByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});
