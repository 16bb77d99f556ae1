/*
 * Exercises the linked-music tab with a fake player, a fake document picker and a file system in
 * memory, all replaced for each case. `openTab` publishes the page's online tracks and then shows
 * the tab, which lists them ahead of the `.mp3` files in the documents folder. Cases press rows
 * and buttons, then compare the visible rows, the stored choice, the files and the player's calls.
 * The clock is advanced by hand, because a preview starts half a second after a choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { OnLineMusicEntry } from '@/features/miniProgram/model/miniProgramTypes';
import { MusicReplace } from '@/features/miniProgram/screens/Setting/tabs/MusicReplace';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { makeRecord, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { getResourceUrl } from '@/kit/buildInResources';
import { logger } from '@/kit/log';
import {
  createFakeDocumentPicker,
  setDocumentPickerForTesting,
  type FakeDocumentPicker,
} from '@/platform/documentPicker';
import { setFileSystemForTesting, type FileSystem } from '@/platform/fs';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import { createFakeTrackPlayer, setTrackPlayerForTesting, type FakeTrackPlayer } from '@/platform/trackPlayer';
import { loadData, StorageKey } from '@/services/storage';
import { STORED_CHOICE } from '@/services/testing/todaysStoredData';

const toys = setUpSimulatedToysForEachCase();
/**
 * The choice is stored per mini program, so the cases read it back under the uuid of the record
 * the page opens with.
 */
const UUID = makeRecord().uuid;
const ONLINE: OnLineMusicEntry = {
  icon: 'music_one',
  musicUrl: 'audio_2',
  actions: [],
  name: 'Panama',
  isSelect: false,
};
/**
 * The record names a bundled resource, while the player is given the address it resolves to;
 * previews are compared with this one.
 */
const ONLINE_URL = getResourceUrl('audio_2');

let player: FakeTrackPlayer;
let files: FileSystem;
let picker: FakeDocumentPicker;
let lines: string[];
// The picker is built on the same file system the tab uses, so a file it copies shows up in the
// tab's folder.
beforeEach(() => {
  player = createFakeTrackPlayer();
  setTrackPlayerForTesting(player);
  files = createMemoryFileSystem();
  setFileSystemForTesting(files);
  picker = createFakeDocumentPicker(files);
  setDocumentPickerForTesting(picker);
  lines = [];
  logger.setSink((_, args) => lines.push(args.map(String).join(' ')));
});
// Passing null takes the fakes out again, so none of them outlives its case.
afterEach(() => {
  setTrackPlayerForTesting(null);
  setFileSystemForTesting(null);
  setDocumentPickerForTesting(null);
});

const put = (...names: string[]) => Promise.all(names.map((name) => files.writeFile(`/documents/${name}`, 'sound')));
/**
 * Settles by 0 ms: the state updates and storage work of a press finish, but a preview due 500 ms
 * later does not start yet.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};
/** Opens the tab over a control page whose music widget published `online`. */
async function openTab(online: OnLineMusicEntry[] = [ONLINE]) {
  const page = await openOnControlPage(toys, <View />);
  // Published while an empty view is showing, so the tab finds the list already in the model when
  // it mounts.
  act(() => page.model().setOnLineMusicList(online));
  page.show(<MusicReplace />);
  await settle();
  return page;
}
/**
 * The names in list order, with the chosen one in square brackets, as in `['Panama',
 * '[song.mp3]']`. The pattern ends in digits, so the delete buttons and ticks inside a row are not
 * taken for rows.
 */
const rows = () =>
  screen.queryAllByTestId(/^music-row-\d+$/).map((row) => {
    const name = row.findAllByType(Text)[0]?.props.children as string;
    return row.props.accessibilityState?.selected ? `[${name}]` : name;
  });
const choice = () => loadData(StorageKey.localMusicLinkageBg, null, UUID);
/**
 * The record the tab makes for an imported file, without the `isOnLine` flag that a stored choice
 * adds.
 */
const file = (name: string) => ({ musicUrl: `file:///documents/${name}`, name, isSelect: false });

/**
 * A page track whose address is a file below the documents folder, so the address alone cannot
 * tell it from an imported one.
 */
const SECOND: OnLineMusicEntry = { ...ONLINE, icon: 'music_two', musicUrl: 'file:///documents/0123/second.mp3' };
/**
 * One flag per row, in list order, telling whether it has a delete button.
 */
const deletable = () =>
  screen.queryAllByTestId(/^music-row-\d+$/).map((row) => screen.queryByTestId(`${row.props.testID}-delete`) !== null);
