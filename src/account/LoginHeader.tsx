/*
 * Draws the picture header shared by the login screens, in one of two layouts chosen by `kind`.
 * The quick-login layout pushes a tappable title to the right edge and can leave out the back
 * button; the other centres a plain heading beside a back button that is always there. Taps are
 * only reported to the parent through callbacks. Title row and subtitle are placed absolutely, so
 * their offsets have to fit each other and the fixed height.
 */
import type { CSSProperties } from 'react';
import { BackArrowIcon } from '../common/icons';
import { iconButton, plainButton } from '../common/styles';

/** Which look a `LoginHeader` takes: the quick-login screen, or every other login screen. */
export enum loginTopTypeEnum {
  /**
   * The values equal the member names, so `loginTopTypeText` gives `loginTopTypeEnum.codeLogin`
   * for this one, which is also written to the header's `data-kind`.
   */
  codeLogin = 'codeLogin',
  PasswordLogin = 'PasswordLogin',
}

/** Text form of a header kind, as the app's logs write it. */
export const loginTopTypeText = (kind: loginTopTypeEnum): string => `loginTopTypeEnum.${kind}`;

export interface LoginHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** Used by the `codeLogin` kind only. */
  onTitleTap?: () => void;
  /** Used by the `codeLogin` kind only; the other kind always shows the back icon. */
  hideBack?: boolean;
  kind: loginTopTypeEnum;
}

const HEADER_HEIGHT = 200;
/**
 * The row starts 10 below the safe area and so ends at 90, which leaves 24 before the subtitle at
 * 114. A taller row needs the subtitle moved too.
 */
const ROW_HEIGHT = 80;
/**
 * Width of the back button, and of the equal space kept free on the right so that the title box
 * sits in the middle. On a 375-wide screen the box runs from 80 to 295.
 */
const SIDE_BOX = 80;
/**
 * Adds the device's top inset to an offset, taking 0 where the browser reports none.
 */
const safeTop = (offset: number) => `calc(env(safe-area-inset-top, 0px) + ${offset}px)`;

/**
 * A title too long for its place stays on one line and ends in an ellipsis.
 */
const titleText: CSSProperties = {
  fontSize: 18,
  fontWeight: 700,
  color: '#000',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const styles = {
  back: { ...iconButton, width: SIDE_BOX, height: ROW_HEIGHT },
  header: {
    position: 'relative',
    width: '100%',
    height: HEADER_HEIGHT,
    flexShrink: 0,
    overflow: 'hidden',
    backgroundImage: 'url("images/LoginRegister/loginTopbackground.png")',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: safeTop(10),
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
  },
  titleButton: { ...plainButton, ...titleText, marginRight: 20 },
  titleBox: {
    width: `calc(100% - ${2 * SIDE_BOX}px)`,
    boxSizing: 'border-box',
    paddingRight: 20,
    textAlign: 'center',
  },
  title: { ...titleText, margin: 0 },
  subtitle: { ...titleText, position: 'absolute', left: 40, right: 0, top: safeTop(114) },
} satisfies Record<string, CSSProperties>;

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onBack} style={styles.back}>
      <BackArrowIcon size={30} />
    </button>
  );
}

/** The 200-high header of the login, code and password screens. */
export function LoginHeader({
  title,
  subtitle,
  onBack,
  onTitleTap,
  hideBack = false,
  kind,
}: LoginHeaderProps) {
  // In this layout an empty stretching span fills the row, so the title stays at the right edge
  // even when the back button is hidden.
  const codeLogin = kind === loginTopTypeEnum.codeLogin;
  return (
    <header data-testid="login-header" data-kind={loginTopTypeText(kind)} style={styles.header}>
      <div style={styles.row}>
        {codeLogin ? (
          <>
            {hideBack ? null : <BackButton onBack={onBack} />}
            <span style={{ flex: 1 }} />
            <button type="button" onClick={onTitleTap} style={styles.titleButton}>
              {title}
            </button>
          </>
        ) : (
          <>
            <BackButton onBack={onBack} />
            <div style={styles.titleBox}>
              <h1 style={styles.title}>{title}</h1>
            </div>
          </>
        )}
      </div>
      <div style={styles.subtitle}>{subtitle}</div>
    </header>
  );
}
