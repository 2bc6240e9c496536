/*
 * Checks what the worker sees when a list has failed to load, is empty, or has unread items. Each
 * view is rendered alone and read through its texts, its picture's path and its inline styles; the
 * badge's text rule is also called directly as `badgeText`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyRefreshView, EmptyView, NetworkErrorView } from './statusViews';
import { UnreadBadge, badgeText } from './UnreadBadge';

describe('NetworkErrorView', () => {
  it('shows its picture and text; each "刷新" logs and retries, also while one runs', () => {
    // The spy both keeps the test output quiet and records the line that `debugLog` writes, with
    // its '[app]' prefix as the first argument.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onRetry = vi.fn();
    render(<NetworkErrorView onRetry={onRetry} />);
    expect(screen.getByText('加载失败,请刷新试试')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'images/commen/net_img_bg.png');
    fireEvent.click(screen.getByText('刷新'));
    fireEvent.click(screen.getByText('刷新'));
    // Two taps with nothing finished in between give two retries: the view does not lock its
    // button.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('[app]', '刷新试试');
    log.mockRestore();
  });
});

describe('empty views', () => {
  it.each([
    ['EmptyView', <EmptyView key="e" />],
    ['EmptyRefreshView', <EmptyRefreshView key="r" onRefresh={() => {}} />],
  ])('%s shows the empty picture and "暂无数据"', (_, view) => {
    render(view);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const image = document.querySelector('img');
    expect(image).toHaveAttribute('src', 'images/commen/cardbank_img_bg.png');
    expect(image).toHaveAttribute('width', '200');
  });
});

describe('UnreadBadge', () => {
  // The border lies between 99, the last count written out, and 100, the first shown as dots.
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [12345, '···'],
  ])('%i reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<UnreadBadge count={count} />);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
  });

  it('is an 18 by 18 red round badge with white 12 text', () => {
    render(<UnreadBadge count={5} />);
    expect(screen.getByTestId('unread-badge')).toHaveStyle({
      width: '18px',
      height: '18px',
      background: '#F44336',
      color: '#FFFFFF',
      fontSize: '12px',
    });
  });

  it('with dotOnly shows only a 9 by 9 dot', () => {
    // A count of 100 would read '···' in the full badge, so this also shows that `dotOnly` wins
    // over the count.
    render(<UnreadBadge count={100} dotOnly />);
    const dot = screen.getByTestId('unread-dot');
    expect(dot).toHaveStyle({ width: '9px', height: '9px', background: '#F44336' });
    expect(dot).toHaveTextContent('');
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