/** Every file below the documents folder, as paths relative to it. */
const filesNow = async () => {
  const found: string[] = [];
  const walk = async (folder: string, prefix: string): Promise<void> => {
    for (const name of (await files.readDirectory(folder)).sort()) {
      const path = `${folder}/${name}`;
      // A folder is told from a file by its size: a rejected `getSize` counts as -1 and the walk
      // goes into it, while an empty file has size 0 and is still listed.
      if ((await files.getSize(path).catch(() => -1)) >= 0) found.push(prefix + name);
      else await walk(path, `${prefix}${name}/`);
    }
  };
  await walk('/documents', '');
  return found;
};
/** The mini program's own downloaded track, in its folder of the documents folder. */
const putOwnTrack = async () => {
  await files.makeDirectory('/documents/0123');
  await files.writeFile('/documents/0123/second.mp3', 'own');
};

describe('MusicReplace keeps what is not an imported file', () => {
  it('gives only imported rows a delete button, whatever their position, and chooses extra page tracks as online', async () => {
    await putOwnTrack();
    await put('a.mp3');
    await openTab([ONLINE, SECOND]);
    // The second `Panama` is the page's own track. Its file lies in a sub-folder and the listing
    // does not go down there, so it appears only once.
    expect(rows()).toEqual(['Panama', 'Panama', 'a.mp3']);
    // Before: every row after the first could be deleted; the second page track was the mini program's own file.
    expect(deletable()).toEqual([false, false, true]);
    await press('music-row-1');
    // Stored as online because the page published it, although its address is a local file.
    expect(await choice()).toEqual({ ...SECOND, isOnLine: true });
    // Past the preview delay, so the player has been given the track's own address.
    await settle(500);
    expect(player.playingUrl).toBe(SECOND.musicUrl);
    expect(await filesNow()).toEqual(['0123/second.mp3', 'a.mp3']);
  });

  it.each([
    ['an imported row naming a file in a sub-folder', { ...file('0123/second.mp3'), isOnLine: false }],
    ['an imported row naming a path out of the folder', { ...file('../documents/0123/second.mp3'), isOnLine: false }],
    [
      'an imported row naming the folder itself',
      { musicUrl: 'file:///documents', name: 'documents', isSelect: false, isOnLine: false },
    ],
  ])('refuses to delete %s: the file stays and the failure is logged', async (_, row) => {
    // The file the first two rows point at really exists, so an accepted path would visibly remove
    // it.
    await putOwnTrack();
    // A stray record in the published list that looks imported.
    await openTab([ONLINE, { ...row, icon: '', actions: [] }]);
    await press('music-row-1-delete');
    expect(lines.some((l) => l.startsWith('删除音乐失败:'))).toBe(true);
    // Only a plain name directly in the documents folder may be deleted; a sub-folder, a path with
    // `..` and the folder itself are all turned down.
    expect(await filesNow()).toEqual(['0123/second.mp3']);
    expect(rows()).toEqual(['Panama', row.name]);
  });

  it("marks the imported file that a choice stored by today's version names", async () => {
    // Written as raw text, past `saveData`, so the case covers the exact stored form and not
    // whatever the current code would write.
    await AsyncStorage.setItem(`tuvramo/localMusicLinkageBg/${UUID}`, JSON.stringify(STORED_CHOICE));
    await put('my song.mp3');
    await openTab();
    expect(rows()).toEqual(['Panama', '[my song.mp3]']);
  });

  it('never overwrites on import: each clash takes the next free copy name', async () => {
    const page = await openTab();
    // Collects the row each import adds. Row 0 is the online track and no `.wav` is listed on
    // load, so the new one is at index 1.
    const written: string[] = [];
    for (const content of ['one', 'two', 'three']) {
      // The same name with different content each time, so an overwritten file would show in the
      // contents read below.
      picker.willPick({ uri: `content://picked/${content}`, name: 'tune.wav' }, content);
      await press('music-import');
      written.push(rows()[1]);
      // A name that is no ".mp3" is not listed again, so the import button is back after a fresh load.
      page.show(<View />);
      page.show(<MusicReplace />);
      await settle();
    }
    // Before: the third import overwrote "copy_tune.wav" with "three".
    expect(written).toEqual(['[tune.wav]', '[copy_tune.wav]', '[copy_2_tune.wav]']);
    // Sorted by name, which puts `copy_2_` before `copy_t`.
    expect(await filesNow()).toEqual(['copy_2_tune.wav', 'copy_tune.wav', 'tune.wav']);
    expect(
      await Promise.all(['tune.wav', 'copy_tune.wav', 'copy_2_tune.wav'].map((n) => files.readFile(`/documents/${n}`))),
    ).toEqual(['one', 'two', 'three']);
    // The choice follows the last import and holds the name actually written, not the one picked.
    expect(await choice()).toEqual({ ...file('copy_2_tune.wav'), isOnLine: false });
  });

  it.each(['', '.', '..', 'a/..', 'dir/', 'a\\b.mp3', 'a\0.mp3'])(
    'refuses the picked name %p with the "其他错误:" log, writing and choosing nothing',
    async (name) => {
      await openTab();
      picker.willPick({ uri: 'content://picked/x', name }, 'bytes');
      await press('music-import');
      // The name is turned down before anything is written: the checks below find no new row, no
      // choice and no file.
      expect(lines.some((l) => l.startsWith('其他错误:'))).toBe(true);
      expect(rows()).toEqual(['Panama']);
      expect(await choice()).toBeNull();
      expect(await filesNow()).toEqual([]);
      expect(await files.exists('/bytes')).toBe(false);
    },
  );
});

