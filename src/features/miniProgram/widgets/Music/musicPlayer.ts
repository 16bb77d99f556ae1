// The steps the music widgets ask of the app's one track player. A failed step is logged and ends
// the start it belongs to; nothing is reported to the user.
import { logger } from '@/kit/log';
import { getTrackPlayer, type Track } from '@/platform/trackPlayer';

function logFailure(step: string, error: unknown): void {
  logger.warn(`music player ${step} err:`, error);
}

async function attempt(step: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    logFailure(step, error);
    return false;
  }
}

/** Position i of the queue holds track i; each repeats once current. */
export function fillQueue(tracks: readonly Track[]): Promise<boolean> {
  const player = getTrackPlayer();
  return attempt('fill queue', async () => {
    await player.add(tracks);
    await player.setRepeatMode('track');
  });
}

function isQueueOf(queued: readonly Track[], tracks: readonly Track[]): boolean {
  return queued.length === tracks.length && queued.every((track, i) => track.url === tracks[i]?.url);
}

/**
 * Skips to queued track `index` and, once the skip is done, plays it; false when a step failed
 * or the widget has no track at `index`.
 * Another user of the player (the settings' music tab, another music widget) may have emptied the
 * queue or filled it with its own tracks: then the widget's `tracks` are queued again first.
 */
export async function skipAndPlay(index: number, tracks: readonly Track[]): Promise<boolean> {
  // Without a track of its own there the widget plays nothing, and leaves others' queue alone.
  if (!tracks[index]) return false;
  const player = getTrackPlayer();
  let queued: Track[] = [];
  await attempt('read queue', async () => {
    queued = await player.getQueue();
  });
  if (!isQueueOf(queued, tracks)) {
    const refilled = (await attempt('reset', () => player.reset())) && (await fillQueue(tracks));
    if (!refilled) return false;
  }
  if (!(await attempt('skip', () => player.skip(index)))) return false;
  void attempt('play', () => player.play());
  return true;
}

/**
 * Empties the queue (not waited for), then plays the track that `trackToPlay` gives alone, in a
 * loop; false when a step failed.
 */
export function playSingleTrack(trackToPlay: () => Track | Promise<Track>): Promise<boolean> {
  const player = getTrackPlayer();
  void attempt('reset', () => player.reset());
  return attempt('play track', async () => {
    await player.add(await trackToPlay());
    await player.setRepeatMode('track');
    await player.play();
  });
}

export function pauseMusic(): void {
  void attempt('pause', () => getTrackPlayer().pause());
}

/** What a music widget leaves behind when it goes: nothing playing, an empty queue. */
export function releasePlayer(): void {
  const player = getTrackPlayer();
  void attempt('release', async () => {
    await player.pause();
    await player.reset();
  });
}
