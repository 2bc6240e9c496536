/*
 * Exercises the dialogs through the real `navigatorKey` and a mounted `NavigatorHost`, so opening,
 * closing, back presses and taps beside a dialog take the same path as in the app. Each test
 * starts from a root page; a `show…` call then adds an entry to the navigator's stack, and
 * `overlays()` tells whether it is still there. Calls made outside `fireEvent` go through `inAct`,
 * so that React has drawn the result before the next line looks at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { NavigatorHost, useBackHandler } from '../core/NavigatorHost';
import {
  ActionDialog,
  CANCEL_REQUESTED_NOTICE,
  actionDialogColours,
  showActionDialog,
  showCancelRequestedNotice,
  showConfirmDialog,
  showCustomDialog,
  useDialogTitleId,
} from './dialogs';

const originalWidth = window.innerWidth;

function setScreenWidth(width: number) {
  // `configurable` lets the property be defined again, which the reset after each test needs; a
  // second definition with another width would otherwise throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // Setting the width fires nothing by itself, so listeners get the event by hand.
  window.dispatchEvent(new Event('resize'));
}

function mount() {
  navigatorKey.setRoot(() => <p>root screen</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
}

/**
 * The root page is left out, so 0 means that no dialog is open.
 */
const overlays = () => navigatorKey.stack().filter((entry) => entry.kind !== 'page').length;
const inAct = (fn: () => void) => act(fn);
/**
 * Clicks the last overlay layer in the document itself, not the dialog inside it.
 */
const tapBarrier = () => {
  const layers = document.querySelectorAll('[data-overlay]');
  fireEvent.click(layers[layers.length - 1]);
};

beforeEach(() => mount());
afterEach(() => setScreenWidth(originalWidth));

function TitledCustomDialog() {
  // The id comes from the context that `DialogFrame` provides and points its `aria-labelledby` at;
  // without it the dialog would have no name.
  return <h2 id={useDialogTitleId()}>个人信息保护指引</h2>;
}

// In the action dialog's row the first line is blank, so the title is the line at index 1,
// '温馨提示!', and not simply the first one.
it.each([
  ['a confirmation', () => showConfirmDialog('是否确认抢单？', '确定', vi.fn()), '是否确认抢单？'],
  [
    'an action dialog, by its first line that says something',
    () =>
      showActionDialog({
        ...actionDialogColours,
        lines: [' ', '温馨提示!', '正文'],
        leftText: '取消',
        rightText: '确定',
        onChoice: vi.fn(),
      }),
    '温馨提示!',
  ],
  ['the notice', showCancelRequestedNotice, '提示'],
  [
    'a custom dialog',
    () => showCustomDialog(() => <TitledCustomDialog />, vi.fn()),
    '个人信息保护指引',
  ],
])('%s is named by its title', (_, show, title) => {
  inAct(() => void show());
  expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
});

