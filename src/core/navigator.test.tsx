import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorHost, useBackHandler, useRoute } from './NavigatorHost';

/** A page with state of its own, to show it stays mounted below others. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const [mounted, setMounted] = useState(0);
  useEffect(() => setMounted((m) => m + 1), []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}:{mounted}
    </button>
  );
}

function ClosingDialog() {
  const route = useRoute();
  return (
    <div>
      <p>dialog body</p>
      <button type="button" onClick={() => route?.handle.close('ok')}>
        confirm
      </button>
    </div>
  );
}

// Keys of its own: the navigator knows nothing of the app's routes.
let nav: AppNavigator<Record<string, unknown>>;

function inAct<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

function mount() {
  nav.setRoot(() => <Counter name="root" />);
  render(<NavigatorHost navigator={nav} />);
}

beforeEach(() => {
  nav = new AppNavigator<Record<string, unknown>>();
  nav.setResolver((key, args) =>
    key.startsWith('page') ? <Counter name={`${key}${args ?? ''}`} /> : undefined,
  );
});

const keys = () =>
  nav.stack().map((entry) => entry.key ?? (entry.kind === 'page' ? 'root' : entry.kind));

describe('AppNavigator', () => {
  it('keeps every entry below the top mounted, with its state, and hides covered pages', () => {
    mount();
    fireEvent.click(screen.getByText('root:0:1'));
    act(() => void nav.push('pageA'));
    act(() => void nav.show({ kind: 'dialog', render: () => <ClosingDialog /> }));
    act(() => void nav.push('pageB'));
    expect(keys()).toEqual(['root', 'pageA', 'dialog', 'pageB']);
    // root kept its count and was mounted once; covered pages are hidden from the worker
    expect(screen.getByText('root:1:1').closest('section')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('pageB:0:1').closest('section')).not.toHaveAttribute('aria-hidden');
    act(() => void nav.pop());
    expect(screen.getByText('dialog body')).toBeVisible();
    expect(screen.getByText('pageA:0:1').closest('section')).not.toHaveAttribute('aria-hidden');
  });

  it('push, replaceTop (over a dialog), popUntil and resetTo', async () => {
    mount();
    act(() => void nav.push('pageA'));
    const dialog = nav.show<string>({ kind: 'dialog', render: () => <ClosingDialog /> });
    act(() => void nav.replaceTop('pageC'));
    expect(keys()).toEqual(['root', 'pageA', 'pageC']);
    expect(dialog.isActive).toBe(false);
    await expect(dialog.result).resolves.toBeUndefined();

    act(() => void nav.push('pageD'));
    act(() => nav.popUntil('pageA'));
    expect(keys()).toEqual(['root', 'pageA']);
    act(() => nav.popUntil('nowhere'));
    expect(keys()).toEqual(['root']);
    expect(nav.pop()).toBe(false);

    act(() => void nav.push('pageA'));
    act(() => void nav.resetTo('pageZ'));
    expect(keys()).toEqual(['pageZ']);
    expect(screen.queryByText(/^root/)).toBeNull();
  });

  it('remove by handle closes that entry only, and nothing once it is gone', async () => {
    mount();
    const a = nav.push('pageA');
    act(() => void nav.push('pageB'));
    expect(a.isActive).toBe(true);
    act(() => nav.remove(a, 'done'));
    expect(keys()).toEqual(['root', 'pageB']);
    expect(a.isActive).toBe(false);
    await expect(a.result).resolves.toBe('done');
    act(() => nav.remove(a));
    expect(keys()).toEqual(['root', 'pageB']);
  });

  it('removeBelow makes an entry the first screen, and does nothing once it is gone', async () => {
    mount();
    const a = inAct(() => nav.push('pageA'));
    const b = inAct(() => nav.push('pageB'));
    act(() => void nav.pop());
    act(() => nav.removeBelow(b));
    expect(keys()).toEqual(['root', 'pageA']);
    act(() => nav.removeBelow(a));
    expect(keys()).toEqual(['pageA']);
    expect(nav.canPop()).toBe(false);
  });

  it('a dialog reports its value when closed, and nothing after a tap outside', async () => {
    mount();
    act(() => void nav.push('pageA'));
    const confirmed = inAct(() =>
      nav.show<string>({ kind: 'dialog', render: () => <ClosingDialog /> }),
    );
    fireEvent.click(screen.getByText('confirm'));
    await expect(confirmed.result).resolves.toBe('ok');

    const dismissed = inAct(() =>
      nav.show<string>({ kind: 'dialog', render: () => <ClosingDialog /> }),
    );
    fireEvent.click(screen.getByText('dialog body'));
    expect(dismissed.isActive).toBe(true);
    fireEvent.click(document.querySelector('[data-overlay="dialog"]')!);
    expect(dismissed.isActive).toBe(false);
    await expect(dismissed.result).resolves.toBeUndefined();

    const modal = inAct(() =>
      nav.show({ kind: 'dialog', render: () => <p>modal</p>, barrierDismissible: false }),
    );
    fireEvent.click(document.querySelector('[data-overlay="dialog"]')!);
    expect(modal.isActive).toBe(true);
  });

  it('the back key asks the top entry first, then closes it; the first screen stays', () => {
    const guard = vi.fn(() => true);
    function Guarded() {
      useBackHandler(guard);
      return <p>guarded</p>;
    }
    nav.setResolver((key) =>
      key === 'guarded' ? <Guarded /> : key === 'pageA' ? <Counter name="a" /> : undefined,
    );
    mount();
    act(() => void nav.push('pageA'));
    act(() => void nav.push('guarded'));
    act(() => void nav.handleBack());
    expect(guard).toHaveBeenCalledOnce();
    expect(keys()).toEqual(['root', 'pageA', 'guarded']);
    guard.mockReturnValue(false);
    act(() => void nav.handleBack());
    expect(keys()).toEqual(['root', 'pageA']);
    act(() => void nav.handleBack());
    let closed = true;
    act(() => {
      closed = nav.handleBack();
    });
    expect(closed).toBe(false);
    expect(keys()).toEqual(['root']);
  });

  it('passes function arguments through unchanged', () => {
    const callBack = vi.fn();
    nav.setResolver((_key, args) => {
      const { callBack: cb } = args as { callBack: () => void };
      return (
        <button type="button" onClick={cb}>
          call
        </button>
      );
    });
    mount();
    act(() => void nav.push('any', { callBack }));
    fireEvent.click(screen.getByText('call'));
    expect(callBack).toHaveBeenCalledOnce();
  });

  it('queues calls made before the host mounts and runs them in order', () => {
    nav.setRoot(() => <Counter name="root" />);
    const early = nav.push('pageA');
    nav.push('pageB');
    nav.pop();
    expect(keys()).toEqual(['root']);
    expect(early.isActive).toBe(false);
    render(<NavigatorHost navigator={nav} />);
    expect(keys()).toEqual(['root', 'pageA']);
    expect(early.isActive).toBe(true);
    expect(screen.getByText('pageA:0:1')).toBeInTheDocument();
  });

  it('logs an unknown route key and opens nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mount();
    const handle = nav.push('noSuchScreen');
    expect(keys()).toEqual(['root']);
    expect(handle.isActive).toBe(false);
    await expect(handle.result).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      '[app]',
      'unknown route key, nothing opened:',
      'noSuchScreen',
    );
    debug.mockRestore();
  });
});
