/*
 * Runs the web speech engine against a fake browser synthesiser that records utterances and plays
 * nothing. A test installs the fake before it creates an engine, because the engine looks up
 * `window.speechSynthesis` once, at creation. The test then fires the utterance's callbacks by
 * hand to play the browser's part. The tap unlock is remembered in module state, so it is reset
 * before each test, and the globals are taken away after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSpeechUnlockForTest, webSpeech } from './web';
import { synthesisRate } from './voiceSettings';

class FakeUtterance {
  lang = '';
  volume = 1;
  rate = 1;
  pitch = 1;
  voice: { lang: string; name: string } | null = null;
  /**
   * The engine assigns these callbacks and nothing here fires them, so start, end and error come
   * exactly when a test calls them.
   */
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onpause: (() => void) | null = null;
  onresume: (() => void) | null = null;
  constructor(public text: string) {}
}

function fakeSynthesis(voices: Array<{ lang: string; name: string; default?: boolean }>) {
  const spoken: FakeUtterance[] = [];
  // `speaking` and `pending` stay false, so the unlock does not stop at its check for speech
  // already under way.
  const synth = {
    speaking: false,
    pending: false,
    speak: vi.fn((u: FakeUtterance) => void spoken.push(u)),
    cancel: vi.fn(),
    getVoices: () => voices,
  };
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  // `configurable` lets the cleanup delete the property again; without it the next test could not
  // define its own.
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  return { synth, spoken };
}

// Without the reset, an earlier test's engine would count as having installed the tap listeners,
// and a later fake would never get the silent utterance.
beforeEach(() => resetSpeechUnlockForTest());

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'speechSynthesis');
});

describe('web speech engine', () => {
  // The rows fit a doubling with a floor: 0.25 gives 0.5, while 0 gives 0.1 and not 0.
  it.each([
    [0.5, 1],
    [1, 2],
    [0.25, 0.5],
    [0, 0.1],
  ])('phone rate %s plays at synthesis rate %s', (phone, web) => {
    expect(synthesisRate(phone)).toBe(web);
  });

  it('speaks with the set voice parameters and a Chinese voice', async () => {
    // The Chinese voice comes second and is tagged with an underscore, so it is found only if
    // `zh_CN` and `zh-CN` compare as equal.
    const { spoken } = fakeSynthesis([
      { lang: 'en-US', name: 'English' },
      { lang: 'zh_CN', name: 'Chinese' },
    ]);
    const engine = webSpeech.createEngine();
    await engine.setLanguage('zh-CN');
    await engine.setVolume(0.8);
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1);
    await engine.speak('开始接单啦');
    expect(spoken[0]).toMatchObject({
      text: '开始接单啦',
      lang: 'zh-CN',
      volume: 0.8,
      rate: 1,
      pitch: 1,
      voice: { name: 'Chinese' },
    });
  });

  it('without a Chinese voice it still asks for the language; stop cancels', async () => {
    const { synth, spoken } = fakeSynthesis([{ lang: 'en-US', name: 'English' }]);
    // No language is set on this engine, so the `zh-CN` expected below is the default.
    const engine = webSpeech.createEngine();
    await engine.speak('新订单');
    expect(spoken[0]).toMatchObject({ lang: 'zh-CN', voice: null });
    await engine.stop();
    expect(synth.cancel).toHaveBeenCalledTimes(1);
  });

  it('reports the events and, when asked to, waits for the end of the utterance', async () => {
    const { spoken } = fakeSynthesis([]);
    const engine = webSpeech.createEngine();
    const events: string[] = [];
    engine.setHandlers({
      onStart: () => events.push('start'),
      onComplete: () => events.push('complete'),
      onCancel: () => events.push('cancel'),
      onError: (m) => events.push(`error ${m}`),
    });
    await engine.awaitSpeakCompletion(true);
    let done = false;
    // Not awaited yet: the promise settles only once `onend` is fired below, so awaiting here
    // would hang.
    const saying = engine.speak('一').then(() => (done = true));
    spoken[0].onstart?.();
    // Gives an already resolved promise the turn it needs to set `done`, so the check below would
    // notice a `speak` that did not wait.
    await Promise.resolve();
    expect(done).toBe(false);
    spoken[0].onend?.();
    await saying;
    void engine.speak('二');
    // An interruption counts as a cancel and carries no message; other errors arrive with their
    // code.
    spoken[1].onerror?.({ error: 'interrupted' });
    void engine.speak('三');
    spoken[2].onerror?.({ error: 'synthesis-failed' });
    expect(events).toEqual(['start', 'complete', 'cancel', 'error synthesis-failed']);
  });

  it('the first tap unlocks speech with a silent utterance, once', () => {
    const { spoken } = fakeSynthesis([]);
    // Two engines and two taps still give one utterance, since the engines share one set of
    // listeners and the first tap removes it.
    webSpeech.createEngine();
    webSpeech.createEngine();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(spoken).toHaveLength(1);
    expect(spoken[0]).toMatchObject({ text: '', volume: 0 });
  });

  it('a browser without speech synthesis says nothing and fails nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const engine = webSpeech.createEngine();
    await expect(engine.speak('新订单')).resolves.toBeUndefined();
    await expect(engine.stop()).resolves.toBeUndefined();
  });
});
