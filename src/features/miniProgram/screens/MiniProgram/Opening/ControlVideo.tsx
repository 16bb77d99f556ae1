import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getVideoSource } from '@/kit/buildInResources';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { useLatest } from '@/kit/useLatest';
import { startPlayback } from '@/kit/video/startPlayback';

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
  });
  const viewRef = useRef<VideoView>(null);
  const [canPlay, setCanPlay] = useState(false);
  const finished = useRef(false);
  const latestOnFinish = useLatest(onFinish);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestOnFinish.current();
  }, [latestOnFinish]);
  const fail = useCallback(
    (error: unknown) => {
      logger.error('control video play error:', error);
      setCanPlay(false);
      finish();
    },
    [finish],
  );

  useEffect(() => {
    if (!source) {
      // Skip has not shown yet: nothing to hide.
      logger.error('control video play error:', `no playable address: ${url}`);
      finish();
      return;
    }
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') setCanPlay(true);
        else if (status === 'error') fail(error);
      }),
      player.addListener('playToEnd', finish),
    ];
    // Started only now that the view is mounted: the browser's player plays mounted views only.
    let mounted = true;
    startPlayback(player, viewRef.current).catch((error: unknown) => mounted && fail(error));
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, source, url, finish, fail]);

  return (
    <View style={styles.screen} testID="control-video">
      <VideoView
        ref={viewRef}
        player={player}
        style={styles.video}
        contentFit={contentFitOf(resizeMode)}
        nativeControls={false}
      />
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
    screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
    // A browser sizes a <video> by its picture unless told to fill its box.
    video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    skip: {
      position: 'absolute',
      top: 20,
      right: 20,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    },
    skipText: { color: palette.white, fontSize: 16 },
  },
  true,
);
