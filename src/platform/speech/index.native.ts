// Android recognises speech with expo-speech-recognition (the system's recognition service);
// browsers use the Web Speech API or a simulator (index.web.ts).
import { makePort } from '@/platform/portHolder';

import type { SpeechPort, SpeechRecognitionHandlers, SpeechRecognizer } from './types';

/**
 * A type-only import: it is erased at compile time and does not load the package.
 */
type Module = (typeof import('expo-speech-recognition'))['ExpoSpeechRecognitionModule'];

/** The native module is looked up at first use, never at import. */
function nativeModule(): Module {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: Module }).ExpoSpeechRecognitionModule;
}

/**
 * The recognizer's state is the current handlers and its native subscriptions. The subscriptions
 * look `handlers` up when an event arrives, so `setHandlers` also takes effect in the middle of a
 * session.
 */
function createAndroidRecognizer(): SpeechRecognizer {
  let handlers: SpeechRecognitionHandlers = {};
  let subscriptions: { remove(): void }[] = [];

  const listen = (module: Module) => {
    // Subscribes once for many starts; a second set of listeners would report every event twice.
    if (subscriptions.length > 0) return;
    subscriptions = [
      module.addListener('start', () => handlers.onStart?.()),
      module.addListener('end', () => handlers.onEnd?.()),
      module.addListener('result', (event) => handlers.onResults?.(event.results.map((r) => r.transcript))),
      module.addListener('error', (event) => handlers.onError?.(`${event.error}: ${event.message}`)),
    ];
  };

  return {
    setHandlers(next) {
      handlers = next;
    },
    async start(language) {
      const module = nativeModule();
      // Must come before `module.start`, or an early event could find no listener.
      listen(module);
      module.start({ lang: language, interimResults: false });
    },
    async stop() {
      nativeModule().stop();
    },
    async destroy() {
      // Unlike `stop`, which lets the service deliver a final result, `abort` cancels the session
      // without one.
      nativeModule().abort();
    },
    removeAllListeners() {
      subscriptions.forEach((subscription) => subscription.remove());
      // Emptying the list lets the next `start` subscribe again; handlers must then be set anew
      // too.
      subscriptions = [];
      handlers = {};
    },
  };
}

export type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';
export { createSpeechSimulator, type SpeechSimulator } from './simulator';
const port = makePort(createAndroidRecognizer);
export const getSpeechRecognizer = port.get satisfies SpeechPort['getSpeechRecognizer'];
/**
 * `replace` rather than `install`: after null the next `get` builds a new recognizer with no
 * handlers left over.
 */
export const setSpeechRecognizerForTesting = port.replace satisfies SpeechPort['setSpeechRecognizerForTesting'];
