/*
 * Draws the captcha from values computed elsewhere; apart from the banner's animation, nothing
 * here keeps state or decides anything. The picture and the slider receive the same `offset` in
 * pixels, so the piece, the fill and the thumb move together. The slider passes pointer events to
 * the handlers it is given, and the banner is mounted only while its phase is not hidden.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { CheckOutline, CloseOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { iconButton } from '../styles';
import { AppTheme, argbToCss } from '../theme';
import { CaptchaColours, PLACEHOLDER_SIZE, type SliderLook, type ThumbIcon } from './captchaLook';
import type { SliderHandlers } from './sliderDrag';
import { BANNER_SLIDE_MS, type Banner, type ShownPuzzle } from './useCaptcha';

// The captcha's parts: its header, the picture with the piece, and the slider below.

const BANNER_HEIGHT = 40;
const lineColour = argbToCss(CaptchaColours.line);
const iconColour = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;
/**
 * The platform sends bare base64, so the data URL prefix is added here.
 */
const pictureSource = (base64: string) => `data:image/png;base64,${base64}`;

/**
 * The slider's measures depend on each other. In its 70 px height the track leaves 5 px above and
 * below, so the 60 px thumb at top 5 covers it exactly, and the 58 px fill at top 6 lies inside
 * the track's 1 px border. The thumb's `touchAction: 'none'` keeps the browser from taking a touch
 * drag for scrolling, which would cancel the drag.
 */
