import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { deferred } from '../test/fakeNetwork';
import { actionUnderWay, holdActionsWhileOpen, sendAction, type SentAnswer } from './sendAction';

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
