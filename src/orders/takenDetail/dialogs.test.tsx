/*
 * Tests the cancel dialog and both price dialogs through a real navigator host, as a user would
 * meet them. Each test starts from a single root page, opens a dialog through its show function,
 * acts on the drawn controls, then checks the callback, the error toast or the navigator's stack.
 * The stack tells whether a dialog is still open: page and dialog while it is, page alone once it
 * has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../core/NavigatorHost';
import { navigatorKey } from '../../core/navigator';
import { showError } from '../../core/toast';
import { setUpScreenTests, stackKeys } from '../../test/routeHarness';
import { CANCEL_WARNING, showCancelOrderDialog } from './CancelOrderDialog';
import {
  RAISE_PRICE_RULE,
  showRaisePriceInputDialog,
  showRaisePriceNotice,
} from './RaisePriceDialogs';

// Replaces the toast functions with mocks, so showError can be asserted on and draws nothing.
vi.mock('../../core/toast');

setUpScreenTests();
beforeEach(() => {
  navigatorKey.setRoot(() => <p>screen</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
});

/**
 * getByText matches the whole text by default, so tapping "取消" does not hit a longer label that
 * merely contains it.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const overlay = () => document.querySelector<HTMLElement>('[data-overlay="dialog"]');

describe('CancelOrderDialog', () => {
  // One mock serves the whole block, so the exact call lists below rely on its calls being cleared
  // between tests.
  const confirmed = vi.fn();
  // Opening changes the host's state, hence act; void drops the returned handle, so act is given
  // nothing to treat as a result.
  const open = (types = ['工期冲突', '身体原因']) =>
    act(() => void showCancelOrderDialog(types, confirmed));
  const reason = () => screen.getByPlaceholderText('请输入取消说明');

  it('shows the warning and starts at the first type; an empty reason is refused', () => {
    open();
    expect(screen.getByRole('dialog', { name: '取消订单' })).toBeInTheDocument();
    expect(screen.getByText(CANCEL_WARNING)).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveValue('工期冲突');
    tap('确定取消');
    expect(showError).toHaveBeenCalledWith('请填写取消说明');
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('hands back the chosen type and the reason as typed, and stays open', () => {
    open();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '身体原因' } });
    // A single blank is not trimmed away, so it passes as a reason.
    fireEvent.change(reason(), { target: { value: ' ' } });
    tap('确定取消');
    // The second press works only if the first one left the dialog open, and it has to report
    // again with the same values.
    tap('确定取消');
    expect(confirmed.mock.calls).toEqual([
      ['身体原因', ' '],
      ['身体原因', ' '],
    ]);
    expect(stackKeys()).toEqual(['page', 'dialog']);
  });

  it('takes at most 50 characters, typed or pasted', () => {
    open(['其他']);
    // fireEvent sets the value directly and so gets past maxLength; the cut to 50 seen here comes
    // from the change handler.
    fireEvent.change(reason(), { target: { value: '好'.repeat(60) } });
    expect(reason()).toHaveValue('好'.repeat(50));
    expect(reason()).toHaveAttribute('maxLength', '50');
  });

  // Each way of closing is wrapped in a function, because its control exists only once the test
  // has opened the dialog.
  it.each([
    ['"暂不取消"', () => tap('暂不取消')],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => void navigatorKey.handleBack())],
  ])('%s closes it with nothing handed back; the next one starts empty', (_case, close) => {
    open();
    // Typed first, so that the empty box after reopening proves the old text was dropped with the
    // dialog.
    fireEvent.change(reason(), { target: { value: '临时有事' } });
    close();
    expect(stackKeys()).toEqual(['page']);
    open();
    expect(reason()).toHaveValue('');
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a tap beside it does not close it', () => {
    open();
    // The click lands on the overlay element itself, not on the dialog's content.
    fireEvent.click(overlay()!);
    expect(stackKeys()).toEqual(['page', 'dialog']);
  });
});

describe('the extra-price dialogs', () => {
  it('the notice shows the rule; "取消" closes it and goes on to nothing', () => {
    const onConfirm = vi.fn();
    act(() => void showRaisePriceNotice(onConfirm));
    expect(screen.getByRole('dialog', { name: '协商加价' })).toBeInTheDocument();
    expect(screen.getByText(RAISE_PRICE_RULE)).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'images/orderCenter/pop_img.png');
    fireEvent.click(overlay()!);
    expect(stackKeys()).toEqual(['page', 'dialog']);
    tap('取消');
    expect(stackKeys()).toEqual(['page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" closes the notice before going on', () => {
    // The stack is read inside the callback, at the moment it is called; a check after the tap
    // could not tell which of the two came first.
    const onConfirm = vi.fn(() => expect(stackKeys()).toEqual(['page']));
    act(() => void showRaisePriceNotice(onConfirm));
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  describe('the amount dialog', () => {
    const onSend = vi.fn();
    const amount = () => screen.getByPlaceholderText('请输入金额');
    // Runs after the outer beforeEach, which has to mount the host before a dialog can be shown.
    beforeEach(() => act(() => void showRaisePriceInputDialog(onSend)));

    it('asks for the decimal keyboard and keeps only digits and points', () => {
      expect(screen.getByRole('dialog', { name: '协商加价' })).toBeInTheDocument();
      expect(amount()).toHaveAttribute('inputMode', 'decimal');
      expect(screen.getByText('¥')).toBeInTheDocument();
      // Neither character survives the filter, so a minus sign cannot get into the amount.
      fireEvent.change(amount(), { target: { value: '-a' } });
      expect(amount()).toHaveValue('');
      // A pasted text arrives as one change.
      fireEvent.change(amount(), { target: { value: '12元a.5b' } });
      expect(amount()).toHaveValue('12.5');
    });

    it('an empty amount is refused; a lone point is sent and the dialog closes', () => {
      tap('发送给用户');
      expect(showError).toHaveBeenCalledWith('请输入金额');
      expect(onSend).not.toHaveBeenCalled();
      // Pins that the form checks for emptiness alone, not for a valid number.
      fireEvent.change(amount(), { target: { value: '.' } });
      tap('发送给用户');
      expect(onSend).toHaveBeenCalledWith('.');
      expect(stackKeys()).toEqual(['page']);
    });

    it('the close icon closes it with nothing sent', () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      expect(stackKeys()).toEqual(['page']);
      expect(onSend).not.toHaveBeenCalled();
    });
  });
});
