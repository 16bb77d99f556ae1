// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { DocumentPicker } from './types';

export * from './types';
export { createFakeDocumentPicker, type FakeDocumentPicker } from './fake';
export declare function getDocumentPicker(): DocumentPicker;
/** Tests install a fake picker; null puts the platform's own back. */
export declare function setDocumentPickerForTesting(fake: DocumentPicker | null): void;
