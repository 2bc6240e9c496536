/*
 * Lays out the captcha dialog and leaves its behaviour to useCaptcha, whose state is handed down
 * to the header, the picture and the slider. Drags and refreshes travel back up through the
 * handlers that the hook returns, while closing goes to the route.
 */
import type { CSSProperties } from 'react';
import { useRoute } from '../../core/NavigatorHost';
import { useDialogTitleId } from '../dialogs';
import { TextScaleClamp } from '../TextScaleClamp';
import { AppTheme, useScreenSize } from '../theme';
import { CAPTCHA_HEIGHT, captchaWidth } from './captchaLook';
import { CaptchaHeader, PuzzlePicture, PuzzleSlider } from './captchaParts';
import { useCaptcha, type CaptchaCallbacks } from './useCaptcha';

const styles = {
  frame: {
    height: CAPTCHA_HEIGHT,
    background: AppTheme.white,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The block puzzle: drag the slider until the piece fills the gap. The platform judges the
 * offset; a pass reports the verification, a failure brings a new puzzle.
 */
export function CaptchaDialog(callbacks: CaptchaCallbacks) {
  const route = useRoute();
  // The header puts this id on its title text, which gives the dialog its accessible name.
  const titleId = useDialogTitleId();
  const { width: screenWidth } = useScreenSize();
  const { puzzle, offset, maxOffset, look, banner, reload, slider } = useCaptcha(callbacks);
  // 310 stands in before the first puzzle and also when the background could not be measured. In
  // that second case the width is 0, so the picture is shown without a slider.
  const pictureWidth = puzzle && puzzle.background.width > 0 ? puzzle.background.width : 310;

  // The close icon only closes the route. Unmounting then makes the hook drop pending answers and
  // timers, so nothing is reported.
  return (
    <TextScaleClamp maxScale={1}>
      <div
        data-testid="captcha-dialog"
        style={{ ...styles.frame, width: captchaWidth(screenWidth) }}
      >
        <CaptchaHeader titleId={titleId} onClose={() => route?.handle.close()} />
        <PuzzlePicture
          puzzle={puzzle}
          width={pictureWidth}
          offset={offset}
          banner={banner}
          onRefresh={reload}
        />
        {puzzle && puzzle.background.width > 0 && (
          <PuzzleSlider
            width={pictureWidth}
            offset={offset}
            maxOffset={maxOffset}
            look={look}
            handlers={slider}
          />
        )}
      </div>
    </TextScaleClamp>
  );
}
