/*
 * Exercises the form for a further worker type, from the labels it shows to the request it sends.
 * The fake network supplies the identity that the form displays and accepts the registration.
 * Small helpers find a field by its hint, replace its text and press the submit button, so each
 * test reads as a series of user steps. The timing of the close and the callback is checked under
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showSuccess } from '../../core/toast';
import { RegisterPaths } from '../../net/api/register';
import { envelope, installFakeNetwork, type FakeNetwork } from '../../test/fakeNetwork';
import {
  noteOpenWhenCalled,
  pushAndSettle,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';

vi.mock('../../core/toast');
setUpScreenTests();

let net: FakeNetwork;
const callBack = vi.fn();

beforeEach(() => {
  net = installFakeNetwork({
    [RegisterPaths.workerIdentity]: envelope({
      name: '张建国',
      identityCard: '110101198801010034',
      resident: '北京市朝阳区',
    }),
    [RegisterPaths.registerType]: envelope(null, '注册成功'),
  });
});

async function open() {
  const args = { callBack, WorkerType: '木工', WorkerTypeId: '2' };
  await pushAndSettle('MyWorkerTyperRegisterPage', args, { text: '身份证号:' });
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认注册' }));

describe('confirm worker type', () => {
  it('shows the type and the identity under their labels', async () => {
    await open();
    // Testing Library collapses runs of whitespace by default. The labels are padded with inner
    // spaces, so an identity normalizer is needed to match them exactly.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('工       种:', exact)).toBeInTheDocument();
    expect(screen.getByText('姓       名:', exact)).toBeInTheDocument();
    expect(screen.getByText('木工')).toBeInTheDocument();
    expect(screen.getByText('北京市朝阳区')).toBeInTheDocument();
  });

  it('counts the introduction up to 30; a 31st character is refused', async () => {
    await open();
    const counter = screen.getByTestId('introduction-count');
    expect(counter).toHaveTextContent('0/30');
    type('请输入您的工作简介', '木作');
    expect(counter).toHaveTextContent('2/30');
    // The excess is cut instead of the whole change being rejected: 31 characters leave 30, and a
    // work year of 21 digits leaves 20.
    type('请输入您的工作简介', '木'.repeat(31));
    expect(counter).toHaveTextContent('30/30');
    type('请输入您的工作年限', '1'.repeat(21));
    expect(field('请输入您的工作年限').value).toHaveLength(20);
  });

  // JavaScript string length would give 4 for two emoji, and more than 1 for the joined family or
  // the accented letter. Cutting by code units could also split an emoji in half; in the last row
  // the 30th character is kept whole and the 31st dropped.
  it.each([
    ['two emoji', '😀😀', '😀😀', '2/30'],
    ['a joined family emoji', '👨‍👩‍👧', '👨‍👩‍👧', '1/30'],
    ['a letter with its accent', 'e\u0301', 'e\u0301', '1/30'],
    ['31 emoji', '😀'.repeat(31), '😀'.repeat(30), '30/30'],
    ['an emoji as the 30th and 31st', `${'木'.repeat(29)}😀😀`, `${'木'.repeat(29)}😀`, '30/30'],
  ])('counts and cuts characters, not code units: %s', async (_, typed, kept, count) => {
    await open();
    type('请输入您的工作简介', typed);
    expect(field('请输入您的工作简介').value).toBe(kept);
    expect(screen.getByTestId('introduction-count')).toHaveTextContent(count);
  });

  it('checks years, then introduction; sends exactly four keys; closes first, then calls back', async () => {
    await open();
    submit();
    expect(showError).toHaveBeenLastCalledWith('请输入工作年限');
    type('请输入您的工作年限', '5');
    submit();
    expect(showError).toHaveBeenLastCalledWith('请输入工作简介');
    expect(net.sent(RegisterPaths.registerType)).toEqual([]);
    type('请输入您的工作简介', '吊顶柜体');

    // Installed just before the submit that succeeds, so the delay before closing can be skipped.
    // With shouldAdvanceTime the fake clock still moves along with real time, which lets the
    // settling step finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    submit();
    await settle();
    expect(net.bodies(RegisterPaths.registerType)).toEqual([
      { workerTypeId: '2', workerTypeName: '木工', introduction: '吊顶柜体', workYear: '5' },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('注册成功');
    const openWhenCalled = noteOpenWhenCalled(callBack, 'MyWorkerTyperRegisterPage');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(callBack).toHaveBeenCalledTimes(1);
    // False means that the form had already left the stack when the callback ran.
    expect(openWhenCalled()).toBe(false);
    expect(stackKeys()).toEqual(['page']);
  });
});
