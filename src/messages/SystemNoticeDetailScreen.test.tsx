/*
 * Opens the notice detail with a notice as route arguments and checks when its content may appear.
 * The page draws the notice it was handed, but first sends a request to the notice path and shows
 * the text only after that succeeds. The answers here carry an empty list, so what is displayed
 * can only come from the arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showError, showLoading } from '../core/toast';
import {
  deferred,
  envelope,
  installFakeNetwork,
  refusal,
  type FakeReply,
} from '../test/fakeNetwork';
import {
  loadRouteChunk,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
} from '../test/routeHarness';

vi.mock('../core/toast');
setUpScreenTests();

const PATH = 'decoration/msg/notice';
/**
 * Has no "img" key, so each test adds the one it needs.
 */
const notice = {
  id: 'n1',
  status: 0,
  title: '停机维护公告',
  createTime: '2024-05-20 08:00',
  content: '平台将于今晚停机维护。',
};

beforeAll(async () => {
  installFakeNetwork({}, envelope([]));
  await loadRouteChunk('MesSystemNotifyDetailPage', notice);
});

/**
 * An empty string means that the heading is there but has no text yet; a missing heading would
 * throw.
 */
const title = () => screen.getByRole('heading').textContent;

describe('the notice detail', () => {
  it('keeps the title empty until the check succeeds, which sends no page keys', async () => {
    const answer = deferred<FakeReply>();
    const network = installFakeNetwork({ [PATH]: () => answer.promise });
    pushAboveFirstScreen('MesSystemNotifyDetailPage', { ...notice, img: '' });
    await settle();
    expect(title()).toBe('');
    expect(showLoading).toHaveBeenCalledWith('加载中');
    // The list sends pageSize and pageNumber to this same path, whereas the detail sends an empty
    // body.
    expect(network.bodies(PATH)).toEqual([{}]);
    answer.resolve(envelope([]));
    await settle();
    expect(title()).toBe('停机维护公告');
    expect(screen.getByText('2024-05-20 08:00')).toBeInTheDocument();
    expect(screen.getByText('平台将于今晚停机维护。')).toBeInTheDocument();
  });

  // Empty, null and absent must all draw no picture, and the detail itself must still appear.
  it.each([
    ['empty', '', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['set', 'https://img.example/a.png', 1],
  ])('"img" %s shows %s pictures', async (_, img, pictures) => {
    installFakeNetwork({ [PATH]: envelope([]) });
    pushAboveFirstScreen('MesSystemNotifyDetailPage', { ...notice, img });
    await settle();
    expect(screen.getByTestId('notice-detail')).toBeInTheDocument();
    expect(screen.queryAllByTestId('net-image')).toHaveLength(pictures);
  });

  it('a refusal shows its message and the error view; "刷新" asks again', async () => {
    const network = installFakeNetwork();
    // The answers are used in order: the refusal meets the first check, the success meets the one
    // started by "刷新".
    network.answerOnce(PATH, refusal('公告不存在'));
    network.answerOnce(PATH, envelope([]));
    pushAboveFirstScreen('MesSystemNotifyDetailPage', notice);
    await settle();
    expect(showError).toHaveBeenCalledWith('公告不存在');
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(title()).toBe('停机维护公告');
  });

  it('a field that is not a text gives the error view without a toast', async () => {
    installFakeNetwork({ [PATH]: envelope([]) });
    // The server's answer is fine here; the number in place of a text makes the page fail.
    pushAboveFirstScreen('MesSystemNotifyDetailPage', { ...notice, content: 5 });
    await settle();
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(showError).not.toHaveBeenCalled();
    expect(title()).toBe('');
  });
});
