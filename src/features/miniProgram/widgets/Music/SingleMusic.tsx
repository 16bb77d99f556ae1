/*
 * Draws a single button whose presses step through the page's tracks. The raw list is read into
 * configs, which go both to the linked-music setup and to useSingleMusic; that hook returns the
 * index and playing state that pick the picture and backdrop.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import type { MusicProps } from './Music';
import { MUSIC_STOP_INDEX, readMusics } from './musicFamily';
import { useLinkedMusicSetup, useMusicWidgetLifetime } from './useMusicFamily';
import { useSingleMusic } from './useSingleMusic';

/**
 * Takes the same props as Music, but the icon names of the entries go undrawn: the pictures come
 * with the widget.
 */
export type SingleMusicProps = MusicProps;

const musicManualIcon = require('./imgs/music_manual.png');
/**
 * One picture per playable index, 0 to 2. Raising MAX_MUSIC_COUNT above 3 needs another picture
 * here.
 */
const TRACK_ICONS = [require('./imgs/music1.png'), require('./imgs/music2.png'), require('./imgs/music3.png')];

/** One music button that steps through up to three tracks, then stops. */
export function SingleMusic({ style, pointerEvents, musics, autoEnabled }: SingleMusicProps): React.JSX.Element {
  const configs = useMemo(() => readMusics(musics), [musics]);
  useLinkedMusicSetup(configs);
  // No queue is filled here, unlike in Music, because playSingleTrack replaces the queue at each
  // start.
  useMusicWidgetLifetime();
  const { currentMusicIndex, isPlaying, handleMusicIconPress } = useSingleMusic(configs, autoEnabled === true);
  const icon = currentMusicIndex === MUSIC_STOP_INDEX ? musicManualIcon : TRACK_ICONS[currentMusicIndex];
  return (
    <View style={style} pointerEvents={pointerEvents}>
      <Pressable
        testID="single-music"
        accessibilityRole="button"
        accessibilityState={{ selected: isPlaying }}
        onPress={handleMusicIconPress}
        style={({ pressed }) => [styles.button, isPlaying && styles.playing, pressed && styles.pressed]}
      >
        <Image testID={`single-music-icon-${currentMusicIndex}`} source={icon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    playing: { backgroundColor: 'rgba(255,255,255,0.3)', elevation: 4, shadowColor: palette.white },
    pressed: { opacity: 0.7 },
    icon: { width: 40, height: 40 },
  },
  true,
);
