import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { SpeechEngine } from '../platform/speech/types';

/** Set before every utterance; a rate of 0.5 is the phone's normal speed. */
export const SpeechVoice = {
  language: 'zh-CN',
  volume: 0.8,
  rate: 0.5,
  pitch: 1.0,
} as const;

/** The app's one speaker. Announcements do not queue: a new one cuts off the one playing. */
export class TtsSpeaker {
  constructor(private readonly engine: SpeechEngine) {
    // The engine's events are of no interest to the announcements.
    engine.setHandlers({});
  }

  async speak(text?: string | null): Promise<void> {
    const { engine } = this;
    await engine.setLanguage(SpeechVoice.language);
    await engine.setVolume(SpeechVoice.volume);
    await engine.setSpeechRate(SpeechVoice.rate);
    await engine.setPitch(SpeechVoice.pitch);
    if (text === undefined || text === null || text === '') return;
    engine.stop().catch((error: unknown) => debugLog('停止播报失败', error));
    await engine.speak(text);
  }

  stopSpeaking(): Promise<void> {
    return this.engine.stop();
  }
}

let speaker: TtsSpeaker | undefined;

export function ttsSpeaker(): TtsSpeaker {
  speaker ??= new TtsSpeaker(platform.speech.createEngine());
  return speaker;
}

// Screens fire announcements without waiting; an engine failure is logged, never left unhandled.
export const speak = (text?: string | null): Promise<void> =>
  ttsSpeaker()
    .speak(text)
    .catch((error: unknown) => debugLog('语音播报失败', error));
export const stopSpeaking = (): Promise<void> =>
  ttsSpeaker()
    .stopSpeaking()
    .catch((error: unknown) => debugLog('停止播报失败', error));

export function resetSpeakerForTest(): void {
  speaker = undefined;
}
