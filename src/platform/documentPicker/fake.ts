import type { FileSystem } from '@/platform/fs';

import { PickerCancelledError, type DocumentPicker, type PickedFile } from './types';

export interface FakeDocumentPicker extends DocumentPicker {
  /** The next pick gives this file, whose content is `content`; without one the pick is cancelled. */
  willPick(file: PickedFile, content: string): void;
  /** The next copy fails with this error. */
  failCopyWith(error: Error): void;
  readonly picks: number;
}

/** A picker for tests that copies into `files` (a memory file system). */
export function createFakeDocumentPicker(files: FileSystem): FakeDocumentPicker {
  const contents = new Map<string, string>();
  let next: PickedFile | null = null;
  let copyFailure: Error | null = null;
  let picks = 0;
  return {
    get picks() {
      return picks;
    },
    willPick(file, content) {
      next = file;
      contents.set(file.uri, content);
    },
    failCopyWith(error) {
      copyFailure = error;
    },
    async pickAudioFile() {
      picks++;
      const picked = next;
      next = null;
      if (!picked) throw new PickerCancelledError();
      return picked;
    },
    async copyToFile(picked, path) {
      const failure = copyFailure;
      copyFailure = null;
      if (failure) throw failure;
      const content = contents.get(picked.uri);
      if (content === undefined) throw Object.assign(new Error('no such file'), { code: 'E_FILE_NOT_FOUND' });
      await files.writeFile(path, content);
    },
  };
}
