// Rows of the linked-music list and the names of imported files.
import { getResourceUrl } from '../../../app/buildInResources';
import type { LinkedMusicChoice } from '../../../app/types';
import type { TrackAddress } from '../../../platform/trackPlayer';
import type { OnLineMusicEntry } from '../../Controller/model/miniProgramTypes';

/** One row: an online track as the control page published it, or an imported file. */
export type MusicRow = OnLineMusicEntry | LinkedMusicChoice;
export type MusicChoice = MusicRow & { isOnLine: boolean };

const MUSIC_SUFFIX = '.mp3';

export function isImportedMusicName(name: string): boolean {
  return name.endsWith(MUSIC_SUFFIX);
}

/** The picked name as a plain file name: whatever comes after its last "/". */
export function plainFileName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Where an import goes: the name itself, or "copy_" and the name when the name is taken. */
export function importFileName(name: string, taken: boolean): string {
  return taken ? `copy_${name}` : name;
}

export function importedRecord(musicUrl: string, name: string): LinkedMusicChoice {
  return { musicUrl, name, isSelect: false, isOnLine: false };
}

/** Position 0 is always the online track. */
export function choiceOf(row: MusicRow, position: number): MusicChoice {
  return { ...row, isOnLine: position === 0 };
}

/** A stored choice as read back; anything without a `musicUrl` text marks no row. */
export function storedChoice(value: unknown): MusicChoice | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const musicUrl: unknown = (value as { musicUrl?: unknown }).musicUrl;
  return typeof musicUrl === 'string' ? (value as MusicChoice) : undefined;
}

/**
 * What the player gets for a row: the online track's packaged sound or address; an imported file's
 * address, resolved the same way so that the browser plays it from its own store.
 */
export function previewUrl(row: MusicRow, position: number): TrackAddress | undefined {
  if (position === 0 || row.musicUrl.startsWith('file')) return getResourceUrl(row.musicUrl);
  return row.musicUrl;
}

/** The log line of a failed import. */
export function importFailureMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_FILE_NOT_FOUND') return '指定的文件不存在';
  if (code === 'E_PERMISSION_DENIED') return '没有权限访问文件';
  return '其他错误:';
}
