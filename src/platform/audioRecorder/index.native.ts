// Android records with expo-audio into its cache and moves the file into place; browsers record
// with MediaRecorder and keep the recordings in memory (index.web.ts).
import { PermissionsAndroid } from 'react-native';

import { getFileSystem, toFileUri } from '@/platform/fs';
import { makePort } from '@/platform/portHolder';

import type { AudioRecorder, AudioRecorderPort } from './types';

type ExpoAudio = typeof import('expo-audio');
type Recorder = InstanceType<ExpoAudio['AudioModule']['AudioRecorder']>;
type Player = ReturnType<ExpoAudio['createAudioPlayer']>;

/** expo-audio touches its native module when it is loaded: load it at first use. */
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

/** AAC in an MPEG-4 file, mono, enough for speech (expo-audio's Android recording options). */
const VOICE_OPTIONS = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: false,
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
} as const;

function createAndroidRecorder(): AudioRecorder {
  let recorder: Recorder | null = null;
  let target: string | null = null;
  let player: Player | null = null;

  const stopPlaying = () => {
    player?.pause();
    player?.remove();
    player = null;
  };

  return {
    async requestPermission(rationale) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    async start(path) {
      const { AudioModule, setAudioModeAsync } = expoAudio();
      await setAudioModeAsync({ allowsRecording: true });
      const next = new AudioModule.AudioRecorder(VOICE_OPTIONS);
      await next.prepareToRecordAsync();
      next.record();
      recorder = next;
      target = path;
    },
    async stop() {
      const current = recorder;
      const path = target;
      recorder = null;
      target = null;
      if (!current || !path) return;
      await current.stop();
      const recorded = current.uri;
      current.release();
      if (!recorded) throw new Error('the recorder wrote no file');
      await getFileSystem().move(recorded, path);
    },
    appendToForm(form, field, file) {
      // React Native's FormData takes a file as {uri, type, name}.
      form.append(field, { uri: toFileUri(file.path), type: file.type, name: file.name } as unknown as Blob);
    },
    async play(path, onFinish) {
      stopPlaying();
      const next = expoAudio().createAudioPlayer({ uri: toFileUri(path) });
      const subscription = next.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        onFinish();
      });
      player = next;
      next.play();
    },
    stopPlaying,
  };
}

export type { AudioRecorder, PermissionRationale } from './types';
export { createFakeAudioRecorder, type FakeAudioRecorder } from './fake';
const port = makePort(createAndroidRecorder);
export const getAudioRecorder = port.get satisfies AudioRecorderPort['getAudioRecorder'];
export const setAudioRecorderForTesting = port.replace satisfies AudioRecorderPort['setAudioRecorderForTesting'];
