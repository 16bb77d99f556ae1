/*
 * Keeps the linked-music tab's rows and choice, and previews, imports and deletes music files. On
 * mount the stored choice is read, the player is reset, and the files found in the documents
 * folder are appended to the page's tracks. A press saves the choice at once and starts or pauses
 * its preview after a delay. The store's local list is updated beside the shown list, and
 * asynchronous steps check `alive` before they touch state once the screen may be gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMiniProgramStore } from '@/features/miniProgram/model/MiniProgramModel';
import { logger } from '@/kit/log';
import { getDocumentPicker } from '@/platform/documentPicker';
import { getFileSystem, rawPathOf, toFileUri, type FileSystem } from '@/platform/fs';
import { getTrackPlayer } from '@/platform/trackPlayer';
import { loadData, saveData, StorageKey } from '@/services/storage';

import {
  choiceOf,
  importedRecord,
  importFailureMessage,
  importFileName,
  isDirectlyInside,
  isImportedMusicName,
  isImportedRow,
  previewUrl,
  safeImportName,
  storedChoice,
  type MusicChoice,
  type MusicRow,
} from './musicList';
import { requestStoragePermission } from './storagePermission';

const PREVIEW_DELAY_MS = 500;

/**
 * Uses the size query as a probe: a path whose size cannot be read counts as no file, and the
 * error goes no further.
 */
async function isFile(files: FileSystem, path: string): Promise<boolean> {
  try {
    await files.getSize(path);
    return true;
  } catch {
    return false;
  }
}

/** The ".mp3" files directly in the documents folder, in the listing's order. */
async function listImportedMusic(files: FileSystem) {
  const folder = files.documentDirectory;
  const names = (await files.readDirectory(folder)).filter(isImportedMusicName);
  // The probes run side by side, yet `Promise.all` returns their results in the order of `names`,
  // which keeps the rows in listing order.
  const found = await Promise.all(
    names.map(async (name) => ((await isFile(files, `${folder}/${name}`)) ? name : null)),
  );
  return found.flatMap((name) => (name ? [importedRecord(toFileUri(`${folder}/${name}`), name)] : []));
}

/**
 * A rejected reset is logged and ends as a resolved promise, so loading still goes on to read the
 * folder and a deletion still proceeds.
 */
function resetPlayer(): Promise<void> {
  return getTrackPlayer()
    .reset()
    .catch((error: unknown) => logger.warn('music replace reset err:', error));
}

