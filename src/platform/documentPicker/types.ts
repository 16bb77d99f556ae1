/** A file the user picked: an address the app may read once, and the file's own name. */
export interface PickedFile {
  uri: string;
  name: string;
}

export interface DocumentPicker {
  /** Opens the system's picker for one audio file; fails when the user cancels it. */
  pickAudioFile(): Promise<PickedFile>;
  /** Writes the picked file whole to `path` of the app's file system, replacing what stood there. */
  copyToFile(picked: PickedFile, path: string): Promise<void>;
}

/** The picker's failure when the user closed it without a choice. */
export class PickerCancelledError extends Error {
  constructor() {
    super('The document picker was cancelled');
    this.name = 'PickerCancelledError';
  }
}

/** What each platform's entry of this port exports (both `satisfies` it). */
export interface DocumentPickerPort {
  getDocumentPicker(): DocumentPicker;
  /** Tests install a fake picker; null puts the platform's own back. */
  setDocumentPickerForTesting(fake: DocumentPicker | null): void;
}
