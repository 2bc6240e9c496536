import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { platformWebsiteUrl } from '../../core/config';
import { EntryRow } from '../../common/controls/EntryRow';
import { plainButton, screenBody, screenColumn } from '../../common/styles';
import { AppTheme } from '../../common/theme';

// What the personal-centre screens share: the platform's pages and list rows.

const styles = {
  body: { ...screenBody, overflowY: 'auto' },
  switch: {
    ...plainButton,
    position: 'relative',
    flexShrink: 0,
    transition: 'background 0.2s',
  },
  knob: {
    position: 'absolute',
    top: 2,
    borderRadius: '50%',
    background: AppTheme.white,
    transition: 'left 0.2s',
  },
} satisfies Record<string, CSSProperties>;

/** A page of the platform's public web site (the about page) by its path. */
export const websitePage = (path: string): string => platformWebsiteUrl + path;

export const RowArrow = ({ size = 16 }: { size?: number }) => (
  <RightOutline fontSize={size} color={AppTheme.textDark} aria-hidden="true" />
);

/** A white row tappable as a whole: the label at the left, the trailing content at the right. */
export function ListRow({
  label,
  height,
  onTap,
  children,
}: {
  label: string;
  height: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <EntryRow
      label={label}
      height={height}
      onTap={onTap}
      colour={AppTheme.textDark}
      divider={{ inset: 15, colour: AppTheme.textLight }}
    >
      {children}
    </EntryRow>
  );
}

/** A screen: its title bar above a body that fills the rest. */
export function ScreenFrame({
  titleBar,
  background = AppTheme.pageBackground,
  children,
}: {
  titleBar: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ ...screenColumn, background }}>
      {titleBar}
      <div style={styles.body}>{children}</div>
    </div>
  );
}

/** An on/off switch named by its label; it shows `checked` and reports the wanted value. */
export function AppSwitch({
  label,
  checked,
  onChange,
  height = 20,
  disabled = false,
}: {
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
  height?: number;
  disabled?: boolean;
}) {
  const width = Math.round(height * 1.7);
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={checked}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      style={{
        ...styles.switch,
        opacity: disabled ? 0.5 : 1,
        width,
        height,
        borderRadius: height / 2,
        background: checked ? AppTheme.primaryColor : AppTheme.dividerGrey,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          ...styles.knob,
          left: checked ? width - height + 2 : 2,
          width: height - 4,
          height: height - 4,
        }}
      />
    </button>
  );
}
