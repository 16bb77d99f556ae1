// Browsers record with MediaRecorder and keep each recording in memory under its path: the chat
// that made it lives no longer than the page. Playback is an HTML audio element.
import { makePort } from '@/platform/portHolder';

import type { AudioRecorder, AudioRecorderPort } from './types';

interface Session {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

function createBrowserRecorder(): AudioRecorder {
  const recordings = new Map<string, Blob>();
  let session: Session | null = null;
  let playing: { audio: HTMLAudioElement; address: string } | null = null;

  const stopPlaying = () => {
    if (!playing) return;
    playing.audio.pause();
    URL.revokeObjectURL(playing.address);
    playing = null;
  };

  return {
    // The browser asks for the microphone itself when a recording starts.
    async requestPermission() {
      return true;
    },
    async start(path) {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      recorder.start();
      session = { path, recorder, stream, chunks };
    },
    async stop() {
      const current = session;
      session = null;
      if (!current) return;
      const { recorder } = current;
      if (recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          recorder.addEventListener('stop', () => resolve(), { once: true });
          recorder.stop();
        });
      }
      current.stream.getTracks().forEach((track) => track.stop());
      recordings.set(current.path, new Blob(current.chunks, { type: recorder.mimeType }));
    },
    appendToForm(form, field, file) {
      const recording = recordings.get(file.path);
      if (!recording) throw new Error(`no recording at ${file.path}`);
      // The browser records in its own container (usually WebM): say so rather than claim m4a.
      form.append(field, new File([recording], file.name, { type: recording.type || file.type }));
    },
    async play(path, onFinish) {
      stopPlaying();
      const recording = recordings.get(path);
      if (!recording) throw new Error(`no recording at ${path}`);
      const address = URL.createObjectURL(recording);
      const audio = new Audio(address);
      playing = { audio, address };
      audio.addEventListener('ended', () => {
        if (playing?.audio === audio) stopPlaying();
        onFinish();
      });
      await audio.play();
    },
    stopPlaying,
  };
}

export type { AudioRecorder, PermissionRationale } from './types';
export { createFakeAudioRecorder, type FakeAudioRecorder } from './fake';
const port = makePort(createBrowserRecorder);
export const getAudioRecorder = port.get satisfies AudioRecorderPort['getAudioRecorder'];
export const setAudioRecorderForTesting = port.replace satisfies AudioRecorderPort['setAudioRecorderForTesting'];
