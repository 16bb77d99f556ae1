import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { useRockerBarModel, useRockerBarStore } from '@/features/miniProgram/model/RockerBarModel';
import type { RockerBarStore } from '@/features/miniProgram/model/RockerBarStore';
import type { MusicConfig } from '@/kit/pageDocument';

import { MUSIC_STOP_INDEX, pageTrack } from './musicFamily';
import { pauseMusic, playSingleTrack } from './musicPlayer';
import { drivingStarted, nextSingleMusicIndex, singleMusicCount } from './singleMusicCycle';
import { useMusicLinkage } from './useMusicFamily';

const isDriven = (rocker: RockerBarStore) => rocker.getSnapshot().speedPercentage !== 0;

/**
 * The single music button: each tap plays the next track, after the last it stops. With linkage
 * the toy performs each track's actions until the user drives; from then on tracks play without
 * linkage until the music is stopped.
 */
export function useSingleMusic(musics: readonly MusicConfig[], autoEnabled: boolean) {
  const controlMusic = useMusicLinkage();
  const rocker = useRockerBarStore();
  const isConnected = useMiniProgramModel((s) => s.isConnected);
  const bluetoothDevice = useMiniProgramModel((s) => s.bluetoothDevice);
  const horizontalOperated = useRockerBarModel((s) => s.horizontalRockerBarOperated);
  const [musicAuto] = useState(autoEnabled);
  const [currentMusicIndex, setCurrentMusicIndex] = useState(MUSIC_STOP_INDEX);
  const [isPlaying, setIsPlaying] = useState(false);
  const [autoCommandStopped, setAutoCommandStopped] = useState(false);
  const wasDriving = useRef(false);
  const count = singleMusicCount(musics.length);

  const rearm = () => {
    rocker.getSnapshot().setHorizontalRockerBarOperated(false);
    wasDriving.current = false;
  };

  const stop = () => {
    setCurrentMusicIndex(MUSIC_STOP_INDEX);
    pauseMusic();
    setIsPlaying(false);
    if (musicAuto) controlMusic();
    setAutoCommandStopped(false);
    rearm();
  };

  const start = async (index: number) => {
    const linked = musicAuto && !autoCommandStopped;
    setCurrentMusicIndex(index);
    const played = await playSingleTrack(() => pageTrack(musics[index].musicUrl));
    setIsPlaying(played);
    if (!played) return;
    if (linked) controlMusic(musics[index].actions);
    rearm();
  };

  const handleMusicIconPress = () => {
    const next = nextSingleMusicIndex(currentMusicIndex, count);
    if (next === null) return;
    if (next === MUSIC_STOP_INDEX) stop();
    else void start(next);
  };

  // Driving ends the demonstration once: the toy gets the stop command, the music plays on.
  const endDemonstrationOnDriving = useEffectEvent(() => {
    const driving = isDriven(rocker);
    const started = drivingStarted({ driving, wasDriving: wasDriving.current, horizontalOperated });
    wasDriving.current = driving;
    if (!started || !musicAuto || !isPlaying || autoCommandStopped) return;
    controlMusic();
    setAutoCommandStopped(true);
  });
  // Whether the toy is driven is read as the rocker reports, so that no report re-renders the button.
  useEffect(() => {
    let driving = isDriven(rocker);
    return rocker.subscribe(() => {
      if (isDriven(rocker) === driving) return;
      driving = !driving;
      endDemonstrationOnDriving();
    });
  }, [rocker]);
  useEffect(() => endDemonstrationOnDriving(), [horizontalOperated, isPlaying, autoCommandStopped, bluetoothDevice]);

  // Without a link the music stops too; while the link stays down, again when the demonstration ends or a new link comes.
  const wasConnected = useRef(isConnected);
  const stopWhileDisconnected = useEffectEvent(() => {
    const turnedFalse = wasConnected.current && !isConnected;
    wasConnected.current = isConnected;
    if (turnedFalse || (!isConnected && (autoCommandStopped || isPlaying))) stop();
  });
  useEffect(() => stopWhileDisconnected(), [isConnected, autoCommandStopped, bluetoothDevice]);

  return { currentMusicIndex, isPlaying, handleMusicIconPress };
}
