import { createAudioPlayer } from 'expo-audio';

import type { SoundHandle } from './carSoundSequencer';
import { SOUND_FILES, type SoundFile } from './soundFiles';

/** One car sound over its own expo-audio player, made when the sequencer first needs the sound. */
export function expoAudioSound(file: SoundFile): SoundHandle {
  const player = createAudioPlayer(SOUND_FILES[file]);
  return {
    play(loop) {
      player.loop = loop;
      player.play();
    },
    stop() {
      player.pause();
      return player.seekTo(0);
    },
    onEnded(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) listener();
      });
      return () => subscription.remove();
    },
  };
}
