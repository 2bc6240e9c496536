/*
 * Draws a rating as a row of grey stars with a row of coloured ones laid over it. `starFill`
 * splits the value into whole stars and a pixel width; `RatingStars` draws that many full stars
 * and one more in a box that cuts it to that width.
 */
import { AppTheme } from './theme';

export const starCount = 5;
export const starSize = 20;
const GREY_STAR = '#BBBBBB';

function Star({ colour }: { colour: string }) {
  return (
    <svg
      width={starSize}
      height={starSize}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        fill={colour}
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />
    </svg>
  );
}

/** The filled part of a value: whole stars and the width of the partial one. */
export function starFill(value: number): { full: number; partialWidth: number } {
  // Two points make one star, so 7 gives floor(3.5) = 3. A negative value is raised to 0 here, and
  // its negative remainder becomes a width of 0 below.
  const full = Math.max(0, Math.floor(value / 2));
  // From 10 up all five are full; without this cap 12 would give six stars and run out of the 100
  // pixel box.
  if (full >= starCount) return { full: starCount, partialWidth: 0 };
  return { full, partialWidth: Math.max(0, (value / 2 - full) * starSize) };
}

/** Five stars for a value on a 0 to 10 scale, the last filled one clipped to its share. */
export function RatingStars({
  value,
  colour = AppTheme.primaryColor,
}: {
  value: number;
  colour?: string;
}) {
  const { full, partialWidth } = starFill(value);
  // Beside five full stars a partial one would be a sixth. Below five it is rendered even at width
  // 0, where the clipping hides it.
  const showPartial = full < starCount;
  return (
    <div
      data-testid="rating-stars"
      aria-label={`${value / 2}`}
      style={{ position: 'relative', width: starCount * starSize, height: starSize }}
    >
      <div style={{ display: 'flex' }}>
        {Array.from({ length: starCount }, (_, star) => (
          <Star key={star} colour={GREY_STAR} />
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
        {Array.from({ length: full }, (_, star) => (
          <span key={star} data-testid="star-full">
            <Star colour={colour} />
          </span>
        ))}
        {showPartial && (
          <span
            data-testid="star-partial"
            style={{ display: 'block', width: partialWidth, overflow: 'hidden' }}
          >
            <Star colour={colour} />
          </span>
        )}
      </div>
    </div>
  );
}
