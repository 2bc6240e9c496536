/*
 * Covers the notification settings page and the category page it opens, with the permission, the
 * app's return to the foreground and the platform's answers all under the test's control. Both
 * pages read the same set of stored switches, so one fixture serves both. The checks centre on
 * which single key a change sends and on a switch standing still until its change is accepted. Odd
 * route arguments and stored values of the wrong type must end in the error view.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgs, RouteParams } from '../../../core/routeParams';
import { showError, showSuccess } from '../../../core/toast';
import { MinePaths } from '../../../net/api/mine';
import { overridePlatform, restorePlatform } from '../../../platform';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../../test/fakeNetwork';
import {
  oddArgs,
  onPage,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../../test/routeHarness';
import './NotificationSettingsScreen';
import './NotificationCategoryScreen';

vi.mock('../../../core/toast');

setUpScreenTests();

/**
 * Mixed on purpose for the tests below: 0 shows off, while 1 and 2 both show on.
 */
const switches = { bannerMsg: 0, orderMsg: 0, systemMsg: 2, taskActivityMsg: 1 };
let net: FakeNetwork;
let granted: boolean;
/**
 * Holds the listener the page registers, so a test can call it to play the app coming back. It is
 * only set once the settings page has been opened.
 */
let foreground: () => void;
const openAppSettings = vi.fn(async () => undefined);

beforeEach(() => {
  restorePlatform();
  granted = false;
  // The permission is read from the variable at each call, so changing it in the middle of a test
  // affects the next read and not an earlier one.
  overridePlatform({
    notificationPermission: { isGranted: async () => granted, openAppSettings },
    appLifecycle: {
      onForeground: (listener) => {
        foreground = listener;
        return () => undefined;
      },
    },
  });
  net = installFakeNetwork({
    [MinePaths.selectPush]: envelope(switches),
    [MinePaths.updatePush]: envelope(null, '修改成功'),
  });
});

/**
 * The type parameter ties the arguments to the route key, so each page can only be opened with
 * what its route declares. The heading shows even when the load fails, which lets error tests use
 * this helper too.
 */
async function open<K extends 'MesNotifySettingPage' | 'MesNotifySettingDetailPage'>(
  key: K,
  ...args: RouteArgs<RouteParams, K>
) {
  pushAboveFirstScreen(key, ...args);
  await waitFor(() => expect(onPage(key).getByRole('heading')).toBeInTheDocument());
  await settle();
  return onPage(key);
}

