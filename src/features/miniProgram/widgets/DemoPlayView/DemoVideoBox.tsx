import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PICTURE_FILL } from '@/kit/components/pictureFill';
import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { logger } from '@/kit/log';
import { palette } from '@/kit/palette';
import { startPlayback } from '@/kit/video/startPlayback';

import { fitVideoBox } from './videoBoxSize';

const DEMO_VIDEO = require('./video/demo_play.mp4');
const DESIGN_BOX = { width: scaleSizeHeight(300), height: scaleSizeHeight(400) };

export interface DemoVideoBoxProps {
  /** The widget's bottom edge in the window, where the box stands. */
  bottom: number;
  onClose: () => void;
}

/**
 * The open video box: the demonstration video, playing at once and looping; a new box starts it from
 * the beginning. It keeps inside the safe area, shrunk in proportion, so its close button stays in reach.
 */
export function DemoVideoBox({ bottom, onClose }: DemoVideoBoxProps): React.JSX.Element {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = fitVideoBox(DESIGN_BOX, {
    width: window.width - insets.left - insets.right,
    height: Math.min(bottom, window.height - insets.bottom) - insets.top,
  });
  const player = useVideoPlayer(DEMO_VIDEO, (created) => {
    created.loop = true;
  });
  const viewRef = useRef<VideoView>(null);
  useEffect(() => {
    // Started only now that the view is mounted: the browser's player plays mounted views only.
    startPlayback(player, viewRef.current).catch((error: unknown) => logger.error('demo video play error:', error));
  }, [player]);
  return (
    <View style={styles.layer} testID="demo-video-box">
      <View style={[styles.box, size]}>
        <VideoView
          ref={viewRef}
          player={player}
          nativeControls
          contentFit="contain"
          style={PICTURE_FILL}
          testID="demo-video"
        />
        <Pressable style={styles.close} onPress={onClose} testID="demo-video-close">
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // Wider than the widget: centred on it, spilling over both sides and upwards.
    layer: { position: 'absolute', bottom: 0, alignSelf: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
    box: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.black },
    close: {
      position: 'absolute',
      top: 10,
      right: 10,
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeMark: { fontSize: 35, color: palette.black },
  },
  true,
);
