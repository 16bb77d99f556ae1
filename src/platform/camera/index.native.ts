// Android reads codes with expo-camera's scanner and picks album pictures with expo-image-picker;
// the web has its own camera reader (index.web.ts).
import { Camera as ExpoCamera, scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { makePort } from '@/platform/portHolder';

import { CodeReaderView } from './CodeReaderView';
import type { Camera, CameraPort } from './types';

const androidCamera: Camera = {
  async requestPermission() {
    const answer = await ExpoCamera.requestCameraPermissionsAsync();
    // A refusal comes back as false, while a request that itself fails rejects through to the
    // caller, since nothing here catches it.
    return answer.granted;
  },
  CodeReaderView,
  async pickAlbumPicture() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    // A cancelled picker and an empty selection both become null, so index 0 below is read only
    // when there is an asset.
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },
  async readCodesFromPicture(uri) {
    // Asking for `qr` alone keeps other barcode kinds out. The `map` below keeps the scanner's
    // order and turns no finds into an empty list.
    const found = await scanFromURLAsync(uri, ['qr']);
    return found.map((code) => code.data);
  },
};

export type { Camera, CodeReaderViewProps } from './types';
export { createFakeCamera, type FakeCamera } from './fake';
const port = makePort(() => androidCamera);
export const getCamera = port.get satisfies CameraPort['getCamera'];
export const setCameraForTesting = port.install satisfies CameraPort['setCameraForTesting'];
