/*
 * Speaks text through the browser's Web Speech API. An engine takes its settings and their setters
 * from `voiceSettings`; `speak` copies the values onto a new utterance, and the utterance's
 * callbacks pass the browser's events on to the handlers. Creating an engine also installs the tap
 * unlock, which is shared by all engines of the page. Where the browser has no synthesis, the
 * methods still resolve and nothing is spoken.
 */
import { debugLog } from '../../core/debugLog';
import type { SpeechEngine, SpeechLayer } from './types';
import { synthesisRate, voiceSettings } from './voiceSettings';

const browserSynthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' ? window.speechSynthesis : undefined;

let unlockInstalled = false;

// Some browsers (iOS Safari, Chrome on phones) speak only after the page had a tap: the first
// tap says nothing aloud so that later announcements, which come without a tap, are heard.
function installUnlock(synth: SpeechSynthesis): void {
  if (unlockInstalled || typeof document === 'undefined') return;
  unlockInstalled = true;
  const events = ['pointerdown', 'touchend', 'keydown'] as const;
  const unlock = () => {
    // One tap can raise both `pointerdown` and `touchend`, so the first event removes all three
    // listeners and the unlock runs once.
    events.forEach((name) => document.removeEventListener(name, unlock, true));
    if (synth.speaking || synth.pending) return;
    const silent = new SpeechSynthesisUtterance('');
    silent.volume = 0;
    synth.speak(silent);
  };
  // Listening in the capture phase means that a page element which stops the event from bubbling
  // cannot hide the tap. The removal above must pass the same `true` to find these listeners.
  events.forEach((name) => document.addEventListener(name, unlock, true));
}

function chineseVoice(synth: SpeechSynthesis, language: string): SpeechSynthesisVoice | undefined {
  const wanted = language.toLowerCase();
  const voices = synth.getVoices();
  // Some platforms write `zh_CN` where the standard tag is `zh-CN`; both become `zh-cn` here.
  const norm = (voice: SpeechSynthesisVoice) => voice.lang.replace('_', '-').toLowerCase();
  // An exact match wins; otherwise the language alone decides, so `zh-CN` accepts a `zh-TW` voice
  // but not an `en-US` one.
  return (
    voices.find((voice) => norm(voice) === wanted) ??
    voices.find((voice) => norm(voice).startsWith(wanted.split('-')[0]))
  );
}

function createWebEngine(): SpeechEngine {
  const synth = browserSynthesis();
  if (synth) installUnlock(synth);
  const { settings, methods } = voiceSettings();
  // Held so the utterance (and its end event) is not collected while it plays.
  let current: SpeechSynthesisUtterance | null = null;

  return {
    ...methods,
    speak(text) {
      if (!synth) {
        debugLog('浏览器不支持语音播报');
        return Promise.resolve();
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = settings.language;
      utterance.volume = settings.volume;
      utterance.rate = synthesisRate(settings.rate);
      utterance.pitch = settings.pitch;
      const voice = chineseVoice(synth, settings.language);
      // The voice list can be empty or lack the language; the utterance then carries only `lang`
      // and the browser chooses.
      if (voice) utterance.voice = voice;
      current = utterance;
      return new Promise<void>((resolve) => {
        const finish = () => {
          // A later `speak` may have replaced `current`, and the end of an older utterance must
          // not drop the newer one.
          if (current === utterance) current = null;
          resolve();
        };
        utterance.onstart = () => settings.handlers.onStart?.();
        utterance.onpause = () => settings.handlers.onPause?.();
        utterance.onresume = () => settings.handlers.onContinue?.();
        utterance.onend = () => {
          settings.handlers.onComplete?.();
          finish();
        };
        // Errors reach the handlers, and the promise resolves all the same, so a caller waiting
        // for the end is released and never sees a rejection.
        utterance.onerror = (event) => {
          if (event.error === 'canceled' || event.error === 'interrupted')
            settings.handlers.onCancel?.();
          else settings.handlers.onError?.(event.error);
          finish();
        };
        synth.speak(utterance);
        // Without waiting, the promise resolves once the utterance is queued; the later `resolve`
        // in `finish` then has no effect.
        if (!settings.awaitCompletion) resolve();
      });
    },
    async stop() {
      synth?.cancel();
    },
    async defaultVoice() {
      return synth?.getVoices().find((voice) => voice.default)?.name;
    },
  };
}

export const webSpeech: SpeechLayer = { createEngine: createWebEngine };

export function resetSpeechUnlockForTest(): void {
  unlockInstalled = false;
}
