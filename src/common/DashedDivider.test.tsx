/*
 * Checks how a width turns into whole dashes, first through the pure count and then through the
 * rendered row under a faked element width.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedDivider, dashCount } from './DashedDivider';

// The clientWidth getter is spied on the shared prototype, so without this a fake width would leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('DashedDivider', () => {
  // 299 / 6 is 49.83 and floors to 49: a partial pitch draws no dash.
  it.each([
    [300, 50],
    [299, 49],
    [6, 1],
    [5.9, 0],
    [0, 0],
  ])('a width of %s draws %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('fills its parent’s width with 3 by 1 dashes in its colour, spread to both edges', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    render(<DashedDivider colour={0xff999999} />);
    const dashes = screen.getAllByTestId('dash');
    expect(dashes).toHaveLength(50);
    expect(dashes[0]).toHaveStyle({ width: '3px', height: '1px', background: '#999999' });
    expect(screen.getByTestId('dashed-divider')).toHaveStyle({ justifyContent: 'space-between' });
  });

  it('draws nothing under 6 wide', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(5);
    render(<DashedDivider colour="#999999" />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
  });
});
