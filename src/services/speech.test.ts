// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import type { SpeechEngine, SpeechEngineHandlers } from '../platform/speech/types';
import { resetSpeakerForTest, speak, stopSpeaking, TtsSpeaker, ttsSpeaker } from './speech';

/** Records every engine call; each setting is acknowledged a turn later. */
function fakeEngine() {
  const calls: string[] = [];
  // The entry is logged when the call starts, not when it is answered, so `calls` shows the order
  // in which the speaker made its calls.
  const later = (entry: string) => {
    calls.push(entry);
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  };
  let stopDone = () => {};
  const engine: SpeechEngine & { handlers?: SpeechEngineHandlers } = {
    setLanguage: (v) => later(`language ${v}`),
    setVolume: (v) => later(`volume ${v}`),
    setSpeechRate: (v) => later(`rate ${v}`),
    setPitch: (v) => later(`pitch ${v}`),
    speak: (text) => later(`speak ${text}`),
    stop: () => {
      calls.push('stop');
      // Never answered until the test says so: speak must not wait for it.
      return new Promise<void>((resolve) => (stopDone = resolve));
    },
    awaitSpeakCompletion: (v) => later(`await ${v}`),
    setHandlers(handlers) {
      engine.handlers = handlers;
      calls.push('handlers');
    },
    defaultEngine: async () => undefined,
    defaultVoice: async () => undefined,
  };
  // The arrow looks `stopDone` up when called; passing the variable itself would hand out the
  // first, empty function instead of the latest stop's resolver.
  return { engine, calls, answerStop: () => stopDone() };
}

/**
 * The values of `SpeechVoice` as the fake logs them; 1.0 prints as 1.
 */
const voice = ['language zh-CN', 'volume 0.8', 'rate 0.5', 'pitch 1'];

afterEach(() => {
  restorePlatform();
  // `ttsSpeaker` keeps the first speaker it makes, so without this a later case would talk to the
  // engine of an earlier one.
  resetSpeakerForTest();
});

describe('speaker', () => {
  it('sets the four voice parameters in order, stops what plays, then speaks', async () => {
    const { engine, calls } = fakeEngine();
    const speaker = new TtsSpeaker(engine);
    expect(engine.handlers).toEqual({});
    await speaker.speak('开始接单啦');
    // Reaching this line already shows that `speak` does not wait for its stop, which this case
    // never answers.
    expect(calls).toEqual(['handlers', ...voice, 'stop', 'speak 开始接单啦']);
  });

  // The empty check comes after the four settings, so these still go out; only the stop and the
  // utterance are skipped.
  it.each([[''], [undefined], [null]])(
    'with the text %j sets the parameters and neither stops nor speaks',
    async (text) => {
      const { engine, calls } = fakeEngine();
      await new TtsSpeaker(engine).speak(text);
      expect(calls).toEqual(['handlers', ...voice]);
    },
  );

  it('a second announcement cuts off the first', async () => {
    const { engine, calls } = fakeEngine();
    const speaker = new TtsSpeaker(engine);
    // The two calls run side by side, so each setting is logged twice. No await lies between a
    // call's stop and its utterance, so the log ends with stop, 第一单, stop, 第二单.
    await Promise.all([speaker.speak('第一单'), speaker.speak('第二单')]);
    expect(calls.filter((c) => c === 'stop')).toHaveLength(2);
    expect(calls.lastIndexOf('stop')).toBeLessThan(calls.indexOf('speak 第二单'));
    expect(calls.indexOf('speak 第一单')).toBeLessThan(calls.indexOf('speak 第二单'));
  });

  it('stopSpeaking is one stop request, answered by the engine', async () => {
    const { engine, calls, answerStop } = fakeEngine();
    // Not awaited yet: the promise settles only through `answerStop`, which needs the stop to have
    // been requested first.
    const stopping = new TtsSpeaker(engine).stopSpeaking();
    answerStop();
    await stopping;
    expect(calls).toEqual(['handlers', 'stop']);
  });

  it('is one speaker for the app, made over the platform engine on first use', async () => {
    const { engine, calls, answerStop } = fakeEngine();
    const createEngine = vi.fn(() => engine);
    overridePlatform({ speech: { createEngine } });
    expect(ttsSpeaker()).toBe(ttsSpeaker());
    await speak('结束接单');
    const stopping = stopSpeaking();
    answerStop();
    await stopping;
    expect(createEngine).toHaveBeenCalledTimes(1);
    // The first stop belongs to `speak` and stays unanswered; the last is the one `answerStop`
    // settled.
    expect(calls.slice(-3)).toEqual(['stop', 'speak 结束接单', 'stop']);
  });

  it('the app-wide shortcuts log a failing engine instead of rejecting', async () => {
    const { engine } = fakeEngine();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    engine.speak = () => Promise.reject(new Error('engine gone'));
    // This also makes the stop inside `speak` fail. That failure is caught and logged on its own,
    // and the utterance is still tried, so its own failure message appears below.
    engine.stop = () => Promise.reject(new Error('engine gone'));
    overridePlatform({ speech: { createEngine: () => engine } });
    await expect(speak('开始接单啦')).resolves.toBeUndefined();
    await expect(stopSpeaking()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[app]', '语音播报失败', expect.any(Error));
    debug.mockRestore();
  });
});
