// lottie-react-native's web player loads its renderer's WebAssembly from the network; lottie-web
// draws the same animation file with SVG and needs nothing from outside.
import lottie, { type AnimationItem } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import animation from './scanAnimation.json';
import type { ScanAnimationProps } from './ScanAnimation';

export function ScanAnimation({ playing, size }: ScanAnimationProps): React.JSX.Element {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const item = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: false, animationData: animation });
    player.current = item;
    return () => {
      item.destroy();
      player.current = null;
    };
  }, []);

  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  return <View ref={host} style={{ width: size, height: size }} testID="scan-animation" />;
}
