import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { RegisterPaths } from '../../net/api/register';
import { UploadPaths } from '../../net/api/upload';
import { deliverIdentityCall, identityCalls } from '../../platform/identityChannel/web';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import {
  noteOpenWhenCalled,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';
import { readNameNumber } from './IdentityAuthScreen';

vi.mock('../../core/toast');
setUpScreenTests();

const IMAGE = btoa('jpeg-bytes');
let net: FakeNetwork;
let hashes: string[];
const callback = vi.fn();

beforeEach(() => {
  identityCalls().length = 0;
  hashes = ['hash-front', 'hash-back'];
  net = installFakeNetwork({
    [UploadPaths.token]: envelope('upload-token'),
    [RegisterPaths.authenticate]: envelope(null, '认证成功'),
    'upload/': () => ({ json: { hash: hashes.shift() } }),
  });
});

async function open() {
  pushAboveFirstScreen('IdentityAuthenPage', { callback });
  await screen.findByText('完成认证需要核实你的身份信息，请拍摄你本人的身份证');
}

const deliver = async (method: string, call: { value?: unknown; bytes?: string } = {}) => {
  act(() => deliverIdentityCall({ method, ...call }));
  await settle();
};
const slot = (name: '身份证人像面' | '身份证国徽面') => screen.getByRole('button', { name });
const methods = () => identityCalls().map((call) => call.method);

async function captureBoth() {
  fireEvent.click(slot('身份证人像面'));
  await deliver('IDcardFrontBack', { bytes: IMAGE });
  await deliver('IDcardNameNumBack', { value: '李明===///110105199203150018' });
  await deliver('canTap');
  fireEvent.click(slot('身份证国徽面'));
  await deliver('IDcardbackBack', { bytes: IMAGE });
  await deliver('canTap');
}

describe('identity authentication', () => {
  it('opens behind the upload token; a refusal shows the error view', async () => {
    net.answerOnce(UploadPaths.token, refusal('令牌获取失败'));
    pushAboveFirstScreen('IdentityAuthenPage');
    await screen.findByTestId('network-error-view');
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(showError).toHaveBeenCalledWith('令牌获取失败');
  });

  it('asks the module once per request: taps wait for "canTap"', async () => {
    await open();
    fireEvent.click(slot('身份证人像面'));
    fireEvent.click(slot('身份证人像面'));
    fireEvent.click(slot('身份证国徽面'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(methods()).toEqual(['IDcardFront']);
    expect(showError).not.toHaveBeenCalled();
    await deliver('unknownCall');
    await deliver('canTap');
    fireEvent.click(slot('身份证国徽面'));
    expect(methods()).toEqual(['IDcardFront', 'IDcardback']);
  });

  it('uploads a captured side without a key and keeps its hash; a captured slot no longer reacts', async () => {
    await open();
    fireEvent.click(slot('身份证人像面'));
    await deliver('IDcardFrontBack', { bytes: IMAGE });
    expect(showLoading).toHaveBeenCalledWith('上传中...');
    expect(showSuccess).toHaveBeenCalledWith('上传成功');
    expect(net.paths()).toEqual([UploadPaths.token, UploadPaths.token, 'upload/']);
    expect(slot('身份证人像面').dataset.captured).toBe('true');
    await deliver('canTap');
    fireEvent.click(slot('身份证人像面'));
    expect(methods()).toEqual(['IDcardFront']);
  });

  it.each([
    ['the token refused', () => net.answerOnce(UploadPaths.token, refusal('令牌失效')), '令牌失效'],
    ['an answer without a hash', () => (hashes = []), '云上传失败'],
  ])('%s empties the slot again', async (_case, arrange, message) => {
    await open();
    arrange();
    fireEvent.click(slot('身份证人像面'));
    await deliver('IDcardFrontBack', { bytes: IMAGE });
    expect(showError).toHaveBeenCalledWith(message);
    expect(slot('身份证人像面').dataset.captured).toBe('false');
    await deliver('canTap');
    fireEvent.click(slot('身份证人像面'));
    expect(methods()).toEqual(['IDcardFront', 'IDcardFront']);
  });

  it('an empty image is not recognised: nothing is stored or sent', async () => {
    await open();
    fireEvent.click(slot('身份证国徽面'));
    await deliver('IDcardbackBack', { bytes: '' });
    expect(showError).toHaveBeenCalledWith('身份证识别失败，请重新上传!');
    expect(slot('身份证国徽面').dataset.captured).toBe('false');
    expect(net.sent(UploadPaths.token)).toHaveLength(1);
  });

  it.each([
    ['李明===///110105199203150018', { name: '李明', idCard: '110105199203150018' }],
    ['(null)===///110105199203150018', { name: '旧名', idCard: '110105199203150018' }],
    ['李明===///(null)', { name: '李明', idCard: '旧号' }],
    ['李明110105199203150018', { name: '旧名', idCard: '旧号' }],
    ['李明===///1===///2', { name: '旧名', idCard: '旧号' }],
    [undefined, { name: '旧名', idCard: '旧号' }],
  ])('"IDcardNameNumBack" %j reads as %j', (text, expected) => {
    expect(readNameNumber(text, { name: '旧名', idCard: '旧号' })).toEqual(expected);
  });

  it('"下一步" needs both sides', async () => {
    await open();
    fireEvent.click(slot('身份证人像面'));
    await deliver('IDcardFrontBack', { bytes: IMAGE });
    await deliver('canTap');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(showError).toHaveBeenCalledWith('请先上传身份证');
    expect(methods()).toEqual(['IDcardFront']);
  });

  it('a failed liveness check only tells; a passed one submits the back hash first, then closes', async () => {
    await open();
    await captureBoth();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(identityCalls().at(-1)).toEqual({
      method: 'LiveCertification',
      args: { name: '李明', idCard: '110105199203150018' },
    });
    await deliver('liveCerSuccess', { value: '活体检测未通过' });
    expect(showError).toHaveBeenCalledWith('活体检测未通过');
    expect(net.sent(RegisterPaths.authenticate)).toEqual([]);
    await deliver('canTap');

    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await deliver('liveCerSuccess', { value: '' });
    expect(showLoading).toHaveBeenCalledWith('认证中');
    expect(net.bodies(RegisterPaths.authenticate)).toEqual([
      {
        identityCardImg: ['hash-back', 'hash-front'],
        identityCard: '110105199203150018',
        name: '李明',
        version: '0.0.2',
      },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('认证成功');
    // A second pass after the success sends nothing.
    await deliver('liveCerSuccess', { value: '' });
    const openWhenCalled = noteOpenWhenCalled(callback, 'IdentityAuthenPage');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(openWhenCalled()).toBe(true);
    expect(stackKeys()).toEqual(['page']);
    expect(net.sent(RegisterPaths.authenticate)).toHaveLength(1);
    expect(navigatorKey.stack()).toHaveLength(1);
  });
});
