import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  useMiniProgramModel,
  useMiniProgramStore,
  type MiniProgramModelState,
} from '@/features/miniProgram/model/MiniProgramModel';
import type { MusicAction, MusicConfig } from '@/kit/pageDocument';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { onLineMusicListOf, readMusicChoice, type MusicChoice } from './musicFamily';
import { releasePlayer } from './musicPlayer';

/**
 * Music linkage on the current link, not waited for: with actions the toy repeats them, without
 * the running linkage ends with the stop command. Nothing is asked before a link exists.
 */
export function useMusicLinkage(): (actions?: readonly MusicAction[]) => void {
  const store = useMiniProgramStore();
  return useCallback((actions) => void store.getSnapshot().bluetoothDevice?.controlMusic(actions), [store]);
}

/** Runs once when the widget is first shown, and leaves the player silent and empty when it goes. */
export function useMusicWidgetLifetime(onFirstShown?: () => void): void {
  const firstShown = useEffectEvent(() => onFirstShown?.());
  useEffect(() => {
    firstShown();
    return releasePlayer;
  }, []);
}

/** Calls `onLoss` each time the link goes down. */
export function useOnLinkLoss(onLoss: () => void): void {
  const isConnected = useMiniProgramModel((s) => s.isConnected);
  const wasConnected = useRef(isConnected);
  const lost = useEffectEvent(onLoss);
  useEffect(() => {
    if (wasConnected.current && !isConnected) lost();
    wasConnected.current = isConnected;
  }, [isConnected]);
}

/** The mini program's stored choice of linked music, as stored now. */
export async function loadMusicChoice(uuid: string): Promise<MusicChoice | undefined> {
  return readMusicChoice(await loadData<unknown>(StorageKey.localMusicLinkageBg, true, uuid));
}

/**
 * What the linked-music widgets do when first shown: read the stored choice, store the page's
 * first track as the choice when there is none, and publish the page's tracks for the music tab.
 */
async function prepareLinkedMusic(model: MiniProgramModelState, musics: readonly MusicConfig[]): Promise<void> {
  const { miniProgram, setOnLineMusicList } = model;
  if (!(await loadMusicChoice(miniProgram.uuid)) && musics.length > 0) {
    void saveData(StorageKey.localMusicLinkageBg, { ...musics[0], isOnLine: true }, miniProgram.uuid);
  }
  setOnLineMusicList(onLineMusicListOf(musics));
}

/** Prepares the linked music once; true once the stored choice has been read. */
export function useLinkedMusicSetup(musics: readonly MusicConfig[]): boolean {
  const store = useMiniProgramStore();
  const [prepared, setPrepared] = useState(false);
  const prepare = useEffectEvent(() => prepareLinkedMusic(store.getSnapshot(), musics));
  useEffect(() => {
    void prepare().then(() => setPrepared(true));
  }, []);
  return prepared;
}
