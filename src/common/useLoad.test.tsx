/*
 * Checks how a load's outcome reaches the screen, and which toasts surround a request. In the
 * first group each load is a promise the test settles by hand, so it decides the order in which
 * loads finish; `loads` holds them in the order they were started. The second group calls
 * `loadWithToasts` directly and counts calls on the mocked toast module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../net/api/answer';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { LoadStateView, loadWithToasts, useLoad } from './useLoad';

// Without a factory the module's functions become mocks that do nothing and record their calls.
vi.mock('../core/toast');

interface Deferred {
  resolve(value: string | undefined): void;
  reject(error: unknown): void;
}

/**
 * Each call of the load function adds one entry to `loads`: index 0 is the load on mounting, and
 * every retry or reload takes the next index. The content is itself the reload button, so a reload
 * can only be tapped while data is shown.
 */
function Screen({ loads }: { loads: Deferred[] }) {
  const load = useLoad(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return (
    <div data-testid="body">
      <LoadStateView load={load}>
        {(data) => (
          <button type="button" onClick={() => void load.reload()}>
            content:{data}
          </button>
        )}
      </LoadStateView>
    </div>
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The async `act` also lets the promise's follow-up work and the redraw finish, so the screen can
 * be read right after it.
 */
const settle = (deferred: Deferred, value: string | undefined) =>
  act(async () => deferred.resolve(value));

describe('useLoad with LoadStateView', () => {
  it('shows an empty box while loading, then the content', async () => {
    const loads: Deferred[] = [];
    render(<Screen loads={loads} />);
    expect(screen.getByTestId('body')).toHaveTextContent('');
    expect(screen.queryByText('刷新')).toBeNull();
    await settle(loads[0], 'A');
    expect(screen.getByText('content:A')).toBeInTheDocument();
  });

  it.each([
    ['ends without data', (d: Deferred) => act(async () => d.resolve(undefined))],
    ['rejects', (d: Deferred) => act(async () => d.reject(new Error('offline')))],
  ])('shows the network-error view when the load %s; retry loads anew', async (_, fail) => {
    const loads: Deferred[] = [];
    render(<Screen loads={loads} />);
    await fail(loads[0]);
    fireEvent.click(screen.getByText('刷新'));
    // The retry starts its load within the tap, and the error view goes at once instead of waiting
    // for the result.
    expect(loads).toHaveLength(2);
    expect(screen.queryByText('刷新')).toBeNull();
    await settle(loads[1], 'B');
    expect(screen.getByText('content:B')).toBeInTheDocument();
  });

  it('follows only the newest load: a slower earlier one changes nothing', async () => {
    const loads: Deferred[] = [];
    render(<Screen loads={loads} />);
    // Fails the first load to get the retry button; its success then gives the content button used
    // for the two reloads.
    await act(async () => loads[0].resolve(undefined));
    fireEvent.click(screen.getByText('刷新'));
    await settle(loads[1], 'first retry');
    expect(screen.getByText('content:first retry')).toBeInTheDocument();
    fireEvent.click(screen.getByText('content:first retry'));
    fireEvent.click(screen.getByText('content:first retry'));
    // The first load, the retry and two reloads: a reload is not held back while another runs.
    expect(loads).toHaveLength(4);
    await settle(loads[3], 'newest');
    // Load 2 was started before load 3 but ends after it. Its 'stale' must be dropped, or the
    // older answer would replace the newer one.
    await settle(loads[2], 'stale');
    expect(screen.getByText('content:newest')).toBeInTheDocument();
  });

  it.each([
    ['ends without data', (d: Deferred) => act(async () => d.resolve(undefined))],
    ['rejects', (d: Deferred) => act(async () => d.reject(new Error('offline')))],
  ])(
    'keeps the content while a reload runs and when it %s; a later one replaces it',
    async (_, fail) => {
      const loads: Deferred[] = [];
      render(<Screen loads={loads} />);
      await settle(loads[0], 'A');
      fireEvent.click(screen.getByText('content:A'));
      expect(screen.getByText('content:A')).toBeInTheDocument();
      // Here the same failures that gave the error view on a first load leave 'A' standing,
      // because there is already content to show.
      await fail(loads[1]);
      expect(screen.getByText('content:A')).toBeInTheDocument();
      expect(screen.queryByText('刷新')).toBeNull();
      fireEvent.click(screen.getByText('content:A'));
      await settle(loads[2], 'B');
      expect(screen.getByText('content:B')).toBeInTheDocument();
    },
  );
});

describe('loadWithToasts', () => {
  // The columns are the loading text, the request's answer, the value handed back and the error
  // toast expected. Only a refusal by the server shows its message.
  it.each<[string | undefined, ApiAnswer<string>, string | undefined, string | undefined]>([
    ['加载中', { success: true, msg: '成功', value: 'A' }, 'A', undefined],
    [
      undefined,
      { success: false, msg: '服务繁忙', transportFailure: false },
      undefined,
      '服务繁忙',
    ],
    // The request layer has shown its own toast for a request that got no answer.
    ['加载中', { success: false, msg: '请求超时', transportFailure: true }, undefined, undefined],
  ])('under %j: the answer ends the loading toast', async (loading, answer, value, error) => {
    expect(await loadWithToasts(loading, async () => answer)).toBe(value);
    expect(vi.mocked(showLoading).mock.calls).toEqual(loading ? [[loading]] : []);
    // Expected in the case without a loading text too, where nothing was shown: the dismissal does
    // not depend on it.
    expect(dismissLoading).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showError).mock.calls).toEqual(error ? [[error]] : []);
  });

  it('a request that throws still ends the loading toast', async () => {
    const failing = loadWithToasts('加载中', () => Promise.reject(new Error('shape')));
    // The error still reaches the caller. Awaiting it here also makes sure the request has ended
    // before the dismissal is counted.
    await expect(failing).rejects.toThrow('shape');
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });
});
