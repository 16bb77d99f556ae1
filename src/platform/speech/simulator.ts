import type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';

export interface SpeechSimulator extends SpeechRecognizer {
  /** Makes the next `start` or `stop` fail with this message. */
  failNextStart: string | null;
  failNextStop: string | null;
  /** Whether a session runs now. */
  readonly listening: boolean;
  /** The languages each `start` was given, in order. */
  readonly starts: string[];
  /** Hands results to the screen as a recognizer would while listening. */
  hear(texts: string[]): void;
}

/**
 * A recognizer that hears nothing: it starts and ends on request, a turn of the event loop later,
 * like a real one. Browsers without the Web Speech API use it, and so do tests.
 */
export function createSpeechSimulator(): SpeechSimulator {
  let handlers: SpeechRecognitionHandlers = {};
  let listening = false;
  const later = (fire: () => void) => setTimeout(fire, 0);

  const simulator: SpeechSimulator = {
    failNextStart: null,
    failNextStop: null,
    starts: [],
    get listening() {
      return listening;
    },
    setHandlers(next) {
      handlers = next;
    },
    async start(language) {
      const failure = simulator.failNextStart;
      simulator.failNextStart = null;
      if (failure) throw new Error(failure);
      simulator.starts.push(language);
      listening = true;
      later(() => handlers.onStart?.());
    },
    async stop() {
      const failure = simulator.failNextStop;
      simulator.failNextStop = null;
      if (failure) throw new Error(failure);
      if (!listening) return;
      listening = false;
      later(() => handlers.onEnd?.());
    },
    async destroy() {
      listening = false;
    },
    removeAllListeners() {
      handlers = {};
    },
    hear(texts) {
      if (listening) handlers.onResults?.(texts);
    },
  };
  return simulator;
}
