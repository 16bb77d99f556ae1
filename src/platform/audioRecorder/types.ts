/** What the system's permission dialog explains before it asks, and its three keys. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Voice notes: the microphone recorded into a file, uploaded and played back. */
export interface AudioRecorder {
  /** The record-audio permission, asked with its rationale; true when granted. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** Starts recording the microphone into the file at `path` (AAC in an m4a file on the phone). */
  start(path: string): Promise<void>;
  /** Ends the recording in progress and finishes its file; nothing when none runs. */
  stop(): Promise<void>;
  /** Adds the recording at `path` to a multipart form as the part `field`; fails when there is none. */
  appendToForm(form: FormData, field: string, file: { path: string; name: string; type: string }): void;
  /** Plays the recording at `path` from its start; `onFinish` once it has played to its end. */
  play(path: string, onFinish: () => void): Promise<void>;
  /** Stops what plays; nothing when nothing does. */
  stopPlaying(): void;
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface AudioRecorderPort {
  getAudioRecorder(): AudioRecorder;
  setAudioRecorderForTesting(next: AudioRecorder | null): void;
}
