import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import { changeLocalMiniPrograms, type AppDispatch } from '@/kit/store';
import { getFileSystem } from '@/platform/fs';
import { getTrackPlayer } from '@/platform/trackPlayer';
import { getAllMiniProgramsForServer } from '@/services/api';
import { MiniProgramManager } from '@/services/MiniProgramManager';
import { saveData, StorageKey } from '@/services/storage';

import { chooseLanguage } from './chooseLanguage';
import { createFileLog } from './fileLog';

const ALL_MINI_PROGRAMS_ID = 'all mini app';

/** On Android the file log keeps Info and above; a browser has its console alone. Never fails. */
export function configureFileLog(): Promise<void> {
  if (Platform.OS === 'web') return Promise.resolve();
  try {
    const files = getFileSystem();
    // Not the documents folder: downloaded files take their names there.
    const fileLog = createFileLog(files, `${files.cacheDirectory}/logs`);
    logger.setFileSink(fileLog.write, 'info');
    return fileLog.ready;
  } catch (error) {
    logger.warn('file log unavailable:', error);
    return Promise.resolve();
  }
}

/** When online, replaces the stored catalogue by the published one, unless that comes back empty. */
export async function refreshCatalogue(): Promise<void> {
  try {
    const network = await NetInfo.fetch();
    if (!network.isConnected) return;
    const catalogue = await getAllMiniProgramsForServer();
    if (catalogue.length > 0) await saveData(StorageKey.localAllMiniPrograms, catalogue, ALL_MINI_PROGRAMS_ID);
  } catch (error) {
    logger.error('更新allMiniData失败:', error);
  }
}

async function loadStoredMiniPrograms(dispatch: AppDispatch): Promise<void> {
  // The mini-program store yields an empty list on failure; should it throw, that is dispatched too.
  let list: IMiniProgram[] = [];
  try {
    list = await MiniProgramManager.instance.loadLocalMiniPrograms();
  } catch (error) {
    logger.error('加载本地子程序出错:\n', error);
  }
  dispatch(changeLocalMiniPrograms(list));
}

async function setupMediaPlayer(): Promise<void> {
  try {
    await getTrackPlayer().setupPlayer();
  } catch (error) {
    logger.warn('setupPlayer err:', error);
  }
}

/** Stored mini programs, language and media player, together; never fails outward. */
export async function initialize(dispatch: AppDispatch): Promise<void> {
  const steps = [loadStoredMiniPrograms(dispatch), chooseLanguage(), setupMediaPlayer()];
  // Each step settles its own failures; allSettled keeps an unforeseen one from ending start-up.
  await Promise.allSettled(steps);
}
