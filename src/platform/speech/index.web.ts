// Browsers recognise speech with the Web Speech API where they offer it, else the simulator hears nothing.
import { makePort } from '@/platform/portHolder';

import { createSpeechSimulator } from './simulator';
import type { SpeechPort, SpeechRecognitionHandlers, SpeechRecognizer } from './types';

/** The part of the Web Speech API's recognition object that we use (not in TypeScript's DOM types). */
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type WebRecognitionClass = new () => WebRecognition;

/**
 * Looks for the standard name first, then the prefixed one that Chromium and Safari browsers use;
 * null when neither exists.
 */
function webSpeechClass(): WebRecognitionClass | null {
  const scope = window as unknown as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/**
 * Makes a new recognition object for every `start` and keeps the current one in `session`.
 * Callbacks read `handlers` when they fire, so later `setHandlers` calls reach a running session.
 */
function createWebSpeechRecognizer(Recognition: WebRecognitionClass): SpeechRecognizer {
  let handlers: SpeechRecognitionHandlers = {};
  let session: WebRecognition | null = null;

  return {
    setHandlers(next) {
      handlers = next;
    },
    async start(language) {
      // Ends a session still running before the new one takes its place.
      session?.abort();
      const recognition = new Recognition();
      recognition.lang = language;
      recognition.interimResults = false;
      // Keeps listening after the first phrase, until stopped or ended by the browser.
      recognition.continuous = true;
      recognition.onstart = () => handlers.onStart?.();
      recognition.onend = () => {
        // An aborted session's end arrives later, when `session` may already hold its successor;
        // without this check `stop` would lose hold of the new one.
        if (session === recognition) session = null;
        handlers.onEnd?.();
      };
      // Takes the first alternative of each result: two results whose first transcripts are "a"
      // and "b" give ["a", "b"]. A result without alternatives gives an empty text.
      recognition.onresult = (event) =>
        handlers.onResults?.(Array.from(event.results, (alternatives) => alternatives[0]?.transcript ?? ''));
      // The message may be absent: an error "network" without one is reported as "network: ".
      recognition.onerror = (event) => handlers.onError?.(`${event.error}: ${event.message ?? ''}`);
      session = recognition;
      recognition.start();
    },
    async stop() {
      session?.stop();
    },
    async destroy() {
      session?.abort();
      // A later `stop` then does nothing, and `start` has no old session to abort.
      session = null;
    },
    removeAllListeners() {
      // The browser callbacks stay attached to the session but find no handler to call.
      handlers = {};
    },
  };
}

function createBrowserRecognizer(): SpeechRecognizer {
  // Checked when the port first needs its recognizer; the choice then holds until `replace` drops
  // it.
  const Recognition = webSpeechClass();
  return Recognition ? createWebSpeechRecognizer(Recognition) : createSpeechSimulator();
}

export type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';
export { createSpeechSimulator, type SpeechSimulator } from './simulator';
const port = makePort(createBrowserRecognizer);
export const getSpeechRecognizer = port.get satisfies SpeechPort['getSpeechRecognizer'];
export const setSpeechRecognizerForTesting = port.replace satisfies SpeechPort['setSpeechRecognizerForTesting'];
