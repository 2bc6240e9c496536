/*
 * Renders the list in its three shapes, empty, banner and ticker, and checks the boxes, the
 * colours and the index a tap reports. Images run without a cache, so they settle on their plain
 * addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadMessageList } from './HeadMessageList';
import { resetAppImageCacheForTest, setAppImageCacheForTest } from './imageCache/appImageCache';

// An undefined cache stands for one that cannot open; the reset afterwards keeps this setting out
// of other tests.
beforeEach(() => setAppImageCacheForTest(undefined));
afterEach(() => resetAppImageCacheForTest());

describe('HeadMessageList', () => {
  it('with no items is an empty box of its height', () => {
    render(<HeadMessageList items={[]} height={115} margin={0} radius={6} bannerMode />);
    const box = screen.getByTestId('head-message-list');
    expect(box).toHaveStyle({ height: '115px' });
    expect(box).toBeEmptyDOMElement();
  });

  it('in banner mode shows a network image per URL; a tap reports its index', () => {
    const onTap = vi.fn();
    render(
      <HeadMessageList
        items={['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png']}
        height={115}
        margin={0}
        radius={6}
        bannerMode
        onTap={onTap}
      />,
    );
    const images = screen.getAllByTestId('net-image');
    // A lower bound rather than an exact count, so the test does not depend on how many slides the
    // swiper mounts.
    expect(images.length).toBeGreaterThanOrEqual(2);
    expect(images[0]).toHaveStyle({ width: '100%', height: '100%', overflow: 'hidden' });
    // The second slide has index 1, because the reported index counts from zero.
    fireEvent.click(document.querySelectorAll('.adm-swiper-item')[1]);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('in ticker mode shows each head image and message on the ticker grey', () => {
    const onTap = vi.fn();
    render(
      <HeadMessageList
        items={[
          { head: 'https://cdn.example.com/h.png', msg: '张师傅刚刚抢到了一个订单' },
          { head: '', msg: '李师傅完工了' },
        ]}
        height={40}
        margin={1}
        radius={0}
        bannerMode={false}
        onTap={onTap}
      />,
    );
    const message = screen.getByText('张师傅刚刚抢到了一个订单');
    expect(message).toHaveStyle({ color: '#FFFFFF', whiteSpace: 'nowrap' });
    expect(message.parentElement).toHaveStyle({ background: '#676767' });
    // The first line has a head URL. The second has an empty one, which still draws a box, in its
    // failed state.
    expect(screen.getAllByTestId('net-image')[0]).toHaveStyle({ width: '32px', height: '32px' });
    // The click lands on the text and bubbles up to the slide, whose handler reports the index.
    fireEvent.click(screen.getByText('李师傅完工了'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
