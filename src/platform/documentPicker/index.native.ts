// Android: the system's document picker; the picked file is copied into the app's cache first.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { getFileSystem } from '@/platform/fs';
import { makePort } from '@/platform/portHolder';

import { PickerCancelledError, type DocumentPicker, type DocumentPickerPort } from './types';

export * from './types';
export { createFakeDocumentPicker, type FakeDocumentPicker } from './fake';

const androidPicker: DocumentPicker = {
  async pickAudioFile() {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: 'audio/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new PickerCancelledError();
    return { uri: asset.uri, name: asset.name };
  },
  // The picker's copy in the cache is the app's own: moving it saves a second copy of the bytes.
  copyToFile: (picked, path) => getFileSystem().move(picked.uri, path),
};

const port = makePort(() => androidPicker);
export const getDocumentPicker = port.get satisfies DocumentPickerPort['getDocumentPicker'];
export const setDocumentPickerForTesting = port.replace satisfies DocumentPickerPort['setDocumentPickerForTesting'];
