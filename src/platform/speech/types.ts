/** What a screen hears back from the speech recognizer. */
export interface SpeechRecognitionHandlers {
  onStart?: () => void;
  onEnd?: () => void;
  onResults?: (texts: string[]) => void;
  onError?: (message: string) => void;
}

/** Speech recognition, one session at a time. */
export interface SpeechRecognizer {
  /** Replaces the handlers of every later event. */
  setHandlers(handlers: SpeechRecognitionHandlers): void;
  /** Starts listening in the language ("zh-CN"); fails when the recognizer cannot start. */
  start(language: string): Promise<void>;
  /** Stops listening; the session's last results and its end follow as events. */
  stop(): Promise<void>;
  /** Ends any session at once and frees the recognizer. */
  destroy(): Promise<void>;
  /** Forgets the handlers; no event reaches the screen afterwards. */
  removeAllListeners(): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface SpeechPort {
  getSpeechRecognizer(): SpeechRecognizer;
  setSpeechRecognizerForTesting(next: SpeechRecognizer | null): void;
}
