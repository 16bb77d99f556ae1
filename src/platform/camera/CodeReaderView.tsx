/*
 * Shows the device's back camera through expo-camera and passes the text of each QR code it reads
 * to `onCodeRead`.
 */
import { CameraView } from 'expo-camera';
import React from 'react';

import type { CodeReaderViewProps } from './types';

/**
 * Kept outside the component so every render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes on every frame. */
export function CodeReaderView({ onCodeRead, style, testID }: CodeReaderViewProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCodeRead(result.data)}
    />
  );
}
