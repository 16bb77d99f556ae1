// lottie-react-native's web player loads its renderer's WebAssembly from the network; lottie-web
// draws the same animation file with SVG and needs nothing from outside. Player and animation load
// when the scanner first shows, so the start-up bundle goes without them.
import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/kit/useLatest';

import type { ScanAnimationProps } from './ScanAnimation';

export function ScanAnimation({ playing, size }: ScanAnimationProps): React.JSX.Element {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const playingRef = useLatest(playing);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let gone = false;
    void Promise.all([import('lottie-web'), import('./scanAnimation.json')]).then(([lottie, animation]) => {
      if (gone) return;
      const item = lottie.default.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: animation.default,
      });
      player.current = item;
      if (playingRef.current) item.play();
    });
    return () => {
      gone = true;
      player.current?.destroy();
      player.current = null;
    };
  }, [playingRef]);

  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  return <View ref={host} style={{ width: size, height: size }} testID="scan-animation" />;
}
