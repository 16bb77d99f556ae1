// Types of the platform-split module: the bundler and jest pick index.native.ts or index.web.ts.
import type { FileSystem } from './types';

export * from './types';
/** The app's file system, made on first use. */
export declare function getFileSystem(): FileSystem;
/** Tests install a memory file system (`createMemoryFileSystem`); null puts the platform's own back. */
export declare function setFileSystemForTesting(next: FileSystem | null): void;
