import React from 'react';
import { View } from 'react-native';

import * as images from '@/assets/images';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';
import { FadeImage, FadeView, useSplashFade } from '@/kit/useSplashFade';

const LOGO_FADE_IN_MS = 1000;
const WAIT_AFTER_INIT_MS = 1000;
const FADE_OUT_MS = 1000;

export interface SplashScreenProps {
  /** While true the start screen holds; once false it waits 1000 ms and fades out over 1000 ms. */
  initializing: boolean;
  /** Called once, when the fade-out has ended. */
  onFinish: () => void;
}

/**
 * The black start screen with the logo. The logo fades in over 1000 ms; the 1000 ms wait after the
 * initialisation keeps the fade-out from starting before the fade-in has ended, so the screen shows
 * for at least 2000 ms.
 */
export function SplashScreen({ initializing, onFinish }: SplashScreenProps): React.JSX.Element {
  const { layer, logo } = useSplashFade({
    fadeInMs: LOGO_FADE_IN_MS,
    fadeOutMs: FADE_OUT_MS,
    holdMs: WAIT_AFTER_INIT_MS,
    initializing,
    onFinish,
  });
  return (
    <View style={styles.screen} testID="splash">
      <FadeView style={[styles.layer, layer]} testID="splash-layer">
        <FadeImage source={images.logo1} style={[styles.logo, logo]} testID="splash-logo" />
      </FadeView>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.black },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 104, height: 128 },
});
