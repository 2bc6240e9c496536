import { useState, type CSSProperties } from 'react';
import { screenBody, screenColumn } from '../common/styles';
import { AppTheme } from '../common/theme';
import { buildTitleBar } from '../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import { testEnvironments, type TestEnvironment } from '../core/config';
import { showSuccess } from '../core/toast';
import { probeReleaseServer } from '../net/api/environment';
import { readPref, writePref } from '../store/preferences';

export const ENVIRONMENT_SWITCH_TITLE = '环境切换';

/** "name：URL"; the rows from the sixth on are written with the ASCII colon. */
export function environmentLabel(environment: TestEnvironment, index: number): string {
  return `${environment.name}${index < 5 ? '：' : ':'}${environment.baseUrl}`;
}

/** The last label that contains the stored URL (the first label when none is stored), else `current`. */
export function titleFor(stored: string, labels: readonly string[], current: string): string {
  const wanted = stored === '' ? (labels[0] ?? '') : stored;
  if (wanted === '') return current;
  return labels.reduce((title, label) => (label.includes(wanted) ? label : title), current);
}

/**
 * A label is longer than one title line: the name on the first line, the address smaller below
 * it (wrapping if it must), so nothing is cut off. The heading's text stays the label.
 */
function EnvironmentTitle({ label }: { label: string }) {
  const colon = label.search(/[：:]/);
  if (colon < 0) return label;
  return (
    <>
      <span style={styles.name}>{label.slice(0, colon + 1)}</span>
      <span style={styles.address}>{label.slice(colon + 1)}</span>
    </>
  );
}

const styles = {
  title: {
    maxWidth: 'calc(100% - 96px)',
    whiteSpace: 'normal',
    overflow: 'visible',
    textAlign: 'center',
    lineHeight: 1.2,
  },
  name: { display: 'block', fontSize: 16 },
  address: {
    display: 'block',
    fontSize: 12,
    fontWeight: 400,
    color: AppTheme.textMedium,
    overflowWrap: 'anywhere',
  },
  list: { height: '100%', overflowY: 'auto' },
  row: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    padding: '20px 10px 20px 30px',
    background: AppTheme.white,
    border: 'none',
    borderBottom: `1px solid ${AppTheme.dividerGrey}`,
    textAlign: 'left',
    fontSize: 14,
    color: AppTheme.textDark,
    overflowWrap: 'anywhere',
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The test flavour's server choice. The chosen base URL is stored and used from the next
 * request on; nothing else changes (the session stays, nothing restarts).
 */
export function EnvironmentSwitchScreen() {
  const labels = testEnvironments.map(environmentLabel);
  const [title, setTitle] = useState(ENVIRONMENT_SWITCH_TITLE);

  const load = useLoad(async () => {
    const stored = await readPref('environmentUrl');
    setTitle((current) => titleFor(stored, labels, current));
    return loadWithToasts('加载中', probeReleaseServer);
  });

  const choose = async (index: number) => {
    showSuccess('切换成功');
    await writePref('environmentUrl', testEnvironments[index].baseUrl);
    setTitle(labels[index]);
  };

  return (
    <div style={screenColumn}>
      {buildTitleBar(<EnvironmentTitle label={title} />, styles.title)}
      <div style={screenBody}>
        <LoadStateView load={load}>
          {() => (
            <div data-testid="environment-list" style={styles.list}>
              {labels.map((label, index) => (
                <button
                  key={index}
                  type="button"
                  onClick={() => void choose(index)}
                  style={styles.row}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
