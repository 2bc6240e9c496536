import type { SpeechEngine, SpeechEngineHandlers } from './types';

// What both engines keep between utterances: the voice parameters and the event handlers.

/** The phone's rate scale has its normal speed at 0.5; speech synthesis APIs have it at 1. */
export function synthesisRate(phoneRate: number): number {
  return Math.min(10, Math.max(0.1, phoneRate * 2));
}

export interface VoiceSettings {
  language: string;
  volume: number;
  /** On the phone's scale; `synthesisRate` gives the engine's. */
  rate: number;
  pitch: number;
  awaitCompletion: boolean;
  handlers: SpeechEngineHandlers;
}

type SettingMethods = Pick<
  SpeechEngine,
  | 'setLanguage'
  | 'setVolume'
  | 'setSpeechRate'
  | 'setPitch'
  | 'awaitSpeakCompletion'
  | 'setHandlers'
  | 'defaultEngine'
>;

/** Fresh settings (Chinese, full volume, normal speed) and the engine methods that change them. */
export function voiceSettings(): { settings: VoiceSettings; methods: SettingMethods } {
  const settings: VoiceSettings = {
    language: 'zh-CN',
    volume: 1,
    rate: 0.5,
    pitch: 1,
    awaitCompletion: false,
    handlers: {},
  };
  const methods: SettingMethods = {
    async setLanguage(value) {
      settings.language = value;
    },
    async setVolume(value) {
      settings.volume = value;
    },
    async setSpeechRate(value) {
      settings.rate = value;
    },
    async setPitch(value) {
      settings.pitch = value;
    },
    async awaitSpeakCompletion(wait) {
      settings.awaitCompletion = wait;
    },
    setHandlers(next) {
      settings.handlers = next;
    },
    // Neither engine names its engine.
    async defaultEngine() {
      return undefined;
    },
  };
  return { settings, methods };
}
