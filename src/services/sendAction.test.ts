import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';
import { deferred } from '../test/fakeNetwork';
import {
  actionUnderWay,
  holdActionsWhileOpen,
  sendAction,
  type AnswerToasts,
  type SentAnswer,
} from './sendAction';

vi.mock('../core/toast');

const refused: SentAnswer = { success: false, msg: '手慢了', transportFailure: false };
const ok: SentAnswer = { success: true, msg: '成功' };

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  navigatorKey.setResolver(() => null);
  navigatorKey.attach();
  navigatorKey.setRoot(() => null);
});

describe('one action at a time', () => {
  it('sends nothing while a request runs; once it has answered, the next goes', async () => {
    const answer = deferred<SentAnswer>();
    const first = sendAction('正在抢单', () => answer.promise);
    const second = vi.fn(async () => ok);
    expect(await sendAction('正在抢单', second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    answer.resolve(refused);
    expect(await first).toBe(refused);
    expect(showError).toHaveBeenCalledWith('手慢了');
    expect(await sendAction('正在抢单', second)).toBe(ok);
    expect(showLoading).toHaveBeenCalledTimes(2);
  });

  it('a request stops holding actions back once its page has closed', async () => {
    const page = navigatorKey.push('Mywallet');
    const answer = deferred<SentAnswer>();
    void sendAction('正在抢单', () => answer.promise);
    expect(actionUnderWay()).toBe(true);
    navigatorKey.push('trainPage').close();
    expect(actionUnderWay()).toBe(true);
    page.close();
    expect(actionUnderWay()).toBe(false);
    answer.resolve(ok);
  });

  it('an open confirm dialog holds every action back until it closes', async () => {
    const dialog = navigatorKey.show({ kind: 'dialog', render: () => null });
    holdActionsWhileOpen(dialog);
    const request = vi.fn(async () => ok);
    expect(await sendAction('删除中', request)).toBeUndefined();
    dialog.close();
    expect(await sendAction('删除中', request)).toBe(ok);
    expect(request).toHaveBeenCalledOnce();
  });

  it('a request that throws ends its loading toast and holds nothing back', async () => {
    await expect(sendAction('申请中', () => Promise.reject(new Error('broken')))).rejects.toThrow(
      'broken',
    );
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(actionUnderWay()).toBe(false);
  });
});

describe('the toasts of an answer', () => {
  const noAnswer: SentAnswer = { success: false, msg: '请求超时', transportFailure: true };
  it.each<[string, SentAnswer, AnswerToasts | undefined, string[], string[]]>([
    ['a success, by default', ok, undefined, [], []],
    ['a success, asked for', ok, { successToast: true }, ['成功'], []],
    ['a refusal, by default', refused, undefined, [], ['手慢了']],
    ['a refusal, told to stay quiet', refused, { failureToast: 'none' }, [], []],
    ['no answer, by default (the request layer has spoken)', noAnswer, undefined, [], []],
  ])('%s', async (_, answer, toasts, successes, errors) => {
    expect(await sendAction('提交中', async () => answer, toasts)).toBe(answer);
    expect(showLoading).toHaveBeenCalledWith('提交中');
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(vi.mocked(showSuccess).mock.calls).toEqual(successes.map((text) => [text]));
    expect(vi.mocked(showError).mock.calls).toEqual(errors.map((text) => [text]));
  });

  it("the loading toast ends before the answer's toast shows", async () => {
    const order: string[] = [];
    vi.mocked(dismissLoading).mockImplementationOnce(() => void order.push('dismiss'));
    vi.mocked(showSuccess).mockImplementationOnce((text) => void order.push(text));
    await sendAction('提交中', async () => ok, { successToast: true });
    expect(order).toEqual(['dismiss', '成功']);
  });

  it('nothing sent shows no toast at all', async () => {
    const answer = deferred<SentAnswer>();
    const first = sendAction('提交中', () => answer.promise);
    vi.clearAllMocks();
    await sendAction('提交中', async () => refused, { successToast: true });
    expect(showLoading).not.toHaveBeenCalled();
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    answer.resolve(ok);
    await first;
  });
});