describe('showConfirmDialog', () => {
  it('"取消" closes it and never confirms', () => {
    const onConfirm = vi.fn();
    inAct(() => void showConfirmDialog('是否确认抢单？', '确定', onConfirm));
    expect(screen.getByText('是否确认抢单？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(overlays()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the confirm action closes the dialog first and confirms exactly once', () => {
    const seen: number[] = [];
    // Records the number of open dialogs at the moment of confirming: `[0]` shows both that the
    // close came first and that the callback ran once.
    inAct(() => void showConfirmDialog('是否确认删除', '确认', () => seen.push(overlays())));
    const confirm = screen.getByText('确认');
    fireEvent.click(confirm);
    // Taps the element kept from before, because a new query would throw once the label has left
    // the page.
    fireEvent.click(confirm);
    expect(seen).toEqual([0]);
  });

  it('stays open on a tap beside it, like a platform alert; back closes it', () => {
    const onConfirm = vi.fn();
    inAct(() => void showConfirmDialog('是否确认申请完工？', '确定', onConfirm));
    tapBarrier();
    expect(overlays()).toBe(1);
    // The back key takes another way than the barrier: `barrierDismissible: false` stops only the
    // tap beside the dialog.
    inAct(() => void navigatorKey.handleBack());
    expect(overlays()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ActionDialog', () => {
  const options = {
    lines: ['温馨提示!', ' ', '尊敬的用户您好'],
    leftText: '退出APP',
    rightText: '同意并继续',
    ...actionDialogColours,
  };

  it('stays open after taps, which each call onChoice; closing is the caller’s', () => {
    const onChoice = vi.fn();
    inAct(() => void showActionDialog({ ...options, onChoice }));
    fireEvent.click(screen.getByText('同意并继续'));
    fireEvent.click(screen.getByText('同意并继续'));
    fireEvent.click(screen.getByText('退出APP'));
    expect(onChoice.mock.calls).toEqual([[1], [1], [0]]);
    expect(overlays()).toBe(1);
    expect(screen.getByText('同意并继续')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('a tap beside it closes it without a choice', async () => {
    const onChoice = vi.fn();
    // Starts as a promise of some other value, so the check for undefined cannot pass unless the
    // dialog's own `result` was assigned.
    let result: Promise<unknown> = Promise.resolve('not closed');
    inAct(() => void (result = showActionDialog({ ...options, onChoice }).result));
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
    expect(overlays()).toBe(0);
    expect(onChoice).not.toHaveBeenCalled();
  });

  it('is 295 wide with 117.5 wide buttons on a 375-wide screen', () => {
    setScreenWidth(375);
    render(<ActionDialog {...options} rightTextColour="#FFFFFF" onChoice={() => {}} />);
    // The card is drawn directly, without a navigator entry. Its width is 375 - 80 = 295, and each
    // button gets (375 - 80 - 60) / 2 = 117.5.
    const card = screen.getAllByTestId('action-dialog').at(-1)!;
    expect(card).toHaveStyle({ width: '295px', borderRadius: '6px' });
    for (const text of ['退出APP', '同意并继续']) {
      const button = screen.getAllByText(text).at(-1)!;
      expect(button).toHaveStyle({ width: '117.5px', height: '50px' });
    }
  });

  it('keeps a blank line as an empty line of full height', () => {
    render(<ActionDialog {...options} rightTextColour="#FFF" onChoice={() => {}} />);
    const lines = screen.getByText('温馨提示!').parentElement!.children;
    expect(lines).toHaveLength(3);
    // A line that trims to nothing is drawn as a no-break space; an ordinary space or an empty div
    // could collapse and lose the line's height.
    expect(lines[1].textContent).toBe('\u00A0');
  });
});

describe('showCancelRequestedNotice', () => {
  it('returns at once; "确定" closes the notice', () => {
    inAct(() => void showCancelRequestedNotice());
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText(CANCEL_REQUESTED_NOTICE)).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(overlays()).toBe(0);
  });
});

function ReportingDialog({
  report,
  keepOnBack,
}: {
  report: (v: number) => void;
  keepOnBack: boolean;
}) {
  // Returning true uses up the back press and keeps the dialog open; false lets the navigator
  // close it.
  useBackHandler(() => keepOnBack);
  return (
    <div>
      <button type="button" onClick={() => report(1)}>
        agree
      </button>
      <button type="button" onClick={() => report(0)}>
        disagree
      </button>
    </div>
  );
}

describe('showCustomDialog', () => {
  it('hands every reported value on and leaves the dialog open', () => {
    const onResult = vi.fn();
    inAct(
      () =>
        void showCustomDialog<number>(
          (report) => <ReportingDialog report={report} keepOnBack />,
          onResult,
        ),
    );
    fireEvent.click(screen.getByText('disagree'));
    fireEvent.click(screen.getByText('agree'));
    // `onResult` itself is handed to the dialog as `report`, so values arrive in tap order, and a
    // second one is not held back.
    expect(onResult.mock.calls).toEqual([[0], [1]]);
    expect(overlays()).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap beside it goes to the dialog’s back rule (keeps: %s)', (keepOnBack, left) => {
    const onResult = vi.fn();
    inAct(
      () =>
        void showCustomDialog<number>(
          (report) => <ReportingDialog report={report} keepOnBack={keepOnBack} />,
          onResult,
        ),
    );
    // This is the layer that `showCustomDialog` draws behind its frame, which turns the tap into
    // `handleBack()`. With `keepOnBack` true one overlay is left, with false none.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(overlays()).toBe(left);
    // Leaving by the barrier is not an answer, even when it closes the dialog.
    expect(onResult).not.toHaveBeenCalled();
  });
});
