/*
 * Renders the speech test page over a fake speech engine put in through `overridePlatform`. The
 * fake keeps the handlers the page registers, so a test can fire engine events by hand and read
 * the resulting lines from a spy on `console.debug`. Further tests cover the page's route, the
 * options its web view is created with and the calls reserved for Android. The platform is shared
 * state, so it is overridden before rendering and restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import type { SpeechEngine, SpeechEngineHandlers } from '../platform/speech/types';
import type { WebViewOptions } from '../platform/webView/types';
import { resolveRoute } from '../app/routes';
import { SpeechTestScreen } from './SpeechTestScreen';

/**
 * The page calls `setHandlers` twice, first with an empty object and then with the real handlers.
 * The fake keeps the latest, and hands out a getter rather than a value, since nothing is
 * registered until the page has been rendered.
 */
function fakeEngine() {
  let handlers: SpeechEngineHandlers = {};
  const engine = {
    setLanguage: vi.fn(async () => {}),
    setVolume: vi.fn(async () => {}),
    setSpeechRate: vi.fn(async () => {}),
    setPitch: vi.fn(async () => {}),
    speak: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    awaitSpeakCompletion: vi.fn(async () => {}),
    setHandlers: vi.fn((next: SpeechEngineHandlers) => {
      handlers = next;
    }),
    defaultEngine: vi.fn(async () => 'com.example.tts'),
    defaultVoice: vi.fn(async () => 'zh-CN-voice'),
  } satisfies SpeechEngine;
  overridePlatform({ speech: { createEngine: () => engine }, os: 'android' });
  return { engine, handlers: () => handlers };
}

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('speech test page', () => {
  it('is the test flavour page of "GDtestPage"', async () => {
    fakeEngine();
    render(<>{resolveRoute('GDtestPage', undefined)}</>);
    expect(await screen.findByRole('heading', { name: 'TTS Test' })).toBeInTheDocument();
  });

  it('logs every engine event on its own engine and stops it when closed', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { engine, handlers } = fakeEngine();
    const { unmount } = render(<SpeechTestScreen />);
    // An empty async `act` lets the effect run and the engine's resolved promises deliver their
    // values before the log is checked.
    await act(async () => {});
    expect(engine.awaitSpeakCompletion).toHaveBeenCalledWith(true);
    expect(debug).toHaveBeenCalledWith('[app]', 'com.example.tts');
    expect(debug).toHaveBeenCalledWith('[app]', 'zh-CN-voice');
    expect(engine.speak).not.toHaveBeenCalled();

    const h = handlers();
    act(() => {
      h.onStart?.();
      h.onInit?.();
      h.onComplete?.();
      h.onCancel?.();
      h.onPause?.();
      h.onContinue?.();
      h.onError?.('no engine');
    });
    // `debugLog` puts "[app]" first, so the message is the second argument.
    const logged = debug.mock.calls.map((call) => call[1]);
    // Order and extra lines are ignored, as the engine and voice names were logged before these
    // events.
    expect(logged).toEqual(
      expect.arrayContaining([
        'Playing',
        'TTS Initialized',
        'Complete',
        'Cancel',
        'Paused',
        'Continued',
        'error: no engine',
      ]),
    );
    // The single stop comes from the effect's cleanup; opening the page and the events cause none.
    unmount();
    expect(engine.stop).toHaveBeenCalledTimes(1);
  });

  it("shows the developer test server's page, granting what it asks for", async () => {
    fakeEngine();
    const create = vi.fn(() => ({
      canGoBack: async () => false,
      goBack: async () => {},
      documentTitle: async () => '',
      clearCache: async () => {},
      dispose: () => {},
    }));
    overridePlatform({ webView: { create } });
    render(<SpeechTestScreen />);
    await act(async () => {});
    // The cast is needed because the mock is declared without parameters, so its recorded calls
    // are typed as having no arguments.
    const [options] = create.mock.calls[0] as unknown as [WebViewOptions];
    expect(options.url).toBe('http://127.0.0.1:8080/');
    expect(options.grantsDeviceResources('http://127.0.0.1:8080')).toBe(true);
    expect(options.handlers).toEqual({});
  });

  it('asks for the default engine and voice on Android only', async () => {
    const { engine } = fakeEngine();
    // Has to follow `fakeEngine()`, which itself sets the system to Android.
    overridePlatform({ os: 'ios' });
    render(<SpeechTestScreen />);
    await act(async () => {});
    expect(engine.defaultEngine).not.toHaveBeenCalled();
    expect(engine.defaultVoice).not.toHaveBeenCalled();
  });
});
