/*
 * Shows a card's download state as either a ring or a button. Whether a download runs and how far
 * it is come from the caller, which also does the downloading.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';

import { CircleProgress } from '@/kit/components/CircleProgress';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';

import { CloudDownloadIcon } from './icons';

export interface DownloadButtonProps {
  downloading: boolean;
  downloadProgress: number;
  onDonwload?: () => void;
}

/** While downloading, the progress ring; otherwise the cloud icon that starts the download. */
function DownloadButtonView({ downloading, downloadProgress, onDonwload }: DownloadButtonProps): React.JSX.Element {
  // The ring replaces the Pressable altogether, so a second tap cannot start the same download
  // again.
  if (downloading) {
    return (
      <CircleProgress testID="download-progress" radius={scaleSize(12)} strokeWidth={2} progress={downloadProgress} />
    );
  }
  // The icon is small, so the touch area reaches 10 beyond each edge.
  return (
    <Pressable testID="download-button" onPress={onDonwload} hitSlop={10} style={styles.button}>
      <CloudDownloadIcon width={scaleSize(26)} height={scaleSize(21)} />
    </Pressable>
  );
}

export const DownloadButton = memo(DownloadButtonView);

const styles = adaptiveStyleSheetCreate({
  button: { width: 26, height: 21 },
});
