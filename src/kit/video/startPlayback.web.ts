// The browser player only plays the <video> elements mounted when `play()` is called, and browsers
// refuse to start a video with sound before the user has used the page: the element is started
// here, after mounting, and muted when its sound is refused, so that the video still plays.
import type { VideoPlayer, VideoView } from 'expo-video';

import { logger } from '@/kit/log';

const isRefusedByBrowser = (error: unknown) => error instanceof DOMException && error.name === 'NotAllowedError';

/** Resolves once playback has started; rejects when the browser refuses even the muted video. */
export async function startPlayback(player: VideoPlayer, view: VideoView | null): Promise<void> {
  const element: HTMLVideoElement | null = view?.nativeRef.current ?? null;
  if (!element) {
    player.play();
    return;
  }
  try {
    await element.play();
  } catch (error) {
    // Load and decode failures reach the player's error status; only a refusal is handled here.
    if (!isRefusedByBrowser(error)) return;
    logger.warn('video: the browser refused its sound, playing it muted');
    player.muted = true;
    await element.play();
  }
}
