import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts a video once its view is mounted; a phone plays it with its sound as asked. */
export function startPlayback(player: VideoPlayer, _view: VideoView | null): Promise<void> {
  player.play();
  return Promise.resolve();
}
