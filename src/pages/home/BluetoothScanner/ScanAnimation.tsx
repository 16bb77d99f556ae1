import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';

import animation from './scanAnimation.json';

export interface ScanAnimationProps {
  /** Plays while true; stands still where it is otherwise. */
  playing: boolean;
  size: number;
}

/** The looping scan picture of the discovery screen. */
export function ScanAnimation({ playing, size }: ScanAnimationProps): React.JSX.Element {
  const player = useRef<LottieView>(null);
  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);
  return (
    <LottieView
      ref={player}
      source={animation}
      loop
      autoPlay={false}
      style={{ width: size, height: size }}
      testID="scan-animation"
    />
  );
}
