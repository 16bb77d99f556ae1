import React from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import { getImageSource } from '@/kit/buildInResources';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';
import { FadeImage, FadeView, useSplashFade } from '@/kit/useSplashFade';

const LOGO_FADE_IN_MS = 3000;
const LOGO_FADE_OUT_MS = 1000;

export interface ControlSplashProps {
  /** Remote or local file address; a packaged picture's name is not looked up. */
  logoUrl: string;
  /** Laid over the picture's own style as the page gives it. */
  logoStyle?: ImageStyle;
  /** The screen is still starting: the logo holds after its fade-in until this turns false. */
  initializing: boolean;
  /** Called once, when the fade-out has ended. */
  onFinish: () => void;
}

function logoSource(url: string) {
  return /^(http|file)/.test(url) ? getImageSource(url) : undefined;
}

/**
 * The mini program's opening logo on black: fades in over 3000 ms, holds while the screen starts,
 * then fades out over 1000 ms. The timings run whether or not the picture loads.
 */
export function ControlSplash({ logoUrl, logoStyle, initializing, onFinish }: ControlSplashProps): React.JSX.Element {
  const { layer, logo } = useSplashFade({
    fadeInMs: LOGO_FADE_IN_MS,
    fadeOutMs: LOGO_FADE_OUT_MS,
    waitForFadeIn: true,
    initializing,
    onFinish,
  });
  return (
    <View style={styles.screen} testID="control-splash">
      <FadeView style={[styles.layer, layer]} testID="control-splash-layer">
        <View style={styles.frame}>
          <FadeImage
            source={logoSource(logoUrl)}
            resizeMode="contain"
            style={[styles.logo, logoStyle, logo]}
            testID="control-splash-logo"
          />
        </View>
      </FadeView>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    frame: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
    logo: { width: 250, height: 250 },
  },
  true,
);
