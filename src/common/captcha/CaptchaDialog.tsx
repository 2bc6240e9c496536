import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { CheckOutline, CloseOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import {
  pointJsonOf,
  requestCheck,
  requestPuzzle,
  type CaptchaPuzzle,
} from '../../net/api/captcha';
import { platform } from '../../platform';
import type { DecodedImage } from '../../platform/imageDecoder/types';
import { useDialogTitleId } from '../dialogs';
import { TextScaleClamp } from '../TextScaleClamp';
import { AppTheme, argbToCss, useScreenSize } from '../theme';
import {
  CAPTCHA_HEIGHT,
  CaptchaColours,
  clampOffset,
  captchaWidth,
  FAILURE_TEXT,
  PLACEHOLDER_SIZE,
  RESET_LOOK,
  sliderLook,
  successText,
  type SliderLook,
  type ThumbIcon,
} from './captchaLook';

export interface CaptchaDialogProps {
  /** After a passed check, once its banner has gone: the token, "---" and the point's JSON. */
  onPassed: (verification: string) => void;
  /** After each failed check; a new puzzle is on its way. */
  onFailed: () => void;
}

/** A puzzle on screen, with the pixel sizes of its pictures. */
interface ShownPuzzle extends CaptchaPuzzle {
  background: DecodedImage;
  piece: DecodedImage;
}

interface Banner {
  phase: 'hidden' | 'in' | 'out';
  success: boolean;
  text: string;
}

const HIDDEN_BANNER: Banner = { phase: 'hidden', success: false, text: '' };
const BANNER_HEIGHT = 40;
const BANNER_SHOWN_MS = 1000;
const BANNER_SLIDE_MS = 500;
const NO_SIZE: DecodedImage = { width: 0, height: 0 };

const iconColour = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function pixelSize(base64: string): Promise<DecodedImage> {
  try {
    return await platform.imageDecoder.decode(base64Bytes(base64));
  } catch (error) {
    debugLog('captcha picture not decoded:', error);
    return NO_SIZE;
  }
}

const pictureSource = (base64: string) => `data:image/png;base64,${base64}`;

/**
 * The block puzzle: drag the slider until the piece fills the gap. The platform judges the
 * offset; a pass reports the verification, a failure brings a new puzzle.
 */
export function CaptchaDialog({ onPassed, onFailed }: CaptchaDialogProps) {
  const route = useRoute();
  const titleId = useDialogTitleId();
  const { width: screenWidth } = useScreenSize();
  const [puzzle, setPuzzle] = useState<ShownPuzzle | undefined>();
  const [offset, setOffset] = useState(0);
  const [look, setLook] = useState<SliderLook>(RESET_LOOK);
  const [banner, setBanner] = useState<Banner>(HIDDEN_BANNER);

  // What the handlers read between renders.
  const offsetRef = useRef(0);
  const checking = useRef(false);
  const bannerShown = useRef(false);
  const drag = useRef<{ start: number; startedAt: number; moved: boolean } | undefined>(undefined);
  const dragMs = useRef(0);
  // A new puzzle, or the dialog's closing, makes every answer and timer still under way void.
  const ticket = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const callbacks = useRef({ onPassed, onFailed });
  callbacks.current = { onPassed, onFailed };

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    checking.current = false;
    bannerShown.current = false;
    drag.current = undefined;
    setBanner(HIDDEN_BANNER);
    setLook(RESET_LOOK);

    const answer = await requestPuzzle();
    if (mine !== ticket.current) return;
    if (answer.kind === 'failed') {
      debugLog('captcha puzzle not loaded');
      return;
    }
    if (answer.kind === 'refused') return;
    const [background, piece] = await Promise.all([
      pixelSize(answer.puzzle.backgroundBase64),
      pixelSize(answer.puzzle.pieceBase64),
    ]);
    if (mine !== ticket.current) return;
    offsetRef.current = 0;
    setOffset(0);
    setPuzzle({ ...answer.puzzle, background, piece });
  }, []);

  useEffect(() => {
    void load();
    const tickets = ticket;
    const pending = timers.current;
    return () => {
      tickets.current++;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [load]);

  const showResult = (success: boolean, verification: string) => {
    const mine = ticket.current;
    bannerShown.current = true;
    setBanner({
      phase: 'in',
      success,
      text: success ? successText(dragMs.current) : FAILURE_TEXT,
    });
    setLook(sliderLook(true, success, offsetRef.current));
    later(BANNER_SHOWN_MS, () => {
      setBanner((shown) => ({ ...shown, phase: 'out' }));
      later(BANNER_SLIDE_MS, () => {
        if (mine !== ticket.current) return;
        bannerShown.current = false;
        setBanner(HIDDEN_BANNER);
        if (success) {
          callbacks.current.onPassed(verification);
          debugLog({ verification });
        } else {
          void load();
          callbacks.current.onFailed();
        }
      });
    });
  };

  const check = async (at: number, token: string) => {
    const mine = ticket.current;
    checking.current = true;
    const pointJson = pointJsonOf(at);
    const result = await requestCheck(pointJson, token);
    if (mine !== ticket.current) return;
    if (result === 'failed') {
      debugLog('captcha check not sent, new puzzle');
      void load();
      return;
    }
    showResult(result === 'passed', `${token}---${pointJson}`);
  };

  const maxOffset = puzzle
    ? clampOffset(Infinity, puzzle.background.width, pieceShownWidth(puzzle))
    : 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!puzzle || checking.current || bannerShown.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { start: event.clientX, startedAt: Date.now(), moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    current.moved = true;
    const next = Math.min(Math.max(event.clientX - current.start, 0), maxOffset);
    moveTo(next);
    setLook(sliderLook(false, false, next));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved || !puzzle) return;
    debugLog('endDetails', offsetRef.current);
    void check(offsetRef.current, puzzle.token);
    dragMs.current = Date.now() - current.startedAt;
  };
  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = undefined;
    moveTo(0);
    setLook(sliderLook(false, false, 0));
  };

  const boxWidth = captchaWidth(screenWidth);
  const picture = puzzle?.background ?? PLACEHOLDER_SIZE;
  const pictureWidth = puzzle && puzzle.background.width > 0 ? puzzle.background.width : 310;

  return (
    <TextScaleClamp maxScale={1}>
      <div
        data-testid="captcha-dialog"
        style={{
          width: boxWidth,
          height: CAPTCHA_HEIGHT,
          background: AppTheme.white,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: 50,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: '0 10px',
            borderBottom: `1px solid ${argbToCss(CaptchaColours.line)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span id={titleId} style={{ fontSize: 18 }}>
            请完成安全验证
          </span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => route?.handle.close()}
            style={iconButton}
          >
            <CloseOutline fontSize={30} color={iconColour(0.38)} />
          </button>
        </div>

        <div
          data-testid="captcha-picture"
          style={{
            position: 'relative',
            width: pictureWidth,
            height: puzzle ? undefined : picture.height,
            margin: '10px auto',
            flexShrink: 0,
            // The result banner slides in from below the picture and is cut at its edge.
            overflow: 'hidden',
          }}
        >
          {puzzle ? (
            <img
              src={pictureSource(puzzle.backgroundBase64)}
              alt=""
              draggable={false}
              style={{ display: 'block', width: pictureWidth }}
            />
          ) : (
            <div
              data-testid="captcha-progress"
              style={{
                ...PLACEHOLDER_SIZE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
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
            onClick={() => void load()}
            style={{ ...iconButton, position: 'absolute', top: 0, right: 0 }}
          >
            <RedoOutline fontSize={30} color={iconColour(0.54)} />
          </button>
          {banner.phase !== 'hidden' && <ResultBanner banner={banner} />}
        </div>

        {puzzle && puzzle.background.width > 0 && (
          <div style={{ position: 'relative', width: pictureWidth, height: 70, margin: '0 auto' }}>
            <div
              style={{
                position: 'absolute',
                inset: '5px 0',
                boxSizing: 'border-box',
                background: argbToCss(CaptchaColours.track),
                border: `1px solid ${argbToCss(CaptchaColours.line)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
                userSelect: 'none',
              }}
            >
              {/* Only the untouched track invites the drag; under the moving fill it would show
                  through beside the thumb. */}
              <span
                data-testid="captcha-hint"
                style={{ visibility: offset > 0 ? 'hidden' : 'visible' }}
              >
                向右拖动滑块填充拼图
              </span>
            </div>
            <div
              data-testid="captcha-fill"
              style={{
                position: 'absolute',
                left: 0,
                top: 6,
                width: offset,
                height: 58,
                boxSizing: 'border-box',
                background: argbToCss(CaptchaColours.fill),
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
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerCancel}
              style={{
                position: 'absolute',
                top: 5,
                left: offset > 0 ? offset : 1,
                width: 60,
                height: 60,
                boxSizing: 'border-box',
                background: argbToCss(look.thumb),
                border: `1px solid ${argbToCss(CaptchaColours.line)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                touchAction: 'none',
                cursor: 'grab',
              }}
            >
              <ThumbGlyph icon={look.icon} />
            </div>
          </div>
        )}
      </div>
    </TextScaleClamp>
  );
}

/** The piece is drawn as high as the background, so its shown width follows from that. */
function pieceShownWidth({ background, piece }: ShownPuzzle): number {
  if (piece.height === 0) return piece.width;
  return (piece.width * background.height) / piece.height;
}

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
};

function ThumbGlyph({ icon }: { icon: ThumbIcon }) {
  const props = { fontSize: 30, color: iconColour(0.54) };
  if (icon === 'tick') return <CheckOutline {...props} />;
  if (icon === 'cross') return <CloseOutline {...props} />;
  return <RightOutline {...props} />;
}

/** Slides in from half its height, stays, slides out again; the picture cuts off what hangs below. */
function ResultBanner({ banner }: { banner: Banner }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const down = { transform: `translateY(${BANNER_HEIGHT / 2}px)` };
    const up = { transform: 'translateY(0)' };
    element.current?.animate?.(banner.phase === 'in' ? [down, up] : [up, down], {
      duration: BANNER_SLIDE_MS,
      easing: 'ease',
      fill: 'forwards',
    });
  }, [banner.phase]);
  return (
    <div
      ref={element}
      role="status"
      data-testid="captcha-banner"
      style={{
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
        background: argbToCss(
          banner.success ? CaptchaColours.bannerSuccess : CaptchaColours.bannerFailure,
        ),
      }}
    >
      {banner.text}
    </div>
  );
}
