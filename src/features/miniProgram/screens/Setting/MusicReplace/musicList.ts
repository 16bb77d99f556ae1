// Rows of the linked-music list and the names of imported files.
import type { OnLineMusicEntry } from '@/features/miniProgram/model/miniProgramTypes';
import { getResourceUrl } from '@/kit/buildInResources';
import type { LinkedMusicChoice } from '@/kit/pageDocument';
import type { TrackAddress } from '@/platform/trackPlayer';
import { safeFileName } from '@/services/localFileNames';

/** One row: an online track as the control page published it, or an imported file. */
export type MusicRow = OnLineMusicEntry | LinkedMusicChoice;
export type MusicChoice = MusicRow & { isOnLine: boolean };

const MUSIC_SUFFIX = '.mp3';

export function isImportedMusicName(name: string): boolean {
  return name.endsWith(MUSIC_SUFFIX);
}

/** The picked name as a plain file name (whatever comes after its last "/"); fails when what is left cannot name a file of its own. */
export function safeImportName(picked: string): string {
  const name = safeFileName(picked);
  if (!name) throw new Error(`refused the picked file name ${JSON.stringify(picked)}`);
  return name;
}

/** Where an import goes: the name itself, else the first of "copy_", "copy_2_", "copy_3_"... and the name that is free. */
export function importFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  for (let copy = 1; ; copy += 1) {
    const candidate = copy === 1 ? `copy_${name}` : `copy_${copy}_${name}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** Whether `path` names a file directly inside `folder` (no sub-folder, no way out of it). */
export function isDirectlyInside(folder: string, path: string): boolean {
  const name = path.slice(folder.length + 1);
  return path.startsWith(`${folder}/`) && safeFileName(name) === name;
}

export function importedRecord(musicUrl: string, name: string): LinkedMusicChoice {
  return { musicUrl, name, isSelect: false, isOnLine: false };
}

/** An imported file's row: from the documents folder's listing or from an import, never the page's. */
export function isImportedRow(row: MusicRow): row is LinkedMusicChoice {
  return 'isOnLine' in row && row.isOnLine === false;
}

/** The page's tracks are online whatever their position; imported files never are. */
export function choiceOf(row: MusicRow): MusicChoice {
  return { ...row, isOnLine: !isImportedRow(row) };
}

/** A stored choice as read back; anything without a `musicUrl` text marks no row. */
export function storedChoice(value: unknown): MusicChoice | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const musicUrl: unknown = (value as { musicUrl?: unknown }).musicUrl;
  return typeof musicUrl === 'string' ? (value as MusicChoice) : undefined;
}

/**
 * What the player gets for a row: a page track's packaged sound or address; an imported file's
 * address, resolved the same way so that the browser plays it from its own store.
 */
export function previewUrl(row: MusicRow): TrackAddress | undefined {
  return getResourceUrl(row.musicUrl);
}

/** The log line of a failed import. */
export function importFailureMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_FILE_NOT_FOUND') return '指定的文件不存在';
  if (code === 'E_PERMISSION_DENIED') return '没有权限访问文件';
  return '其他错误:';
}
