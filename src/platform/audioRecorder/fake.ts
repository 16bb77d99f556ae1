import type { AudioRecorder, PermissionRationale } from './types';

export interface FakeAudioRecorder extends AudioRecorder {
  /** Paths of the finished recordings. */
  readonly recordings: string[];
  /** The path being recorded, or null. */
  readonly recording: string | null;
  /** The path playing, or null. */
  readonly playing: string | null;
  /** Plays the current recording to its end. */
  finishPlaying(): void;
  /** The rationales of every permission request, in order. */
  readonly rationales: PermissionRationale[];
  /** Makes the next call of that name fail. */
  failNext: { start?: string; stop?: string; play?: string };
}

/** A recorder for tests; install it with `setAudioRecorderForTesting`. */
export function createFakeAudioRecorder(): FakeAudioRecorder {
  let recording: string | null = null;
  let playing: { path: string; onFinish: () => void } | null = null;
  const recordings: string[] = [];
  const rationales: PermissionRationale[] = [];

  const failIfTold = (name: 'start' | 'stop' | 'play') => {
    const message = fake.failNext[name];
    delete fake.failNext[name];
    if (message) throw new Error(message);
  };

  const fake: FakeAudioRecorder = {
    failNext: {},
    recordings,
    rationales,
    async requestPermission(rationale) {
      rationales.push(rationale);
      return true;
    },
    get recording() {
      return recording;
    },
    get playing() {
      return playing?.path ?? null;
    },
    async start(path) {
      failIfTold('start');
      recording = path;
    },
    async stop() {
      failIfTold('stop');
      if (recording) recordings.push(recording);
      recording = null;
    },
    appendToForm(form, field, file) {
      if (!recordings.includes(file.path)) throw new Error(`no recording at ${file.path}`);
      form.append(field, `${file.type};${file.name};${file.path}`);
    },
    async play(path, onFinish) {
      failIfTold('play');
      playing = { path, onFinish };
    },
    stopPlaying() {
      playing = null;
    },
    finishPlaying() {
      const finished = playing;
      playing = null;
      finished?.onFinish();
    },
  };
  return fake;
}
