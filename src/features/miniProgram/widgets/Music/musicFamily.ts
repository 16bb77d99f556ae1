import type { OnLineMusicEntry } from '@/features/miniProgram/model/miniProgramTypes';
import { getResourceUrl } from '@/kit/buildInResources';
import { logger } from '@/kit/log';
import type { LinkedMusicChoice, MusicAction, MusicConfig } from '@/kit/pageDocument';
import type { Track } from '@/platform/trackPlayer';

/** No track: the stop entry. */
export const MUSIC_STOP_INDEX = -1;
/** The linkage button of the full-screen panel. */
export const MUSIC_AUTO_INDEX = -2;
/** The single-button music plays at most this many tracks. */
export const MAX_MUSIC_COUNT = 3;

/** The name every page track carries in the published list. */
export const ON_LINE_MUSIC_NAME = 'Panama';

function readActions(actions: unknown): MusicAction[] {
  if (!Array.isArray(actions)) return [];
  return actions
    .filter(
      (action): action is { cmd: string; time?: unknown } =>
        !!action && typeof action === 'object' && typeof action.cmd === 'string',
    )
    .map((action) => ({ cmd: action.cmd, time: typeof action.time === 'number' && action.time > 0 ? action.time : 0 }));
}

/** The node's `musics` as usable tracks; entries that are no objects are logged and left out. */
export function readMusics(musics: unknown): MusicConfig[] {
  if (musics === undefined || musics === null) return [];
  if (!Array.isArray(musics)) {
    logger.warn('music: musics is not a list, ignored:', musics);
    return [];
  }
  const configs = musics.filter((music): music is Record<string, unknown> => !!music && typeof music === 'object');
  if (configs.length < musics.length) logger.warn('music: entries of musics that are no objects ignored');
  return configs.map((music) => ({
    ...music,
    icon: typeof music.icon === 'string' ? music.icon : '',
    musicUrl: typeof music.musicUrl === 'string' ? music.musicUrl : '',
    actions: readActions(music.actions),
  }));
}

/** A page track: a built-in name gives the packaged sound, an address stays as it is. */
export function pageTrack(musicUrl: string | undefined): Track {
  return { url: getResourceUrl(musicUrl) };
}

/** The part of a stored `LinkedMusicChoice` that picks a track; none without a `musicUrl`. */
export type MusicChoice = Pick<LinkedMusicChoice, 'musicUrl' | 'isOnLine'>;

export function readMusicChoice(stored: unknown): MusicChoice | undefined {
  if (!stored || typeof stored !== 'object') return undefined;
  const { musicUrl, isOnLine } = stored as Partial<LinkedMusicChoice>;
  if (typeof musicUrl !== 'string' || !musicUrl) return undefined;
  return { musicUrl, isOnLine: isOnLine === true };
}

/**
 * The track of a stored choice: a page track's reference is resolved; an imported file is played
 * by its own address (files still pass the platform's file lookup, which keeps them unchanged on
 * Android).
 */
export function choiceTrack(choice: MusicChoice | undefined): Track {
  if (!choice) return { url: undefined };
  if (choice.isOnLine || choice.musicUrl.startsWith('file')) return pageTrack(choice.musicUrl);
  return { url: choice.musicUrl };
}

/** The page's tracks as the music tab lists them. */
export function onLineMusicListOf(musics: readonly MusicConfig[]): OnLineMusicEntry[] {
  return musics.map((music) => ({ ...music, name: ON_LINE_MUSIC_NAME, isSelect: false }));
}

/** The panel covers the page while linkage is on and a track is chosen. */
export function isMusicPanelVisible(musicAuto: boolean, currentMusicIndex: number): boolean {
  return musicAuto && currentMusicIndex !== MUSIC_STOP_INDEX;
}
