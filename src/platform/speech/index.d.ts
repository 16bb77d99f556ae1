// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { SpeechRecognizer } from './types';

export type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';
export { createSpeechSimulator, type SpeechSimulator } from './simulator';
export declare function getSpeechRecognizer(): SpeechRecognizer;
export declare function setSpeechRecognizerForTesting(next: SpeechRecognizer | null): void;
