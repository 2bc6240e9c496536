import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { RegisterPaths } from '../../net/api/register';
import { UploadPaths } from '../../net/api/upload';
import {
  deliverIdentityCall,
  identityCalls,
  identityModule,
} from '../../platform/identityChannel/web';
import {
  deferred,
  envelope,
  installFakeNetwork,
  refusal,
  type FakeNetwork,
  type FakeReply,
} from '../../test/fakeNetwork';
import {
  noteOpenWhenCalled,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';
import { LIVENESS_FAILED_TEXT, readNameNumber } from './useIdentityModule';

vi.mock('../../core/toast');
setUpScreenTests();

// A JPEG's first bytes: the upload takes pictures only.
const IMAGE = btoa('\xff\xd8\xff\xe0jpeg-bytes');
let net: FakeNetwork;
/**
 * The fake upload takes one hash from the front per request, so the order of uploads decides which
 * side gets which. It reads the variable at the time of the request, which is why a test can
 * replace the list after the screen has opened.
 */
let hashes: string[];
const callback = vi.fn();

beforeEach(() => {
  identityModule.playedByTest = true;
  // Emptied in place, since the module keeps adding to this same array.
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

/**
 * Plays a call from the module to the screen, then waits for the work it sets off, such as an
 * upload, so that assertions can follow directly.
 */
const deliver = async (method: string, call: { value?: unknown; bytes?: string } = {}) => {
  act(() => deliverIdentityCall({ method, ...call }));
  await settle();
};
const slot = (name: '身份证人像面' | '身份证国徽面') => screen.getByRole('button', { name });
const methods = () => identityCalls().map((call) => call.method);

/**
 * The front goes first and so receives "hash-front". Each side ends with "canTap"; without it the
 * next tap would be ignored, because a request to the module would still count as running.
 */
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
    // Of four taps just the first reaches the module. The tap on "下一步" is swallowed as well, which
    // is why no error about missing pictures appears.
    expect(methods()).toEqual(['IDcardFront']);
    expect(showError).not.toHaveBeenCalled();
    // A call with an unfamiliar name must do no harm; the "canTap" after it still releases the
    // screen.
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
    // The first token opened the screen. The upload fetches a fresh one of its own before it sends
    // the picture.
    expect(net.paths()).toEqual([UploadPaths.token, UploadPaths.token, 'upload/']);
    expect(slot('身份证人像面').dataset.captured).toBe('true');
    // Releases the module first, so the ignored tap below can be put down to the slot already
    // being captured, not to a pending request.
    await deliver('canTap');
    fireEvent.click(slot('身份证人像面'));
    expect(methods()).toEqual(['IDcardFront']);
  });

  // However the upload fails, the slot must return to its placeholder. Otherwise it would look
  // captured without a usable hash and could not be tapped again.
  it.each([
    ['the token refused', () => net.answerOnce(UploadPaths.token, refusal('令牌失效')), '令牌失效'],
    ['an answer without a hash', () => (hashes = []), '云上传失败'],
    ['an answer with an empty hash', () => (hashes = ['']), '云上传失败'],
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

  it('an image that is no picture is refused before the upload with "云上传失败"', async () => {
    await open();
    fireEvent.click(slot('身份证人像面'));
    await deliver('IDcardFrontBack', { bytes: btoa('<html>not a card</html>') });
    expect(showError).toHaveBeenCalledWith('云上传失败');
    expect(showLoading).not.toHaveBeenCalledWith('上传中...');
    expect(slot('身份证人像面').dataset.captured).toBe('false');
    // The single token request is the one that opened the screen, so the picture was turned down
    // before the upload began.
    expect(net.sent(UploadPaths.token)).toHaveLength(1);
  });

  it('an empty image is not recognised: nothing is stored or sent', async () => {
    await open();
    fireEvent.click(slot('身份证国徽面'));
    await deliver('IDcardbackBack', { bytes: '' });
    expect(showError).toHaveBeenCalledWith('身份证识别失败，请重新上传!');
    expect(slot('身份证国徽面').dataset.captured).toBe('false');
    expect(net.sent(UploadPaths.token)).toHaveLength(1);
  });

  // The text must split into exactly two parts at "===///". A "(null)" half keeps the old value
  // for that half alone, while a missing separator, a third part or an absent text keeps both old
  // values.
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
    // The liveness check was not requested: the front's capture is still the one call the module
    // received.
    expect(methods()).toEqual(['IDcardFront']);
  });

  it('a failed liveness check only tells; a passed one submits the back hash first, then closes', async () => {
    await open();
    await captureBoth();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The name and number come from the text recognised on the front side, not from typed input.
    expect(identityCalls().at(-1)).toEqual({
      method: 'LiveCertification',
      args: { name: '李明', idCard: '110105199203150018' },
    });
    await deliver('liveCerSuccess', { value: '活体检测未通过' });
    expect(showError).toHaveBeenCalledWith('活体检测未通过');
    expect(net.sent(RegisterPaths.authenticate)).toEqual([]);
    // A failed check also has to be followed by "canTap" before "下一步" can start another one.
    await deliver('canTap');

    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await deliver('liveCerSuccess', { value: '' });
    expect(showLoading).toHaveBeenCalledWith('认证中');
    // The back hash comes first although the front was uploaded first, so the order of the array
    // is part of the contract and does not follow the order of capture.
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
    // Here the screen is still open when the callback runs and closes afterwards, the reverse of
    // the worker type form.
    expect(openWhenCalled()).toBe(true);
    expect(stackKeys()).toEqual(['page']);
    expect(net.sent(RegisterPaths.authenticate)).toHaveLength(1);
    expect(navigatorKey.stack()).toHaveLength(1);
  });

  async function passLiveness() {
    await open();
    await captureBoth();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  }

  // A result that is not text counts as a failure and falls back to the general message, so a
  // malformed answer can never lead to a submission.
  it.each<[string, { value?: unknown }, string]>([
    ['null', { value: null }, LIVENESS_FAILED_TEXT],
    ['absent', {}, LIVENESS_FAILED_TEXT],
    ['a number', { value: 0 }, LIVENESS_FAILED_TEXT],
    ['a list', { value: [] }, LIVENESS_FAILED_TEXT],
    ['a text', { value: '请正对屏幕' }, '请正对屏幕'],
  ])(
    'a liveness result that is %s fails with its text and submits nothing',
    async (_, call, text) => {
      await passLiveness();
      await deliver('liveCerSuccess', call);
      expect(showError).toHaveBeenCalledWith(text);
      expect(net.sent(RegisterPaths.authenticate)).toEqual([]);
    },
  );

  // The first answer is held back so that the second result arrives while the request is still
  // running. The third arrives after the refusal but without a new check, and is ignored too.
  // Tapping "下一步" again starts a new pass, which may send the second request.
  it('a doubled liveness result submits once; the next pass may submit again', async () => {
    const answer = deferred<FakeReply>();
    net.answerOnce(RegisterPaths.authenticate, () => answer.promise);
    net.answerOnce(RegisterPaths.authenticate, refusal('认证失败'));
    await passLiveness();
    await deliver('liveCerSuccess', { value: '' });
    await deliver('liveCerSuccess', { value: '' });
    answer.resolve(refusal('身份证已被认证'));
    await settle();
    await deliver('liveCerSuccess', { value: '' });
    expect(net.sent(RegisterPaths.authenticate)).toHaveLength(1);
    expect(showError).toHaveBeenCalledWith('身份证已被认证');

    await deliver('canTap');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await deliver('liveCerSuccess', { value: '' });
    expect(net.sent(RegisterPaths.authenticate)).toHaveLength(2);
  });
});

describe('identity authentication in a browser, without a test playing the module', () => {
  beforeEach(() => {
    identityModule.playedByTest = false;
  });

  // No picture is ever delivered here, so both slots stay empty. The second tap on the same slot
  // reaches the module because the first request has already been released.
  it('every request ends at once with "canTap", so "下一步" tells what is missing', async () => {
    await open();
    fireEvent.click(slot('身份证人像面'));
    await settle();
    fireEvent.click(slot('身份证人像面'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(methods()).toEqual(['IDcardFront', 'IDcardFront']);
    expect(showError).toHaveBeenCalledWith('请先上传身份证');
  });
});
