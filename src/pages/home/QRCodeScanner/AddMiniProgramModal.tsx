/*
 * Lays a full-screen pane with a dark backdrop, a close button and one mini program card. It holds
 * no visibility state: the close button and a finished download both call onClose, and the caller
 * has to take the pane away.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as images from '@/assets/images';
import { scaleSize } from '@/kit/designKit';
import type { IMiniProgram } from '@/kit/records';
import { MiniProgramItem } from '@/pages/home/MiniProgramItem';

import { CustomBlurView } from './CustomBlurView';

export interface AddMiniProgramModalProps {
  /**
   * When null or undefined, the backdrop and the close button still show, without a card.
   */
  miniProgram?: IMiniProgram | null;
  /**
   * Can be reached from two places, so it has to remove the pane whichever of them calls it.
   */
  onClose: () => void;
}

/** The pane over Home that offers a scanned mini program for download; it closes itself once downloaded. */
export function AddMiniProgramModal({ miniProgram, onClose }: AddMiniProgramModalProps): React.JSX.Element {
  // The layer covers the whole screen, so the top inset is added by hand to keep the close button
  // below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { paddingTop: insets.top + scaleSize(15) }]} testID="add-mini-program-modal">
      <CustomBlurView androidFallback />
      <View style={styles.closeRow}>
        <Pressable onPress={onClose} hitSlop={10} testID="add-mini-program-modal-close">
          <Image source={images.circle_close2} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        {miniProgram ? <MiniProgramItem data={miniProgram} onDownloadComplete={onClose} /> : null}
      </View>
    </View>
  );
}

// The side space is 20 layout units, not converted.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, paddingHorizontal: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 24, height: 24 },
  centre: { flex: 1, justifyContent: 'center' },
});
