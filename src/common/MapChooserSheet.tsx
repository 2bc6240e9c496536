/*
 * Draws a fixed-height panel with one button per map app and reports the chosen one through
 * `onSelect`. It neither closes itself nor opens the app; both are left to the caller.
 */
import type { CSSProperties } from 'react';
import type { MapAppChoice } from '../core/routeParams';
import { AppTheme } from './theme';

/**
 * The sheet stays 400 high however many apps there are; the list takes the space under the top
 * padding and scrolls when its rows do not fit.
 */
const styles = {
  sheet: {
    width: '100%',
    height: 400,
    background: AppTheme.white,
    borderRadius: 20,
    paddingTop: 10,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
  },
  list: { flex: 1, overflowY: 'auto', background: AppTheme.white, borderRadius: 16 },
  app: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '12px 16px',
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
  },
  name: { marginLeft: 12, fontSize: 16, color: AppTheme.textDark },
} satisfies Record<string, CSSProperties>;

/** The installed map apps to choose from for directions. */
export function MapChooserSheet({
  apps,
  onSelect,
}: {
  /**
   * Rows keep the given order, and each `id` must be unique because it is the React key. An empty
   * list leaves an empty panel.
   */
  apps: readonly MapAppChoice[];
  onSelect: (app: MapAppChoice) => void;
}) {
  return (
    <div role="dialog" aria-label="选择地图" data-testid="map-chooser" style={styles.sheet}>
      <div style={styles.list}>
        {apps.map((app) => (
          <button key={app.id} type="button" onClick={() => onSelect(app)} style={styles.app}>
            <img
              src={app.icon}
              alt=""
              width={30}
              height={30}
              style={{ objectFit: 'contain', flexShrink: 0 }}
            />
            <span style={styles.name}>{app.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
