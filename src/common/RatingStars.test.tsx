/*
 * Checks how a value on the 0 to 10 scale becomes filled stars, both in the rendered component and
 * from `starFill` directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RatingStars, starFill } from './RatingStars';

describe('RatingStars', () => {
  // Columns: value, whole stars, width of the partial star. An odd value leaves half a star: 7 / 2
  // = 3.5 gives three whole ones and 10 of 20 pixels. An even value below 10 still has a partial
  // star, 0px wide; undefined means that none is rendered.
  it.each([
    [7, 3, '10px'],
    [6, 3, '0px'],
    [1, 0, '10px'],
    [0, 0, '0px'],
    [9, 4, '10px'],
    [10, 5, undefined],
    [12, 5, undefined],
  ])('value %d: %d filled stars, partial star %s wide', (value, full, partial) => {
    render(<RatingStars value={value} colour="#FE7720" />);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    const clipped = screen.queryByTestId('star-partial');
    if (partial === undefined) expect(clipped).toBeNull();
    else expect(clipped).toHaveStyle({ width: partial, overflow: 'hidden' });
  });

  it('draws five grey stars under the filled ones, in a 100 by 20 box', () => {
    render(<RatingStars value={4} />);
    const box = screen.getByTestId('rating-stars');
    expect(box).toHaveStyle({ width: '100px', height: '20px' });
    expect(box.querySelectorAll('path[fill="#BBBBBB"]')).toHaveLength(5);
  });

  it('clips a partial star to its share of 20 pixels', () => {
    expect(starFill(7.5)).toEqual({ full: 3, partialWidth: 15 });
  });
});
