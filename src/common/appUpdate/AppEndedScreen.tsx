import type { CSSProperties } from 'react';
import { navigatorKey } from '../../core/navigator';
import { useBackHandler } from '../../core/NavigatorHost';
import { platform } from '../../platform';
import { AppTheme } from '../theme';

export const APP_ENDED_TEXT = '应用已退出';

const styles = {
  screen: {
    position: 'absolute',
    inset: 0,
    background: AppTheme.white,
    color: AppTheme.textDark,
    fontSize: 17,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

function AppEndedScreen() {
  // Nothing of the app is reachable any more, not even by the back key.
  useBackHandler(() => true);
  return (
    <div role="alert" data-testid="app-ended" style={styles.screen}>
      {APP_ENDED_TEXT}
    </div>
  );
}

/**
 * What is left after the app asked to end its process. A phone never shows it (the process is
 * gone); a browser cannot end the page, so there it is the end of the app: the whole stack, so
 * no screen below keeps its timers and sockets or stays reachable.
 */
export function showAppEnded(): void {
  navigatorKey.setRoot(() => <AppEndedScreen />);
}

/** Ends the app at once ("立即退出", "退出APP"): the process on a phone, the page in a browser. */
export function endApp(): void {
  platform.appProcess.exit(0);
  showAppEnded();
}