describe('MusicReplace', () => {
  it('lists the online track and the .mp3 files, none marked, and resets the player on load', async () => {
    // Two of these must stay out of the list: `notes.txt` has another extension, and `loud.MP3`
    // shows that the match is case-sensitive.
    await put('a.mp3', 'notes.txt', 'b.mp3', 'loud.MP3');
    // A folder whose name ends like a track, which must not be listed either.
    await files.makeDirectory('/documents/folder.mp3');
    await openTab();
    expect(rows()).toEqual(['Panama', 'a.mp3', 'b.mp3']);
    expect(player.calls).toEqual(['reset']);
    // The import button is shown only while there is no imported file, and two are listed here.
    expect(screen.queryByTestId('music-import')).toBeNull();
    expect(screen.queryByTestId('music-row-0-delete')).toBeNull();
    expect(screen.getByTestId('music-row-1-delete')).toBeTruthy();
  });

  it('stores a choice at once per mini program and previews it half a second later; the same row again pauses', async () => {
    await put('a.mp3');
    await openTab();
    await press('music-row-0');
    expect(rows()).toEqual(['[Panama]', 'a.mp3']);
    expect(await choice()).toEqual({ ...ONLINE, isOnLine: true });
    // Another uuid has no choice, so the entry belongs to this mini program alone.
    expect(await loadData(StorageKey.localMusicLinkageBg, null, 'another-uuid')).toBeNull();
    // One millisecond short of the delay: the choice is already stored, but nothing plays until
    // the next tick.
    await settle(499);
    expect(player.playingUrl).toBeNull();
    await settle(1);
    expect(player.playingUrl).toBe(ONLINE_URL);

    // The row is already chosen and playing, so this press pauses the preview and leaves the
    // choice as it is.
    await press('music-row-0');
    await settle(500);
    expect(player.playingUrl).toBeNull();
    expect(rows()).toEqual(['[Panama]', 'a.mp3']);

    // After a paused preview the file is the track that plays, not the paused one.
    await press('music-row-1');
    await settle(500);
    expect(player.playingUrl).toBe('file:///documents/a.mp3');
    expect(await choice()).toEqual({ ...file('a.mp3'), isOnLine: false });
    // The online track while the file plays: the player is reset first.
    player.calls.length = 0;
    // The log was emptied just before, so the calls below belong to this switch alone. Without the
    // reset the file's track would still be in the player when the new one is added.
    await press('music-row-0');
    await settle(500);
    expect(player.calls).toEqual(['reset', `add ${String(ONLINE_URL)}`, 'play']);
    expect(player.playingUrl).toBe(ONLINE_URL);
  });

  it('imports a picked file, chooses it and hides the import button', async () => {
    await openTab();
    expect(rows()).toEqual(['Panama']);
    // The picker hands over a cached address, and the file is then copied into the documents
    // folder, where the checks below look for it.
    picker.willPick({ uri: 'file:///cache/picked/song.mp3', name: 'song.mp3' }, 'tune');
    await press('music-import');
    expect(rows()).toEqual(['Panama', '[song.mp3]']);
    expect(await files.readFile('/documents/song.mp3')).toBe('tune');
    expect(await choice()).toEqual({ ...file('song.mp3'), isOnLine: false });
    expect(screen.queryByTestId('music-import')).toBeNull();
    expect(player.playingUrl).toBeNull();
  });

  it('writes a clashing name as copy_, and a file that is no .mp3 is not listed at the next load', async () => {
    await put('taken.wav');
    const page = await openTab();
    // Only the part after the last slash counts, so this becomes `taken.wav`, which exists, and is
    // written as `copy_taken.wav`.
    picker.willPick({ uri: 'content://picked/1', name: 'dir/taken.wav' }, 'new');
    await press('music-import');
    expect(rows()).toEqual(['Panama', '[copy_taken.wav]']);
    expect(await files.readFile('/documents/copy_taken.wav')).toBe('new');
    expect(await files.readFile('/documents/taken.wav')).toBe('sound');
    expect(await choice()).toEqual({ ...file('copy_taken.wav'), isOnLine: false });

    // Unmounting and mounting again forces a fresh listing, which keeps `.mp3` names only; the
    // imported row existed just in the earlier state.
    page.show(<View />);
    page.show(<MusicReplace />);
    await settle();
    expect(rows()).toEqual(['Panama']);
    expect(screen.getByTestId('music-import')).toBeTruthy();
  });

  // Each row arranges its failure after the tab is open. The `??` joins two calls in one
  // expression and reaches the second only while the first returns null or undefined. The error's
  // `code` decides which log line appears, and a cancelled picker falls under the general one.
  it.each([
    ['a cancelled picker', () => undefined, '其他错误:'],
    [
      'a missing picked file',
      () =>
        picker.willPick({ uri: 'x', name: 'a.mp3' }, 'c') ??
        picker.failCopyWith(Object.assign(new Error('gone'), { code: 'E_FILE_NOT_FOUND' })),
      '指定的文件不存在',
    ],
    [
      'a refused read',
      () =>
        picker.willPick({ uri: 'x', name: 'a.mp3' }, 'c') ??
        picker.failCopyWith(Object.assign(new Error('no'), { code: 'E_PERMISSION_DENIED' })),
      '没有权限访问文件',
    ],
  ])('ends an import on %s with a log line and nothing changed', async (_, arrange, line) => {
    await openTab();
    arrange();
    await press('music-import');
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(rows()).toEqual(['Panama']);
    expect(await choice()).toBeNull();
    // A failed copy must leave no partial file behind either.
    expect(await files.readDirectory('/documents')).toEqual([]);
  });

  it('deletes an imported file and moves the choice to the online track', async () => {
    await put('a.mp3', 'b.mp3');
    const page = await openTab();
    await press('music-row-2');
    // Row 1 is `a.mp3`, while the chosen row is `b.mp3`.
    await press('music-row-1-delete');
    expect(await files.exists('/documents/a.mp3')).toBe(false);
    // The choice goes back to the online track even though the deleted file was not the chosen
    // one.
    expect(rows()).toEqual(['[Panama]', 'b.mp3']);
    expect(await choice()).toEqual({ ...ONLINE, isOnLine: true });
    // The model's list is updated along with the rows, so other readers of it no longer see the
    // deleted file.
    expect(page.model().localMusicList).toEqual([{ ...file('b.mp3'), isOnLine: false }]);
  });

  it('deletes an imported file whose name holds a percent sign, and only that one', async () => {
    // `%41` is the percent form of `A`, so decoding the first name would give the second and
    // delete the wrong file.
    await put('50%41.mp3', '50A.mp3');
    await openTab();
    expect(rows()).toEqual(['Panama', '50%41.mp3', '50A.mp3']);
    await press('music-row-1-delete');
    expect(await files.readDirectory('/documents')).toEqual(['50A.mp3']);
    expect(rows()).toEqual(['[Panama]', '50A.mp3']);
  });

  it('logs a failed deletion, changing nothing', async () => {
    await put('a.mp3');
    // Replaces one method on this case's own file system; the next case gets a new one.
    Object.assign(files, { delete: () => Promise.reject(new Error('busy')) });
    await openTab();
    await press('music-row-1-delete');
    expect(lines.some((l) => l.startsWith('删除音乐失败:'))).toBe(true);
    // The row is still there and no choice was made, because both changes wait for the deletion to
    // succeed.
    expect(rows()).toEqual(['Panama', 'a.mp3']);
  });

  it('logs a failed listing and shows the online track alone', async () => {
    // Set before the tab opens, since the listing runs as it mounts.
    Object.assign(files, { readDirectory: () => Promise.reject(new Error('no folder')) });
    await openTab();
    expect(lines.some((l) => l.startsWith('读取本地音乐失败:'))).toBe(true);
    expect(rows()).toEqual(['Panama']);
  });

  it('without an online track the first file is still an imported one: it can go and is chosen as no online track', async () => {
    await put('a.mp3', 'b.mp3');
    // Row 0 is now an imported file, so a rule that treats the first position as the online track
    // would fail here.
    await openTab([]);
    expect(screen.getByTestId('music-row-0-delete')).toBeTruthy();
    await press('music-row-0');
    expect(await choice()).toEqual({ ...file('a.mp3'), isOnLine: false });
  });

  it('pauses and resets the player when it goes, and a preview still due never starts', async () => {
    const page = await openTab();
    await press('music-row-0');
    // Clears the calls made on load, leaving only those made as the tab goes.
    player.calls.length = 0;
    page.show(<View />);
    // Twice the preview delay: the press above had scheduled a preview, and leaving the tab has to
    // cancel it, or an `add` and a `play` would follow the reset.
    await settle(1000);
    expect(player.calls).toEqual(['pause', 'reset']);
    expect(player.playingUrl).toBeNull();
  });
});
