/*
 * Drives the audit result screen through the navigator, with the upload token request as the gate
 * that lets it open. The tests tap the button to apply again, inspect the arguments handed to the
 * form that opens, then play that form by invoking its callback themselves. The result must
 * survive the reload this causes, whether the second token request succeeds or is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showLoading } from '../../core/toast';
import { UploadPaths } from '../../net/api/upload';
import { envelope, installFakeNetwork, refusal } from '../../test/fakeNetwork';
import {
  oddArgs,
  pushAndSettle,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../test/routeHarness';

vi.mock('../../core/toast');
setUpScreenTests();

const args = (judgePushType: unknown, consFailed: unknown = '照片不清晰') => ({
  consFailed,
  WorkerType: '木工',
  WorkerTypeId: '2',
  judgePushType,
});

async function open(routeArgs: unknown) {
  const net = installFakeNetwork({ [UploadPaths.token]: envelope('upload-token') });
  await pushAndSettle('AduitResoultPage', oddArgs(routeArgs), { heading: '审核结果' });
  return net;
}

describe('audit result', () => {
  // The undefined row pins the fallback: a value other than 1 leads to the second form. The two
  // forms spell their callback differently, "callback" and "callBack", so each row carries its
  // key.
  it.each([
    [1, 'RegisterWorkerPage', { workType: '2', workTypeName: '木工' }, 'callback'],
    [2, 'MyWorkerTyperRegisterPage', { WorkerType: '木工', WorkerTypeId: '2' }, 'callBack'],
    [undefined, 'MyWorkerTyperRegisterPage', { WorkerType: '木工', WorkerTypeId: '2' }, 'callBack'],
  ])('judgePushType %j applies again on %s', async (judge, key, expected, callbackKey) => {
    const net = await open(args(judge));
    expect(screen.getByText('审核失败')).toBeInTheDocument();
    expect(screen.getByText('很抱歉，您的认证信息未能通过审核')).toBeInTheDocument();
    expect(screen.getByText('失败原因：照片不清晰')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    const form = topEntry();
    expect(form.key).toBe(key);
    expect(form.args).toMatchObject(expected);

    // The form closes itself and calls back: the result reloads behind its gate and stays.
    act(() => {
      form.handle.close();
      (form.args as Record<string, () => void>)[callbackKey]();
    });
    await settle();
    // One token request opened the screen and one came from the callback, so a count of two proves
    // that the reload ran.
    expect(net.sent(UploadPaths.token)).toHaveLength(2);
    expect(stackKeys()).toEqual(['page', 'AduitResoultPage']);
    expect(screen.getByText('审核失败')).toBeInTheDocument();
  });

  // A reason the answer lacks reads as empty where the answer is read (the hot list, the centre).
  it.each([1, 2])('an empty reason shows "失败原因：" alone (judgePushType %i)', async (judge) => {
    await open(args(judge, ''));
    expect(screen.getByText('失败原因：')).toBeInTheDocument();
  });

  it('a failed reload after a re-application keeps the result', async () => {
    const net = await open(args(1));
    expect(showLoading).toHaveBeenCalledWith('加载中');
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    // Queued after the screen has opened, so the refusal meets the reload and not the first load.
    net.answerOnce(UploadPaths.token, refusal('令牌失效'));
    act(() => (topEntry().args as { callback: () => void }).callback());
    await settle();
    expect(screen.getByText('失败原因：照片不清晰')).toBeInTheDocument();
  });
});
