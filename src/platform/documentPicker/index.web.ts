// The browser picks through a file input; the file's bytes reach the app's file system by fetching its object URL.
import { getFileSystem } from '@/platform/fs';
import { makePort } from '@/platform/portHolder';

import { PickerCancelledError, type DocumentPicker, type DocumentPickerPort, type PickedFile } from './types';

export * from './types';
export { createFakeDocumentPicker, type FakeDocumentPicker } from './fake';

/**
 * The promise settles once, on whichever event comes first: a chosen file resolves it with an
 * object URL, while an empty choice or a cancel rejects it.
 */
function pickWithInput(accept: string): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve({ uri: URL.createObjectURL(file), name: file.name });
      else reject(new PickerCancelledError());
    });
    // Closing the dialog fires no change event, so without this listener the caller would wait
    // forever.
    input.addEventListener('cancel', () => reject(new PickerCancelledError()));
    input.click();
  });
}

const browserPicker: DocumentPicker = {
  pickAudioFile: () => pickWithInput('audio/*'),
  async copyToFile(picked, path) {
    try {
      // The object URL must stay valid until the download has finished, hence the await before it
      // is released.
      await getFileSystem().download(picked.uri, path).result;
    } finally {
      // Runs after a failed copy too, so a picked blob address serves for one copy attempt.
      if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
    }
  },
};

const port = makePort(() => browserPicker);
export const getDocumentPicker = port.get satisfies DocumentPickerPort['getDocumentPicker'];
export const setDocumentPickerForTesting = port.replace satisfies DocumentPickerPort['setDocumentPickerForTesting'];
