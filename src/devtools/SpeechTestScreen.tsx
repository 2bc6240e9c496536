/*
 * Creates a speech engine when the page mounts, logs the events it reports and shows a test page
 * in a web view below the title bar. One effect with no dependencies does the engine work, so a
 * single engine serves the page from mount to unmount, and re-rendering on an event does not
 * create another. Failures of engine calls are logged or ignored and do not reach the screen.
 */
import { useEffect, useReducer, type CSSProperties } from 'react';
import { screenColumn } from '../common/styles';
import { buildTitleBar } from '../common/TitleBar';
import { platform } from '../platform';
import type { SpeechEngineHandlers } from '../platform/speech/types';
import { WebView } from '../common/webPage/WebView';
import { speechTestPageUrl } from '../core/config';
import { debugLog } from '../core/debugLog';

const styles = {
  screen: { ...screenColumn, colorScheme: 'light dark', background: 'Canvas', color: 'CanvasText' },
  body: { flex: 1, position: 'relative' },
} satisfies Record<string, CSSProperties>;

// The developer's own test server: its page gets what it asks for.
const grantEverything = () => true;

/**
 * Developer page that exercises the speech engine's events: each one is logged. It holds its
 * own engine, not the app speaker's, and stops it when it closes. Nothing on it speaks.
 */
export function SpeechTestScreen() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const engine = platform.speech.createEngine();
    engine.setHandlers({});
    engine.awaitSpeakCompletion(true).catch((error: unknown) => debugLog('error: ', error));
    if (platform.os === 'android') {
      // An empty or missing name is not logged, and a failed query is dropped by the second
      // callback of `then`.
      const logIfAny = (value: string | undefined) => {
        if (value) debugLog(value);
      };
      engine.defaultEngine().then(logIfAny, () => {});
      engine.defaultVoice().then(logIfAny, () => {});
    }
    // Returns a handler instead of logging at once: `logged('Playing')` is built at mount and runs
    // when the event arrives.
    const logged = (text: string) => () => {
      rebuild();
      debugLog(text);
    };
    const handlers: SpeechEngineHandlers = {
      onStart: logged('Playing'),
      onInit: logged('TTS Initialized'),
      onComplete: logged('Complete'),
      onCancel: logged('Cancel'),
      onPause: logged('Paused'),
      onContinue: logged('Continued'),
      // The message is known only when the error happens, so the handler is built and called in
      // one go.
      onError: (message) => logged(`error: ${message}`)(),
    };
    engine.setHandlers(handlers);
    return () => {
      engine.stop().catch((error: unknown) => debugLog('error: ', error));
    };
  }, []);

  return (
    <div lang="en-US" style={styles.screen}>
      {buildTitleBar('TTS Test')}
      <div data-testid="speech-test-body" style={styles.body}>
        <WebView
          url={speechTestPageUrl}
          grantsDeviceResources={grantEverything}
          events={{ onConsoleMessage: (message) => debugLog('网页日志', message) }}
        />
      </div>
    </div>
  );
}