/** The rows, the choice and the operations of the linked-music tab. */
export function useMusicReplace() {
  const store = useMiniProgramStore();
  const uuid = store.getSnapshot().miniProgram.uuid;
  // Read once, on the first render; later changes to the store's list do not reach the shown rows
  // by themselves.
  const [musicList, setMusicList] = useState<MusicRow[]>(() => store.getSnapshot().onLineMusicList);
  const [choice, setChoice] = useState<MusicChoice>();
  // The row whose preview last started, set only after `play` has resolved. It is a ref because
  // delayed callbacks must read the current value and nothing drawn depends on it.
  const playingMusic = useRef<MusicRow>(undefined);
  const previewTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const choose = useCallback(
    (next: MusicChoice) => {
      setChoice(next);
      // Not awaited, so the tick moves without waiting for storage. The uuid must be the one
      // `loadLocalMusic` reads with, or the choice would not be found again.
      void saveData(StorageKey.localMusicLinkageBg, next, uuid);
    },
    [uuid],
  );

  const loadLocalMusic = useCallback(async () => {
    const stored = storedChoice(await loadData<unknown>(StorageKey.localMusicLinkageBg, null, uuid));
    if (!alive.current) return;
    setChoice(stored);
    // The player is set up when the app starts; this stops whatever it plays, the control page's music too.
    await resetPlayer();
    try {
      const records = await listImportedMusic(getFileSystem());
      if (!alive.current) return;
      store.getSnapshot().setLocalMusicList(records);
      // Appends to what is shown, so the list must hold only the page's tracks when this runs;
      // otherwise imported files would appear twice.
      setMusicList((shown) => [...shown, ...records]);
    } catch (error) {
      logger.warn('读取本地音乐失败:', error);
    }
  }, [store, uuid]);

  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again when `loadLocalMusic` changes,
    // so it has to be raised anew.
    alive.current = true;
    const timers = previewTimers.current;
    // The lists fill once storage and the folder have answered.
    void Promise.resolve().then(loadLocalMusic);
    return () => {
      alive.current = false;
      // A preview still due would start after the screen has gone.
      timers.forEach(clearTimeout);
      timers.clear();
      const player = getTrackPlayer();
      void player
        .pause()
        .then(() => player.reset())
        .catch((error: unknown) => logger.warn('music replace release err:', error));
    };
  }, [loadLocalMusic]);

  const preview = async (row: MusicRow, previewAtPress: MusicRow | undefined) => {
    const player = getTrackPlayer();
    try {
      // Pressing the row that was playing pauses it. For example, a first press on A plays it, a
      // second pauses it and clears the ref, and a third starts it from an empty queue again.
      if (previewAtPress?.musicUrl === row.musicUrl) {
        playingMusic.current = undefined;
        await player.pause();
        return;
      }
      // Always from an empty queue: a paused earlier preview would otherwise be the track that plays.
      await player.reset();
      await player.add({ url: previewUrl(row) });
      await player.play();
      playingMusic.current = row;
    } catch (error) {
      logger.debug('music replace preview err:', error);
    }
  };

  const toggleMusic = (position: number) => {
    const row = musicList[position];
    if (!row) return;
    choose(choiceOf(row));
    // Taken at the press, not when the timer fires, so the decision to pause or play rests on what
    // was playing when the user pressed.
    const previewAtPress = playingMusic.current;
    const timer = setTimeout(() => {
      previewTimers.current.delete(timer);
      void preview(row, previewAtPress);
    }, PREVIEW_DELAY_MS);
    previewTimers.current.add(timer);
  };

  const uploadMusic = async () => {
    await requestStoragePermission();
    const picker = getDocumentPicker();
    const files = getFileSystem();
    try {
      const picked = await picker.pickAudioFile();
      // A malformed percent sequence makes `decodeURIComponent` throw, which ends the import in
      // the catch below like any other failure.
      if (!decodeURIComponent(picked.uri)) return;
      const name = safeImportName(picked.name);
      const folder = files.documentDirectory;
      // Nothing already in the folder is ever overwritten.
      const fileName = importFileName(name, new Set(await files.readDirectory(folder)));
      const target = `${folder}/${fileName}`;
      if (!isDirectlyInside(folder, target)) throw new Error(`refused the import target ${target}`);
      await picker.copyToFile(picked, target);
      // If the screen closed during the copy, the file stays in the folder and the next load can
      // list it; only the state updates are skipped.
      if (!alive.current) return;
      const record = importedRecord(toFileUri(target), fileName);
      const { localMusicList, onLineMusicList, setLocalMusicList } = store.getSnapshot();
      setLocalMusicList([...localMusicList, record]);
      setMusicList([...onLineMusicList, record]);
      choose(record);
    } catch (error) {
      logger.warn(importFailureMessage(error), error);
    }
  };

  const deleteMusic = async (row: MusicRow) => {
    // Stops any running preview, whichever row it belongs to, before a file is removed.
    if (playingMusic.current) await resetPlayer();
    const files = getFileSystem();
    // Imported files are named by their path as it stands, a "%" included (see `toFileUri`).
    const path = rawPathOf(row.musicUrl);
    try {
      // Only an imported file goes: never a page's track, a mini program's own files or a folder.
      if (
        !isImportedRow(row) ||
        !row.musicUrl.startsWith('file://') ||
        !isDirectlyInside(files.documentDirectory, path)
      ) {
        throw new Error(`not an imported file: ${row.musicUrl}`);
      }
      await files.delete(path);
    } catch (error) {
      logger.warn('删除音乐失败:', error);
      // After a failed or refused deletion the rows, the store and the choice stay as they were.
      return;
    }
    if (!alive.current) return;
    const { localMusicList, onLineMusicList, setLocalMusicList } = store.getSnapshot();
    setLocalMusicList(localMusicList.filter((record) => record.musicUrl !== row.musicUrl));
    // Back to the page's tracks alone, because the reload below appends. With A, x.mp3 and y.mp3
    // shown, deleting x.mp3 leaves A here, and the reload adds y.mp3.
    setMusicList(onLineMusicList);
    const [first] = onLineMusicList;
    if (first) choose(choiceOf(first));
    await loadLocalMusic();
  };

  return { musicList, choice, toggleMusic, uploadMusic, deleteMusic };
}
