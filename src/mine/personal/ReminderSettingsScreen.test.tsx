/*
 * Checks the reminder switch against a fake network: how a stored number is shown, what a change
 * sends, and that a failed change is undone. The helper fixes the stored value and opens the page,
 * so update answers must be queued before the click.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { MinePaths } from '../../net/api/mine';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import { onPage, pushAboveFirstScreen, settle, setUpScreenTests } from '../../test/routeHarness';
import './ReminderSettingsScreen';

vi.mock('../../core/toast');

setUpScreenTests();

let net: FakeNetwork;

/**
 * The heading is there for a failed load as well, so waiting for it suits each test; settle then
 * lets the load end in either the switch or the error view.
 */
async function openReminder(notificationMsg: unknown) {
  net.answerAlways(MinePaths.selectReminder, envelope({ notificationMsg }));
  pushAboveFirstScreen('remindSettingPage');
  await waitFor(() => expect(onPage('remindSettingPage').getByRole('heading')).toBeInTheDocument());
  await settle();
  return onPage('remindSettingPage');
}

beforeEach(() => {
  net = installFakeNetwork({ [MinePaths.updatePush]: envelope(null, '修改成功') });
});

describe('the reminder settings', () => {
  // A stored 0 shows off, and the click sends '1'. A stored 3 shows on, as any number but 0 does,
  // and the click sends '0'. The other two texts stay '0' in both cases.
  it.each([
    [0, 'false', { notificationMsg: '1', taskActivityMsg: '0', progressMsg: '0' }],
    [3, 'true', { notificationMsg: '0', taskActivityMsg: '0', progressMsg: '0' }],
  ])(
    '"notificationMsg" %d shows %s; a change sends the three texts',
    async (stored, shown, body) => {
      const toggle = (await openReminder(stored)).getByRole('switch', { name: '通知消息提醒' });
      expect(toggle).toHaveAttribute('aria-checked', shown);
      fireEvent.click(toggle);
      // It moves at once, before the answer.
      expect(toggle).toHaveAttribute('aria-checked', shown === 'true' ? 'false' : 'true');
      expect(showLoading).toHaveBeenCalledWith('修改中...');
      await settle();
      expect(net.bodies(MinePaths.updatePush)).toEqual([body]);
      expect(showSuccess).toHaveBeenCalledWith('修改成功');
    },
  );

  it.each([
    ['a refusal', refusal('连接不到服务')],
    ['a lost connection', { transportFailure: true as const }],
  ])('moves back after %s', async (_, answer) => {
    // A refusal and a lost connection must end alike: the switch starts on from a stored 1, moves
    // off with the click and is on again once the answer is in.
    net.answerOnce(MinePaths.updatePush, answer);
    const toggle = (await openReminder(1)).getByRole('switch', { name: '通知消息提醒' });
    fireEvent.click(toggle);
    await settle();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(showError).toHaveBeenCalled();
  });

  it('counts a "notificationMsg" that is no integer as a failed load, without a toast', async () => {
    // The text '1' is not accepted in place of the number 1.
    const page = await openReminder('1');
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
  });
});
