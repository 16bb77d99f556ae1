/*
 * Pins down the pure helpers behind the linked-music list: which names count as music, what a
 * picked file is written as, which paths may be touched, and how rows, stored values and errors
 * are read. The cases need no player, file system or rendered screen, since each helper works from
 * its arguments alone.
 */
import { getResourceUrl } from '@/kit/buildInResources';

import {
  choiceOf,
  importFailureMessage,
  importFileName,
  isDirectlyInside,
  isImportedMusicName,
  isImportedRow,
  previewUrl,
  safeImportName,
  storedChoice,
} from './musicList';

/**
 * Carries no `isOnLine` field, as a page track may; `isImportedRow` needs an explicit false, so
 * the missing field reads as online.
 */
const ONLINE = { icon: 'i', musicUrl: 'audio_2', actions: [], name: 'Panama', isSelect: false };
const FILE = { musicUrl: 'file:///docs/a.mp3', name: 'a.mp3', isSelect: false, isOnLine: false };

describe('musicList', () => {
  it.each([
    ['song.mp3', true],
    ['song.MP3', false],
    ['song.mp3.txt', false],
    ['song.wav', false],
  ])('%p counts as imported music: %p', (name, expected) => {
    expect(isImportedMusicName(name)).toBe(expected);
  });

  // The first free name wins, not the one after the highest: with a.mp3 and copy_2_a.mp3 taken,
  // copy_a.mp3 is still free and is used.
  it.each([
    ['a.mp3', [], 'a.mp3'],
    ['../../x/a.mp3', [], 'a.mp3'],
    ['a.mp3', ['a.mp3'], 'copy_a.mp3'],
    ['a.mp3', ['a.mp3', 'copy_a.mp3'], 'copy_2_a.mp3'],
    ['a.mp3', ['a.mp3', 'copy_a.mp3', 'copy_2_a.mp3'], 'copy_3_a.mp3'],
    ['a.mp3', ['a.mp3', 'copy_2_a.mp3'], 'copy_a.mp3'],
    ['a.mp3', ['copy_a.mp3'], 'a.mp3'],
  ])('the picked name %p with %p taken is written as %p', (picked, taken, expected) => {
    expect(importFileName(safeImportName(picked), new Set(taken))).toBe(expected);
  });

  // Cutting at the last "/" leaves ".." of "a/.." and nothing of "x/", so neither can name a file.
  it.each(['', '.', '..', 'a/..', 'x/', 'a\\b.mp3', '..\\a.mp3', 'a\0.mp3'])('refuses the picked name %p', (picked) => {
    expect(() => safeImportName(picked)).toThrow('refused the picked file name');
  });

  // The prefix is compared with its slash, which keeps /docsx out; "../a.mp3" fails because its
  // plain name, a.mp3, differs from it.
  it.each([
    ['/docs/a.mp3', true],
    ['/docs/copy_2_a.mp3', true],
    ['/docs/0123/a.mp3', false],
    ['/docs/../a.mp3', false],
    ['/docs/..', false],
    ['/docs/', false],
    ['/docsx/a.mp3', false],
    ['/other/a.mp3', false],
  ])('%p lies directly inside /docs: %p', (path, expected) => {
    expect(isDirectlyInside('/docs', path)).toBe(expected);
  });

  it('tells the page tracks from imported files by where they came from, not by position', () => {
    expect(isImportedRow(ONLINE)).toBe(false);
    expect(isImportedRow(FILE)).toBe(true);
    expect(choiceOf(ONLINE)).toEqual({ ...ONLINE, isOnLine: true });
    expect(choiceOf({ ...ONLINE, musicUrl: 'audio_3' })).toEqual({ ...ONLINE, musicUrl: 'audio_3', isOnLine: true });
    expect(choiceOf(FILE)).toEqual(FILE);
  });

  it('resolves page tracks wherever they stand, and plays imported files by their address', () => {
    expect(previewUrl(ONLINE)).toBe(getResourceUrl('audio_2'));
    expect(previewUrl({ ...ONLINE, musicUrl: 'audio_3' })).toBe(getResourceUrl('audio_3'));
    expect(previewUrl(FILE)).toBe('file:///docs/a.mp3');
  });

  it.each([[null], ['text'], [{ name: 'no url' }], [{ musicUrl: 3 }]])('reads %p as no choice', (stored) => {
    expect(storedChoice(stored)).toBeUndefined();
  });

  // Only the `code` field decides the line, so an error without one, or null, gets the general
  // text.
  it.each([
    [{ code: 'E_FILE_NOT_FOUND' }, '指定的文件不存在'],
    [{ code: 'E_PERMISSION_DENIED' }, '没有权限访问文件'],
    [new Error('cancelled'), '其他错误:'],
    [null, '其他错误:'],
  ])('logs %p as %p', (error, line) => {
    expect(importFailureMessage(error)).toBe(line);
  });
});
