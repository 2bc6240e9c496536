import { navigatorKey } from '../../core/navigator';
import { useBackHandler } from '../../core/NavigatorHost';

export const APP_ENDED_TEXT = '应用已退出';

function AppEndedScreen() {
  // Nothing of the app is reachable any more, not even by the back key.
  useBackHandler(() => true);
  return (
    <div
      role="alert"
      data-testid="app-ended"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        color: '#333',
        fontSize: 17,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {APP_ENDED_TEXT}
    </div>
  );
}

/**
 * What is left after the app asked to end its process. A phone never shows it (the process is
 * gone); a browser cannot end the page, so there it is the end of the app.
 */
export function showAppEnded(): void {
  navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <AppEndedScreen />,
  });
}
