import type { CSSProperties, ReactNode } from 'react';
import { WideButton } from '../common/controls/WideButton';
import { iconButton } from '../common/styles';
import { AppTheme } from '../common/theme';

// Views shared by the login, code, password and binding screens.

const styles = {
  clearButton: { ...iconButton, width: 32, height: 32 },
  eyeButton: { ...iconButton, width: 40, height: 40 },
  weChatButton: { ...iconButton, width: 48, height: 48 },
  inputRow: { height: 60, margin: '0 40px', display: 'flex', alignItems: 'center', gap: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 20,
    padding: 0,
    color: AppTheme.textDark,
    fontFamily: 'inherit',
  },
  divider: { height: 1, margin: '0 40px', background: AppTheme.lineGrey },
  phoneHint: { color: AppTheme.errorRed, fontSize: 15, margin: '6px 40px', textAlign: 'left' },
  page: { width: '100%', height: '100%', overflowY: 'auto', background: AppTheme.white },
  weChatEntry: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  codeButton: {
    flexShrink: 0,
    height: 38,
    padding: '0 12px',
    borderRadius: 19,
    background: 'transparent',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

const ICON_GREY = '#9E9E9E';

export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" aria-label="清除" onClick={onClear} style={styles.clearButton}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={ICON_GREY}
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
        />
      </svg>
    </button>
  );
}

/** Closed eye while the entry is hidden, open eye while it is shown. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={styles.eyeButton}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        data-eye={hidden ? 'closed' : 'open'}
      >
        {hidden ? (
          <path
            fill={ICON_GREY}
            d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 22.99 12 11.82 11.82 0 0 0 8.17 5.22l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12a11.82 11.82 0 0 0 15.38 6.71l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z"
          />
        ) : (
          <path
            fill={ICON_GREY}
            d="M12 4.5A11.83 11.83 0 0 0 1 12a11.82 11.82 0 0 0 22 0 11.83 11.83 0 0 0-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          />
        )}
      </svg>
    </button>
  );
}

export interface LoginInputRowProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** The digits-only number pad; pasted text is not filtered. */
  numeric?: boolean;
  /** Longer input is cut. */
  maxLength?: number;
  /** Hides the characters; `onToggleHidden` adds the eye button. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** Drawn at the right end of the row (the code button). */
  trailing?: ReactNode;
}

/** A 60-high input row with 40 of side margin, a clear icon while it holds text. */
export function LoginInputRow({
  value,
  hint,
  onChange,
  onClear,
  numeric = false,
  maxLength,
  hidden,
  onToggleHidden,
  trailing,
}: LoginInputRowProps) {
  return (
    <div style={styles.inputRow}>
      <input
        aria-label={hint}
        placeholder={hint}
        value={value}
        type={hidden ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        maxLength={maxLength}
        autoComplete="off"
        onChange={(event) => {
          const text = event.target.value;
          onChange(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
        style={styles.input}
      />
      {value !== '' && <ClearButton onClear={onClear} />}
      {onToggleHidden && <EyeButton hidden={hidden ?? false} onToggle={onToggleHidden} />}
      {trailing}
    </div>
  );
}

/**
 * The outlined, fully rounded 38-high code button at the end of a code row: orange while
 * active, grey otherwise. `look` holds the row's own font and width.
 */
export function CodeButton({
  text,
  active,
  onTap,
  look,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  look: CSSProperties;
}) {
  const colour = active ? AppTheme.primaryColor : AppTheme.textLight;
  return (
    <button
      type="button"
      data-testid="code-button"
      data-active={active}
      onClick={onTap}
      style={{ ...styles.codeButton, border: `1px solid ${colour}`, color: colour, ...look }}
    >
      {text}
    </button>
  );
}

/** The 1-high line under a row. */
export function LoginDivider() {
  return <div aria-hidden="true" style={styles.divider} />;
}

/** "请输入正确的手机号" under the phone row while the number does not begin with "1". */
export function PhoneHint({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <div style={styles.phoneHint}>请输入正确的手机号</div>;
}

/** A phone number that does not begin with "1" shows the hint; the first character decides. */
export const phoneHintFor = (phone: string): boolean => phone !== '' && !phone.startsWith('1');

/** The fully rounded 48-high button: orange while active, light orange (still tappable) otherwise. */
export function LoginButton({
  active,
  onTap,
  text = '登录',
}: {
  active: boolean;
  onTap: () => void;
  text?: string;
}) {
  return (
    <WideButton
      text={text}
      onTap={onTap}
      fill={active ? AppTheme.primaryColor : AppTheme.primaryDisabledColor}
      height={48}
      radius={24}
      sideMargin={44}
      marginTop={60}
      fontSize={20}
    />
  );
}

/** The white page of these screens, scrolling as a whole. */
export function ScrollingWhitePage({ children }: { children: ReactNode }) {
  return <div style={styles.page}>{children}</div>;
}

function WeChatMark() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppTheme.textDark}
        d="M9.5 4C5.36 4 2 6.69 2 10c0 1.89 1.08 3.56 2.78 4.66L4 17l2.5-1.3c.92.26 1.92.3 3 .3l.3-.01A5.6 5.6 0 0 1 9.6 14.5C9.6 11.46 12.5 9 16 9c.2 0 .4 0 .6.02C16 6.17 13.08 4 9.5 4zM7 7.75a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm5 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM16 10.5c-3.04 0-5.5 1.9-5.5 4.25S12.96 19 16 19c.62 0 1.22-.08 1.78-.23L20 20l-.6-2.02c1.28-.78 2.1-1.93 2.1-3.23 0-2.35-2.46-4.25-5.5-4.25zm-1.85 2.5a.85.85 0 1 1 0 1.7.85.85 0 0 1 0-1.7zm3.7 0a.85.85 0 1 1 0 1.7.85.85 0 0 1 0-1.7z"
      />
    </svg>
  );
}

/** "第三方账户登录" and the WeChat icon, shown while WeChat is installed. */
export function WeChatEntry({ installed, onTap }: { installed: boolean; onTap: () => void }) {
  return (
    <div style={styles.weChatEntry}>
      <div style={{ height: 80 }} />
      {installed ? <span style={{ color: AppTheme.primaryColor }}>第三方账户登录</span> : <span />}
      <div style={{ height: 20 }} />
      {installed ? (
        <button type="button" aria-label="微信登录" onClick={onTap} style={styles.weChatButton}>
          <WeChatMark />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}
