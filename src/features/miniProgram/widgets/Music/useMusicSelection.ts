import { useState } from 'react';

import type { MusicAction } from '@/kit/pageDocument';

import { MUSIC_AUTO_INDEX, MUSIC_STOP_INDEX } from './musicFamily';
import { pauseMusic } from './musicPlayer';
import { useMusicLinkage, useOnLinkLoss } from './useMusicFamily';

export interface MusicSelectionOptions {
  /** What each position offers; its `actions` are the linkage of that track. */
  entries: readonly { actions?: readonly MusicAction[] }[];
  initialMusicAuto: boolean;
  /** Plays the track at a position; false when the player failed (then no linkage starts). */
  startTrack: (index: number) => Promise<boolean>;
}

/** The choice of track and the linkage switch that the music widgets share. */
export function useMusicSelection({ entries, initialMusicAuto, startTrack }: MusicSelectionOptions) {
  const controlMusic = useMusicLinkage();
  const [listVisible, setListVisible] = useState(false);
  const [musicAuto, setMusicAuto] = useState(initialMusicAuto);
  const [currentMusicIndex, setCurrentMusicIndex] = useState(MUSIC_STOP_INDEX);

  const onChangeMusic = async (index: number): Promise<void> => {
    const linked = musicAuto;
    setListVisible(false);
    setCurrentMusicIndex(index);
    if (index === MUSIC_STOP_INDEX) {
      pauseMusic();
      if (linked) controlMusic();
      return;
    }
    if ((await startTrack(index)) && linked) controlMusic(entries[index]?.actions);
  };

  const onChangeMusicMode = (on: boolean): void => {
    controlMusic(on ? entries[currentMusicIndex]?.actions : undefined);
    setMusicAuto(on);
  };

  const handlePressMusicIconBtn = (value: number): void => {
    if (value === MUSIC_AUTO_INDEX) onChangeMusicMode(!musicAuto);
    else void onChangeMusic(value);
  };

  // The music stops with the link; linkage keeps its setting.
  useOnLinkLoss(() => void onChangeMusic(MUSIC_STOP_INDEX));

  return {
    listVisible,
    toggleList: () => setListVisible((visible) => !visible),
    musicAuto,
    setMusicAuto,
    currentMusicIndex,
    controlMusic,
    onChangeMusic,
    onChangeMusicMode,
    handlePressMusicIconBtn,
  };
}
