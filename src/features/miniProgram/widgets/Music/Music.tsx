/*
 * Feeds a page's track list to the music picker and the shared track player. The raw list becomes
 * configs, and player tracks and button pictures are derived from those, so one index means the
 * same entry in all three. The selection hook holds the choice and MusicPicker draws it.
 */
import React, { useMemo } from 'react';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { getImageSource } from '@/kit/buildInResources';

import { pageTrack, readMusics } from './musicFamily';
import { MusicPicker } from './MusicPicker';
import { fillQueue, skipAndPlay } from './musicPlayer';
import { useMusicWidgetLifetime } from './useMusicFamily';
import { useMusicSelection } from './useMusicSelection';

export interface MusicProps extends WidgetProps {
  musics?: unknown;
  autoEnabled?: boolean;
}

/** Background music with a track row; with linkage on the toy moves to the playing track. */
export function Music({ style, pointerEvents, musics, autoEnabled }: MusicProps): React.JSX.Element {
  const configs = useMemo(() => readMusics(musics), [musics]);
  const tracks = useMemo(() => configs.map((music) => pageTrack(music.musicUrl)), [configs]);
  const icons = useMemo(() => configs.map((music) => getImageSource(music.icon)), [configs]);
  // Queues the tracks up front, so a later choice normally only skips; skipAndPlay refills if the
  // queue has changed since.
  useMusicWidgetLifetime(() => void fillQueue(tracks));
  const selection = useMusicSelection({
    entries: configs,
    initialMusicAuto: autoEnabled === true,
    startTrack: (index) => skipAndPlay(index, tracks),
  });
  return (
    <MusicPicker
      style={style}
      pointerEvents={pointerEvents}
      icons={icons}
      autoEnabled={autoEnabled === true}
      selection={selection}
    />
  );
}
