// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { AudioRecorder } from './types';

export type { AudioRecorder, PermissionRationale } from './types';
export { createFakeAudioRecorder, type FakeAudioRecorder } from './fake';
export declare function getAudioRecorder(): AudioRecorder;
export declare function setAudioRecorderForTesting(next: AudioRecorder | null): void;