describe('the notification settings', () => {
  it('reads the permission again when the app comes back, and both texts open the system page', async () => {
    const page = await open('MesNotifySettingPage');
    fireEvent.click(page.getByRole('button', { name: '去开启 >' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Changing the permission alone doesn't alter the page. It is read again when the foreground
    // listener runs, and only then does the text switch to the granted one.
    granted = true;
    act(() => foreground());
    await settle();
    fireEvent.click(page.getByRole('button', { name: '已开启 >' }));
    expect(openAppSettings).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', refusal('服务繁忙'), '服务繁忙'],
    // The request layer names the failure it met.
    ['no connection', { transportFailure: true } as const, 'Failed to fetch'],
  ])(
    'a load that meets %s toasts once and shows the error view; "刷新" loads the cards',
    async (_, answer, text) => {
      // Only the first load fails, so the reload gets the standing answer. Two requests in total
      // show that the button really asked again.
      net.answerOnce(MinePaths.selectPush, answer);
      const page = await open('MesNotifySettingPage');
      expect(page.getByTestId('network-error-view')).toBeInTheDocument();
      expect(page.queryByText('栎筑内横幅通知')).toBeNull();
      // Comparing the whole call list proves there was exactly one toast, which a check for the
      // text alone would not.
      expect(vi.mocked(showError).mock.calls).toEqual([[text]]);
      fireEvent.click(page.getByRole('button', { name: '刷新' }));
      await settle();
      expect(page.getByRole('switch', { name: '栎筑内横幅通知' })).toBeInTheDocument();
      expect(net.sent(MinePaths.selectPush)).toHaveLength(2);
    },
  );

  it('moves the banner switch only after the platform took the one integer key', async () => {
    const page = await open('MesNotifySettingPage');
    const banner = page.getByRole('switch', { name: '栎筑内横幅通知' });
    expect(banner).toHaveAttribute('aria-checked', 'false');
    // The first click is refused and the second accepted, so one switch shows both outcomes in
    // turn.
    net.answerOnce(MinePaths.updatePush, refusal('修改失败'));
    fireEvent.click(banner);
    await settle();
    expect(showError).toHaveBeenCalledWith('修改失败');
    expect(banner).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(banner);
    await settle();
    expect(showSuccess).toHaveBeenCalledWith('修改成功');
    expect(banner).toHaveAttribute('aria-checked', 'true');
    // Both bodies carry 1 because the refusal left the stored value at 0. Had the switch moved
    // early, the second click would have sent 0.
    expect(net.bodies(MinePaths.updatePush)).toEqual([{ bannerMsg: 1 }, { bannerMsg: 1 }]);
  });

  it('opens a category by its bare index', async () => {
    const page = await open('MesNotifySettingPage');
    // The button's name holds the description as well as the title, so it is matched by a pattern.
    // This category stands third in the list, hence the argument 2.
    fireEvent.click(page.getByRole('button', { name: /活动消息/ }));
    expect(topEntry()).toMatchObject({ key: 'MesNotifySettingDetailPage', args: 2 });
  });
});

describe('a category', () => {
  // Each row gives the stored state and its opposite: orderMsg 0 shows off and sends 1, while
  // systemMsg 2 and taskActivityMsg 1 show on and send 0. No other key may be in the body.
  it.each([
    [0, '订单提醒消息通知设置', 'orderMsg', 'false', { orderMsg: 1 }],
    [1, '系统消息消息通知设置', 'systemMsg', 'true', { systemMsg: 0 }],
    [2, '活动消息消息通知设置', 'taskActivityMsg', 'true', { taskActivityMsg: 0 }],
  ])('%d: %s shows %s and sends only it', async (index, title, _key, shown, body) => {
    const page = await open('MesNotifySettingDetailPage', index);
    expect(page.getByRole('heading', { name: title })).toBeInTheDocument();
    const toggle = page.getByRole('switch', { name: '消息免打扰' });
    expect(toggle).toHaveAttribute('aria-checked', shown);
    fireEvent.click(toggle);
    await settle();
    expect(net.bodies(MinePaths.updatePush)).toEqual([body]);
    expect(toggle).toHaveAttribute('aria-checked', shown === 'true' ? 'false' : 'true');
  });

  it('3: the customer-service title, its switch off, with nothing to read or write', async () => {
    const page = await open('MesNotifySettingDetailPage', 3);
    expect(page.getByRole('heading', { name: '客服消息通知设置' })).toBeInTheDocument();
    const toggle = page.getByRole('switch', { name: '消息免打扰' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toBeDisabled();
    // The click must have no effect on a disabled switch, and the empty path list also proves that
    // opening the page read nothing.
    fireEvent.click(toggle);
    await settle();
    expect(net.paths()).toEqual([]);
  });

  // Covers an index past the end, a negative one, a fraction and a text that looks like a valid
  // index. None may be rounded or converted to a category, and the page still opens instead of
  // being turned away.
  it.each([4, -1, 1.5, '0'])('index %j shows the error view and sends nothing', async (index) => {
    const page = await open('MesNotifySettingDetailPage', oddArgs(index));
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(net.paths()).toEqual([]);
    expect(stackKeys()).toContain('MesNotifySettingDetailPage');
  });

  it('counts a value of another kind as a failed load, without a toast', async () => {
    // Only the type is wrong here, a text instead of a number. The request itself succeeds, which
    // is why no error toast is expected.
    net.answerOnce(MinePaths.selectPush, envelope({ orderMsg: '1' }));
    const page = await open('MesNotifySettingDetailPage', 0);
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});
