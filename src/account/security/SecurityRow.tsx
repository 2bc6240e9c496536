import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, type Load } from '../../common/useLoad';

/** Both account screens carry this title. */
const ACCOUNT_SECURITY_TITLE = '账户与安全';

const row: CSSProperties = {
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
};

/** One white account row, tappable as a whole: label, state text, and an arrow where it leads on. */
export function SecurityRow({
  label,
  state,
  leadsOn,
  onTap,
}: {
  label: string;
  state: string;
  leadsOn: boolean;
  onTap: () => void;
}) {
  return (
    <div style={{ background: AppTheme.white }}>
      <button type="button" onClick={onTap} style={row}>
        <span style={{ flex: 1, fontSize: 18, color: '#000' }}>{label}</span>
        <span
          data-testid="row-state"
          style={{ fontSize: 17, color: AppTheme.textMedium, overflowWrap: 'anywhere' }}
        >
          {state}
        </span>
        <span style={{ width: 20, display: 'flex', flexShrink: 0 }} aria-hidden="true">
          {leadsOn && <RightOutline fontSize={20} color="#9E9E9E" />}
        </span>
      </button>
      <div style={{ height: 2, margin: '0 15px', background: AppTheme.pageBackground }} />
    </div>
  );
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppTheme.pageBackground,
};

/** An account screen under its title bar: once loaded, the rows start 20 below it. */
export function SecurityPage({ load, children }: { load: Load<unknown>; children: ReactNode }) {
  return (
    <div style={page}>
      {buildTitleBar(ACCOUNT_SECURITY_TITLE)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={load}>
          {() => <div style={{ paddingTop: 20 }}>{children}</div>}
        </LoadStateView>
      </div>
    </div>
  );
}
