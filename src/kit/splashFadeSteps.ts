import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

export interface SplashFadeOptions {
  fadeInMs: number;
  fadeOutMs: number;
  /** The pause between the end of the start-up (and of the fade-in, when waited for) and the fade-out. */
  holdMs?: number;
  /** The fade-out waits for the fade-in to end, not only for the start-up. */
  waitForFadeIn?: boolean;
  /** While true the logo holds. */
  initializing: boolean;
  /** Called once, when the fade-out has ended. */
  onFinish: () => void;
}

/**
 * The steps every start screen's fade shares, however it animates: whether the fade-out may begin,
 * the mark that the fade-in has ended, and the end of the fade-out, reported once.
 */
export function useFadeSteps({
  waitForFadeIn = false,
  initializing,
  onFinish,
}: Pick<SplashFadeOptions, 'waitForFadeIn' | 'initializing' | 'onFinish'>) {
  const [fadedIn, setFadedIn] = useState(false);
  const finished = useRef(false);
  const latestOnFinish = useLatest(onFinish);
  const markFadedIn = useCallback(() => setFadedIn(true), []);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestOnFinish.current();
  }, [latestOnFinish]);
  return { mayFadeOut: !initializing && (fadedIn || !waitForFadeIn), markFadedIn, finish };
}