const styles = {
  header: {
    height: 50,
    flexShrink: 0,
    boxSizing: 'border-box',
    padding: '0 10px',
    borderBottom: `1px solid ${lineColour}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: {
    position: 'relative',
    margin: '10px auto',
    flexShrink: 0,
    // The result banner slides in from below the picture and is cut at its edge.
    overflow: 'hidden',
  },
  progress: {
    ...PLACEHOLDER_SIZE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    inset: '5px 0',
    boxSizing: 'border-box',
    background: argbToCss(CaptchaColours.track),
    border: `1px solid ${lineColour}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    userSelect: 'none',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 6,
    height: 58,
    boxSizing: 'border-box',
    background: argbToCss(CaptchaColours.fill),
  },
  thumb: {
    position: 'absolute',
    top: 5,
    width: 60,
    height: 60,
    boxSizing: 'border-box',
    border: `1px solid ${lineColour}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
    cursor: 'grab',
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BANNER_HEIGHT,
    boxSizing: 'border-box',
    padding: '0 10px',
    display: 'flex',
    alignItems: 'center',
    color: AppTheme.white,
  },
} satisfies Record<string, CSSProperties>;

/** "请完成安全验证" and the close icon. */
export function CaptchaHeader({
  titleId,
  onClose,
}: {
  /**
   * Undefined simply leaves the title without an id.
   */
  titleId: string | undefined;
  onClose: () => void;
}) {
  return (
    <div style={styles.header}>
      <span id={titleId} style={{ fontSize: 18 }}>
        请完成安全验证
      </span>
      <button type="button" aria-label="关闭" onClick={onClose} style={iconButton}>
        <CloseOutline fontSize={30} color={iconColour(0.38)} />
      </button>
    </div>
  );
}

/**
 * The background with the piece at `offset`, the refresh icon and the result banner; a spinner
 * until a puzzle came.
 */
export function PuzzlePicture({
  puzzle,
  width,
  offset,
  banner,
  onRefresh,
}: {
  /**
   * Undefined only until the first puzzle arrives; during a refresh the previous one stays on
   * screen.
   */
  puzzle: ShownPuzzle | undefined;
  width: number;
  /**
   * Used directly as the piece's `left`, so it counts in the same pixels as `width`.
   */
  offset: number;
  banner: Banner;
  /**
   * The refresh button is drawn with or without a puzzle, so a first load that failed can be
   * repeated.
   */
  onRefresh: () => void;
}) {
  // The spinner needs a fixed box. With a puzzle the height is left open and follows the
  // background image. The piece is absolutely placed and adds nothing to it.
  const height = puzzle ? undefined : PLACEHOLDER_SIZE.height;
  return (
    <div data-testid="captcha-picture" style={{ ...styles.picture, width, height }}>
      {puzzle ? (
        <img
          src={pictureSource(puzzle.backgroundBase64)}
          alt=""
          draggable={false}
          style={{ display: 'block', width }}
        />
      ) : (
        <div data-testid="captcha-progress" style={styles.progress}>
          <SpinLoading style={{ '--size': '36px' }} />
        </div>
      )}
      {puzzle && puzzle.pieceBase64 !== '' && (
        <img
          data-testid="captcha-piece"
          src={pictureSource(puzzle.pieceBase64)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            top: 0,
            left: offset,
            height: puzzle.background.height || '100%',
          }}
        />
      )}
      <button
        type="button"
        aria-label="刷新"
        onClick={onRefresh}
        style={{ ...iconButton, position: 'absolute', top: 0, right: 0 }}
      >
        <RedoOutline fontSize={30} color={iconColour(0.54)} />
      </button>
      {banner.phase !== 'hidden' && <ResultBanner banner={banner} />}
    </div>
  );
}

/** The track with its hint, the fill behind the thumb and the thumb that is dragged. */
export function PuzzleSlider({
  width,
  offset,
  maxOffset,
  look,
  handlers,
}: {
  width: number;
  offset: number;
  /**
   * Only announced to assistive technology here; the handlers are what hold the drag within it.
   */
  maxOffset: number;
  /**
   * Colours are ARGB numbers and must go through argbToCss before they reach a style.
   */
  look: SliderLook;
  handlers: SliderHandlers;
}) {
  // At offset 0 the fill has no width and no border, so no stray line shows, and the thumb sits 1
  // px in, clear of the track's border. At 120 the fill spans 0 to 120 and the thumb starts at
  // 120.
  return (
    <div style={{ position: 'relative', width, height: 70, margin: '0 auto' }}>
      <div style={styles.track}>
        {/* Only the untouched track invites the drag; under the moving fill it would show
            through beside the thumb. */}
        <span data-testid="captcha-hint" style={{ visibility: offset > 0 ? 'hidden' : 'visible' }}>
          向右拖动滑块填充拼图
        </span>
      </div>
      <div
        data-testid="captcha-fill"
        style={{
          ...styles.fill,
          width: offset,
          border: `${offset > 0 ? 1 : 0}px solid ${argbToCss(look.fillBorder)}`,
        }}
      />
      <div
        data-testid="captcha-thumb"
        data-icon={look.icon}
        role="slider"
        aria-label="向右拖动滑块填充拼图"
        aria-valuemin={0}
        aria-valuemax={maxOffset}
        aria-valuenow={offset}
        {...handlers}
        style={{
          ...styles.thumb,
          left: offset > 0 ? offset : 1,
          background: argbToCss(look.thumb),
        }}
      >
        <ThumbGlyph icon={look.icon} />
      </div>
    </div>
  );
}

function ThumbGlyph({ icon }: { icon: ThumbIcon }) {
  const props = { fontSize: 30, color: iconColour(0.54) };
  if (icon === 'tick') return <CheckOutline {...props} />;
  if (icon === 'cross') return <CloseOutline {...props} />;
  // 'arrow' is the remaining case; a new ThumbIcon value would also end up here until it gets its
  // own line.
  return <RightOutline {...props} />;
}

/** Slides in from half its height, stays, slides out again; the picture cuts off what hangs below. */
function ResultBanner({ banner }: { banner: Banner }) {
  const element = useRef<HTMLDivElement>(null);
  // Runs on mount with phase 'in' and again when the phase turns to 'out'. A change of text or
  // colour alone does not restart the slide.
  useEffect(() => {
    // Half of the 40 px height, so the banner starts and ends 20 px below its resting place.
    const down = { transform: `translateY(${BANNER_HEIGHT / 2}px)` };
    const up = { transform: 'translateY(0)' };
    // Where the element has no `animate`, the banner just stands in place until it is unmounted.
    // `fill: 'forwards'` holds the last frame, so after sliding out it does not jump back up
    // before it is removed.
    element.current?.animate?.(banner.phase === 'in' ? [down, up] : [up, down], {
      duration: BANNER_SLIDE_MS,
      easing: 'ease',
      fill: 'forwards',
    });
  }, [banner.phase]);
  // The status role lets screen readers announce the result without moving the focus.
  return (
    <div
      ref={element}
      role="status"
      data-testid="captcha-banner"
      style={{
        ...styles.banner,
        background: argbToCss(
          banner.success ? CaptchaColours.bannerSuccess : CaptchaColours.bannerFailure,
        ),
      }}
    >
      {banner.text}
    </div>
  );
}
