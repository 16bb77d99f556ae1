/*
 * Checks the pure helpers of the music list: file names, the online mark, preview addresses,
 * stored choices and failure lines. Two sample rows, one online and one imported, serve the tests
 * that need a row.
 */
import { getResourceUrl } from '../../../app/buildInResources';
import { choiceOf, importFailureMessage, importFileName, isImportedMusicName, plainFileName, previewUrl, storedChoice } from './musicList';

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

  it.each([
    ['a.mp3', false, 'a.mp3'],
    ['../../x/a.mp3', false, 'a.mp3'],
    ['a.mp3', true, 'copy_a.mp3'],
  ])('the picked name %p (taken: %p) is written as %p', (picked, taken, expected) => {
    // The folders are cut off first, so '../../x/a.mp3' cannot lead out of the target folder;
    // "copy_" is then put before the bare name.
    expect(importFileName(plainFileName(picked), taken)).toBe(expected);
  });

  it('marks only position 0 as the online track', () => {
    expect(choiceOf(ONLINE, 0)).toEqual({ ...ONLINE, isOnLine: true });
    expect(choiceOf(FILE, 1)).toEqual({ ...FILE, isOnLine: false });
  });

  it('resolves the online track, and plays other addresses as they are', () => {
    expect(previewUrl(ONLINE, 0)).toBe(getResourceUrl('audio_2'));
    expect(previewUrl(FILE, 1)).toBe('file:///docs/a.mp3');
    // The position decides, not the row's content: the same online row at position 1 has an
    // address that does not begin with "file", so it comes back unresolved.
    expect(previewUrl(ONLINE, 1)).toBe('audio_2');
  });

  it.each([[null], ['text'], [{ name: 'no url' }], [{ musicUrl: 3 }]])('reads %p as no choice', (stored) => {
    expect(storedChoice(stored)).toBeUndefined();
  });

  it.each([
    [{ code: 'E_FILE_NOT_FOUND' }, '指定的文件不存在'],
    [{ code: 'E_PERMISSION_DENIED' }, '没有权限访问文件'],
    [new Error('cancelled'), '其他错误:'],
    [null, '其他错误:'],
  ])('logs %p as %p', (error, line) => {
    // An error without a `code`, and even null, ends in the general line instead of throwing.
    expect(importFailureMessage(error)).toBe(line);
  });
});
