/*
 * Renders the wide button, the entry row and the pill and finds them mostly by role and accessible
 * name, so what assistive technology sees is tested along with the taps. Each test renders its own
 * control with its own callback; nothing is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntryRow } from './EntryRow';
import { Pill } from './Pill';
import { WideButton } from './WideButton';

describe('shared controls', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'the wide button is named by its text; disabled %s, a tap reaches it %i times',
    (disabled, taps) => {
      const onTap = vi.fn();
      render(<WideButton text="确认" onTap={onTap} disabled={disabled} />);
      const button = screen.getByRole('button', { name: '确认' });
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(button).toHaveProperty('disabled', disabled);
    },
  );

  it('the wide button keeps the inherited font unless given a size', () => {
    render(<WideButton text="退出登录" onTap={() => {}} fill="#000" />);
    // The value comes from the `font: 'inherit'` shorthand; a `fontSize` key set to undefined
    // would clear it.
    expect(screen.getByRole('button').style.fontSize).toBe('inherit');
  });

  it('the entry row is one button named by its label and what it shows at the right', () => {
    const onTap = vi.fn();
    render(
      <EntryRow label="清理缓存" onTap={onTap}>
        <span>1.2MB</span>
      </EntryRow>,
    );
    // The click lands on the child span and bubbles up to the button, so the value at the right is
    // tappable too.
    fireEvent.click(screen.getByText('1.2MB'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button')).toHaveAccessibleName('清理缓存 1.2MB');
  });

  it('a pill is a button only with a tap to take', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Pill>审核中</Pill>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Pill onTap={onTap}>审核失败 </Pill>);
    // The label's trailing space is not part of the accessible name.
    fireEvent.click(screen.getByRole('button', { name: '审核失败' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
