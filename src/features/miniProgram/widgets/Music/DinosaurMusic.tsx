import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MusicProps } from './Music';
import { MusicAutoToggle } from './MusicAutoToggle';
import { MUSIC_STOP_INDEX, pageTrack, readMusics } from './musicFamily';
import { fillQueue, skipAndPlay } from './musicPlayer';
import { useMusicWidgetLifetime } from './useMusicFamily';
import { useMusicSelection } from './useMusicSelection';

export type DinosaurMusicProps = MusicProps;

/** One toggle: on plays the first track and the toy's routine to it, off stops both. */
export function DinosaurMusic({ style, pointerEvents, musics, autoEnabled }: DinosaurMusicProps): React.JSX.Element {
  const configs = useMemo(() => readMusics(musics), [musics]);
  const tracks = useMemo(() => configs.map((music) => pageTrack(music.musicUrl)), [configs]);
  useMusicWidgetLifetime(() => void fillQueue(tracks));
  const { musicAuto, setMusicAuto, controlMusic, onChangeMusic } = useMusicSelection({
    entries: configs,
    initialMusicAuto: autoEnabled !== true,
    startTrack: (index) => skipAndPlay(index, tracks),
  });

  const onChangeMusicMode = (on: boolean) => {
    if (on) {
      // Linkage is still off for this choice; the routine starts at once, without waiting for the track.
      void onChangeMusic(0);
      controlMusic(configs[0]?.actions);
    } else {
      void onChangeMusic(MUSIC_STOP_INDEX);
      controlMusic();
    }
    setMusicAuto(on);
  };

  return (
    <View testID="dinosaur-music" style={[style, styles.topGap]} pointerEvents={pointerEvents}>
      <MusicAutoToggle testID="dinosaur-music-toggle" on={musicAuto} onPress={() => onChangeMusicMode(!musicAuto)} />
    </View>
  );
}

// The gap above is meant in plain units and replaces any top margin of the node's style.
const styles = StyleSheet.create({ topGap: { marginTop: 6 } });
