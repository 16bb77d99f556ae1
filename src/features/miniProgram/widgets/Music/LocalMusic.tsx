import React, { useMemo } from 'react';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { getImageSource } from '@/kit/buildInResources';

import type { MusicProps } from './Music';
import { choiceTrack, readMusics } from './musicFamily';
import { MusicPicker } from './MusicPicker';
import { playSingleTrack } from './musicPlayer';
import { loadMusicChoice, useLinkedMusicSetup, useMusicWidgetLifetime } from './useMusicFamily';
import { useMusicSelection } from './useMusicSelection';

export type LocalMusicProps = MusicProps;

/**
 * Music whose one track is the mini program's stored pick (a page track or an imported file), read
 * again at every start; linkage runs the page's first track's actions.
 */
export function LocalMusic({ style, pointerEvents, musics, autoEnabled }: LocalMusicProps): React.JSX.Element {
  const store = useMiniProgramStore();
  const configs = useMemo(() => readMusics(musics), [musics]);
  const prepared = useLinkedMusicSetup(configs);
  useMusicWidgetLifetime();
  // One entry once the stored pick has been read: the first page track's icon and actions.
  const musicsArr = useMemo(
    () => (prepared ? [{ icon: configs[0]?.icon, actions: configs[0]?.actions ?? [] }] : []),
    [prepared, configs],
  );
  const icons = useMemo(() => musicsArr.map((entry) => getImageSource(entry.icon)), [musicsArr]);
  const selection = useMusicSelection({
    entries: musicsArr,
    initialMusicAuto: autoEnabled === true,
    startTrack: () =>
      playSingleTrack(async () => choiceTrack(await loadMusicChoice(store.getSnapshot().miniProgram.uuid))),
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
