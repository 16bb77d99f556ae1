// The browser's camera (getUserMedia) in a <video>, its frames read for QR codes with jsQR.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/kit/log';
import { useLatest } from '@/kit/useLatest';

import { fitWithin, readQrText } from './qrPicture';
import type { CodeReaderViewProps } from './types';

/** How often a frame is read, and the largest side it is read at. */
const READ_EVERY_MS = 150;
const READ_SIDE = 640;

export function CodeReaderView({ onCodeRead, style, testID }: CodeReaderViewProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Read through a ref so that a new callback from the parent does not rerun the effect and reopen
  // the camera.
  const onCodeReadRef = useLatest(onCodeRead);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Opening the camera and reading a frame both finish later, possibly after unmount; this flag
    // tells them so.
    let closed = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const video = videoRef.current;
      // Below readyState 2 the video has no current picture to draw, and a zero width gives
      // nothing to scale.
      if (!video || !context || video.readyState < 2 || video.videoWidth === 0) return;
      const size = fitWithin(video.videoWidth, video.videoHeight, READ_SIDE);
      canvas.width = size.width;
      canvas.height = size.height;
      context.drawImage(video, 0, 0, size.width, size.height);
      // The timer does not wait for this read, and a code that stays in view is reported again on
      // later frames, so the receiver must cope with repeats.
      void readQrText(context.getImageData(0, 0, size.width, size.height), { quick: true }).then((text) => {
        if (text !== null && !closed) onCodeReadRef.current(text);
      });
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The user may answer the permission prompt after unmount. Cleanup then found `stream`
        // still null, so the tracks have to be stopped here or the camera would stay on.
        if (closed) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        const video = videoRef.current;
        if (video) {
          video.srcObject = opened;
          video.play().catch((error: unknown) => logger.warn('camera preview did not start:', error));
        }
        timer = setInterval(readFrame, READ_EVERY_MS);
      })
      .catch((error: unknown) => logger.warn('camera could not be opened:', error));

    return () => {
      closed = true;
      if (timer) clearInterval(timer);
      // Clearing the timer only ends the reading; stopping the tracks is what releases the camera.
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [onCodeReadRef]);

  return (
    <View style={style} testID={testID}>
      <video ref={videoRef} muted playsInline style={videoStyle} data-testid="qr-camera-video" />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
