/*
 * Gives the account screens their common frame and row. SecurityPage hands its rows to
 * LoadStateView as a function, so the view decides from the load when they are drawn. SecurityRow
 * keeps no state: its texts and tap handler come from the screen that uses it.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { screenBody } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, type Load } from '../../common/useLoad';

/** Both account screens carry this title. */
const ACCOUNT_SECURITY_TITLE = '账户与安全';

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelt style name fails to
 * compile.
 */
const styles = {
  white: { background: AppTheme.white },
  row: {
    width: '100%',
    minHeight: 56,
    padding: '0 15px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    background: AppTheme.white,
    border: 'none',
    cursor: 'pointer',
    fontFamily: 'inherit',
    textAlign: 'left',
  },
  label: { flex: 1, fontSize: 18, color: '#000' },
  state: { fontSize: 17, color: AppTheme.textMedium, overflowWrap: 'anywhere' },
  arrow: { width: 20, display: 'flex', flexShrink: 0 },
  divider: { height: 2, margin: '0 15px', background: AppTheme.pageBackground },
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: AppTheme.pageBackground,
  },
  rows: { paddingTop: 20 },
} satisfies Record<string, CSSProperties>;

/** One white account row, tappable as a whole: label, state text, and an arrow where it leads on. */
export function SecurityRow({
  label,
  state,
  leadsOn,
  onTap,
}: {
  label: string;
  /**
   * Long text, such as a WeChat name, may break at any character, and the row grows from its
   * minimum height of 56.
   */
  state: string;
  /**
   * Controls only the arrow. The row stays a button either way, so one that leads nowhere needs an
   * empty `onTap`.
   */
  leadsOn: boolean;
  onTap: () => void;
}) {
  // The arrow's box is kept even when empty: its fixed width of 20 makes the state texts of all
  // rows end at the same edge.
  return (
    <div style={styles.white}>
      <button type="button" onClick={onTap} style={styles.row}>
        <span style={styles.label}>{label}</span>
        <span data-testid="row-state" style={styles.state}>
          {state}
        </span>
        <span style={styles.arrow} aria-hidden="true">
          {leadsOn && <RightOutline fontSize={20} color="#9E9E9E" />}
        </span>
      </button>
      <div style={styles.divider} />
    </div>
  );
}

/** An account screen under its title bar: once loaded, the rows start 20 below it. */
export function SecurityPage({ load, children }: { load: Load<unknown>; children: ReactNode }) {
  return (
    <div style={styles.page}>
      {buildTitleBar(ACCOUNT_SECURITY_TITLE)}
      <div style={screenBody}>
        <LoadStateView load={load}>{() => <div style={styles.rows}>{children}</div>}</LoadStateView>
      </div>
    </div>
  );
}
