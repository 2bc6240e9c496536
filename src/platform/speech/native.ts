/*
 * Speaks text through the plugin, passing the current voice settings with each utterance. speak
 * and stop share the playing record, which decides whether an ending is reported as completion,
 * error or cancellation.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { debugLog } from '../../core/debugLog';
import type { SpeechEngine, SpeechLayer } from './types';
import { synthesisRate, voiceSettings } from './voiceSettings';

// The plugin takes the voice parameters with each utterance and resolves once it was said.
function createNativeEngine(): SpeechEngine {
  const { settings, methods } = voiceSettings();
  let playing: { cancelled: boolean } | null = null;

  return {
    ...methods,
    async speak(text) {
      const utterance = { cancelled: false };
      playing = utterance;
      settings.handlers.onStart?.();
      const said = TextToSpeech.speak({
        text,
        lang: settings.language,
        rate: synthesisRate(settings.rate),
        pitch: settings.pitch,
        volume: settings.volume,
        category: 'ambient',
      }).then(
        () => {
          // A newer utterance may have replaced this one, and its record must survive the older
          // one's end.
          if (playing === utterance) playing = null;
          if (!utterance.cancelled) settings.handlers.onComplete?.();
        },
        (error: unknown) => {
          if (playing === utterance) playing = null;
          if (utterance.cancelled) return;
          const message = error instanceof Error ? error.message : String(error);
          debugLog('语音播报失败', message);
          settings.handlers.onError?.(message);
        },
      );
      // The rejection handler above absorbs failures, so awaiting never rejects for a failed
      // utterance; onError carries the message.
      if (settings.awaitCompletion) await said;
    },
    async stop() {
      if (playing) {
        // Marked before the plugin is stopped, so however the utterance then ends, onCancel is its
        // only closing event.
        playing.cancelled = true;
        playing = null;
        settings.handlers.onCancel?.();
      }
      await TextToSpeech.stop();
    },
    async defaultVoice() {
      const { voices } = await TextToSpeech.getSupportedVoices();
      return voices.find((voice) => voice.default)?.name;
    },
  };
}

export const nativeSpeech: SpeechLayer = { createEngine: createNativeEngine };
