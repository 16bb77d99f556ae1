/*
 * Plays one video across the screen and calls `onFinish` at most once, whichever comes first of
 * the video's end, a press on Skip or a failure. All three paths meet in `finish`, which a ref
 * guards against repeats. Player events drive the rest: readiness reveals Skip, and an error hides
 * it and finishes.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getVideoSource } from '../../../../app/buildInResources';
import { adaptiveStyleSheetCreate } from '../../../../app/designKit';
import { logger } from '../../../../app/log';
import { useLatest } from '../../../../app/useLatest';
import { contentFitOf } from './openingOverlay';

export interface ControlVideoProps {
  url: string;
  /** The platform resize mode of the page ("stretch", "cover", "contain"). */
  resizeMode?: string;
  /** Called once: at the video's end, on Skip, or when it cannot be played. */
  onFinish: () => void;
}

/** The mini program's opening video on black, played once with sound; Skip shows once it can play. */
export function ControlVideo({ url, resizeMode, onFinish }: ControlVideoProps): React.JSX.Element {
  const source = useMemo(() => getVideoSource(url) ?? null, [url]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = false;
    created.play();
  });
  const [canPlay, setCanPlay] = useState(false);
  // A ref changes at once, without waiting for a render, so a Skip press right after the end event
  // already sees true. It is not reset when `url` changes: one mounted instance reports once in
  // total.
  const finished = useRef(false);
  // The callback is looked up when `finish` runs, so `finish` need not depend on `onFinish`.
  const latestOnFinish = useLatest(onFinish);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestOnFinish.current();
  }, [latestOnFinish]);

  useEffect(() => {
    const fail = (error: unknown) => {
      logger.error('control video play error:', error);
      setCanPlay(false);
      finish();
    };
    // Handled in the effect, not during render, because `fail` sets state and calls the parent.
    if (!source) {
      fail(`no playable address: ${url}`);
      return;
    }
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') setCanPlay(true);
        else if (status === 'error') fail(error);
      }),
      player.addListener('playToEnd', finish),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, source, url, finish]);

  return (
    <View style={styles.screen} testID="control-video">
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit={contentFitOf(resizeMode)} nativeControls={false} />
      {canPlay && (
        <Pressable style={styles.skip} onPress={finish} testID="control-video-skip">
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
    skip: {
      position: 'absolute',
      top: 20,
      right: 20,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    },
    skipText: { color: '#FFFFFF', fontSize: 16 },
  },
  true,
);
