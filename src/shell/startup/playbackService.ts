import { getTrackPlayer } from '@/platform/trackPlayer';

/** Answers the system's remote play and pause, and no other remote command. */
export async function PlaybackService(): Promise<void> {
  const player = getTrackPlayer();
  player.addEventListener('remote-play', () => void player.play());
  player.addEventListener('remote-pause', () => void player.pause());
}
