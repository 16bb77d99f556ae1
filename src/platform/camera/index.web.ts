// The browser's camera through getUserMedia, album pictures through a file input; both read with jsQR.
import { makePort } from '@/platform/portHolder';

import { CodeReaderView } from './CodeReaderView';
import { readQrText } from './qrPicture';
import type { Camera, CameraPort } from './types';

async function requestPermission(): Promise<boolean> {
  // A missing camera API is a failure, not a refusal, so it throws instead of returning false.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser offers no camera');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    // The stream is opened only to make the browser ask. Without stopping its tracks the camera
    // would stay on after the answer.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    // Only these two names count as a refusal. Another failure, such as `NotFoundError` when there
    // is no camera device, is thrown on to the caller.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
      return false;
    }
    throw error;
  }
}

/** A one-off file input for pictures; it must be clicked during the user's tap. */
function pickAlbumPicture(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'album-file-input');
    // Both outcomes end here, so the hidden input leaves the page whether or not a file was
    // chosen.
    const finish = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    // Dismissing the picker fires no `change`, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // The promise executor runs synchronously, so this click still happens inside the caller's
    // tap.
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the picture could not be read: ${uri}`));
    // Set last, once both handlers are in place to hear the outcome.
    image.src = uri;
  });
}

async function readCodesFromPicture(uri: string): Promise<string[]> {
  const image = await loadPicture(uri);
  const canvas = document.createElement('canvas');
  // The natural size is the picture's own pixel size, so the code is read at full detail.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to read the picture');
  context.drawImage(image, 0, 0);
  const text = await readQrText(context.getImageData(0, 0, canvas.width, canvas.height));
  // The reader yields at most one text, so this list holds one entry or none.
  return text === null ? [] : [text];
}

const browserCamera: Camera = { requestPermission, CodeReaderView, pickAlbumPicture, readCodesFromPicture };

export type { Camera, CodeReaderViewProps } from './types';
export { createFakeCamera, type FakeCamera } from './fake';
const port = makePort(() => browserCamera);
export const getCamera = port.get satisfies CameraPort['getCamera'];
export const setCameraForTesting = port.install satisfies CameraPort['setCameraForTesting'];
