/** Engine events; the app's speaker sets none, the speech test page sets them all. */
export interface SpeechEngineHandlers {
  onStart?(): void;
  /** Android only. */
  onInit?(): void;
  onComplete?(): void;
  onCancel?(): void;
  onPause?(): void;
  onContinue?(): void;
  onError?(message: string): void;
}

export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** On the phone's scale: 0.5 is the normal speed, 1.0 the fastest. */
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Resolves once the engine took the text, or once it was said when completion is awaited. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  setHandlers(handlers: SpeechEngineHandlers): void;
  defaultEngine(): Promise<string | undefined>;
  defaultVoice(): Promise<string | undefined>;
}

export interface SpeechLayer {
  createEngine(): SpeechEngine;
}
