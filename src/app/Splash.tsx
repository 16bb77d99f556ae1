import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,   useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import * as images from '../assets/images';
import { adaptiveStyleSheetCreate } from './designKit';
import { useLatest } from './useLatest';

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
  const logoOpacity = useSharedValue(0);
  const layerOpacity = useSharedValue(1);
  const finished = useRef(false);
  const latestOnFinish = useLatest(onFinish);

  useEffect(() => {
    logoOpacity.value = withTiming(1, { duration: LOGO_FADE_IN_MS });
    return () => cancelAnimation(logoOpacity);
  }, [logoOpacity]);

  useEffect(() => {
    if (initializing) return;
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      latestOnFinish.current();
    };
    layerOpacity.value = withDelay(
      WAIT_AFTER_INIT_MS,
      withTiming(0, { duration: FADE_OUT_MS, easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(layerOpacity);
  }, [initializing, layerOpacity, latestOnFinish]);

  const layer = useAnimatedStyle(() => ({ opacity: layerOpacity.value }));
  const logo = useAnimatedStyle(() => ({ opacity: logoOpacity.value }));
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={[styles.layer, layer]} testID="splash-layer">
        <Animated.Image source={images.logo1} style={[styles.logo, logo]} testID="splash-logo" />
      </Animated.View>
    </View>
  );
}

const styles = adaptiveStyleSheetCreate({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 104, height: 128 },
});
