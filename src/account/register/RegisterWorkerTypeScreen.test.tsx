import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { RegisterPaths } from '../../net/api/register';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import {
  leaveWithinTwoSeconds,
  noteOpenWhenCalled,
  oddArgs,
  pushAboveFirstScreen,
  pushAndSettle,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';

vi.mock('../../core/toast');
setUpScreenTests();

let net: FakeNetwork;
const callback = vi.fn();
const identity = { name: '李明', identityCard: '110105199203150018', resident: null };

beforeEach(() => {
  net = installFakeNetwork({
    [RegisterPaths.workerIdentity]: envelope(identity),
    [RegisterPaths.registerType]: envelope(null, '注册成功，请等待审核'),
  });
});

async function open() {
  const args = { callback, workType: '1', workTypeName: '水电工' };
  await pushAndSettle('RegisterWorkerPage', args, { text: '真实姓名:' });
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认注册' }));

function fillAll() {
  type('请输入您的工作年限', '  ');
  type('请输入您的工作简介', '十年水电经验');
  type('请输入金额', '300');
  type('请输入单位', '天');
}

describe('worker-type registration form', () => {
  it('shows what the platform holds of the worker, a missing place as empty', async () => {
    await open();
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(net.bodies(RegisterPaths.workerIdentity)).toEqual([{}]);
    expect(screen.getByText('李明')).toBeInTheDocument();
    expect(screen.getByText('110105199203150018')).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
  });

  it.each([
    ['请输入您的工作年限', 20],
    ['请输入您的工作简介', 30],
    ['请输入金额', 11],
    ['请输入单位', 11],
  ])('"%s" takes at most %i characters', async (hint, limit) => {
    await open();
    type(hint, '9'.repeat(limit + 1));
    expect(field(hint).value).toHaveLength(limit);
  });

  it('counts an emoji as one character', async () => {
    await open();
    type('请输入单位', '🧱'.repeat(12));
    expect(field('请输入单位').value).toBe('🧱'.repeat(11));
  });

  it('checks the entries in order, only for emptiness, and sends nothing before they pass', async () => {
    await open();
    const steps: Array<[string, string, string]> = [
      ['请输入您的工作年限', '  ', '请输入工作年限'],
      ['请输入您的工作简介', '简介', '请输入工作简介'],
      ['请输入金额', '300', '请输入期望金额'],
      ['请输入单位', '天', '请输入单位'],
    ];
    for (const [hint, text, message] of steps) {
      submit();
      expect(showError).toHaveBeenLastCalledWith(message);
      type(hint, text);
    }
    expect(net.sent(RegisterPaths.registerType)).toEqual([]);
  });

  it('a refusal keeps the input for another try', async () => {
    net.answerOnce(RegisterPaths.registerType, refusal('该工种暂停招募'));
    await open();
    fillAll();
    submit();
    await settle();
    expect(showError).toHaveBeenCalledWith('该工种暂停招募');
    expect(field('请输入您的工作简介').value).toBe('十年水电经验');
    submit();
    await settle();
    expect(net.sent(RegisterPaths.registerType)).toHaveLength(2);
  });

  it('sends the eight texts; 2 s after success it closes first, then calls back once', async () => {
    await open();
    fillAll();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    submit();
    await settle();
    expect(showLoading).toHaveBeenCalledWith('注册中');
    expect(net.bodies(RegisterPaths.registerType)).toEqual([
      {
        workerTypeId: '1',
        workerTypeName: '水电工',
        introduction: '十年水电经验',
        workYear: '  ',
        version: '0.0.2',
        name: '李明',
        money: '300',
        unit: '天',
      },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('注册成功，请等待审核');
    submit();
    await settle();
    const openWhenCalled = noteOpenWhenCalled(callback, 'RegisterWorkerPage');
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(callback).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(openWhenCalled()).toBe(false);
    expect(stackKeys()).toEqual(['page']);
    expect(net.sent(RegisterPaths.registerType)).toHaveLength(1);
  });

  it('a back press within the 2 s: nothing else closes, the callback still runs once', async () => {
    await open();
    fillAll();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    submit();
    await settle();
    await leaveWithinTwoSeconds();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['page', 'trainPage']);
  });

  it('a failed load shows the error view; "刷新" shows the form', async () => {
    net.answerOnce(RegisterPaths.workerIdentity, refusal('查询失败'));
    pushAboveFirstScreen(
      'RegisterWorkerPage',
      oddArgs({ callback: 'not a function', workType: 1 }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('真实姓名:')).toBeInTheDocument();
  });
});
