/*
 * Draws the about screen and turns a long hold on the version line into engineering mode. The
 * gesture only reports the start and end of a touch to a `HoldPress`, which dims the line through
 * `versionPress` and runs the 3 s timer. When that timer fires, the mode is set in the store and
 * the screen goes back, while the finger may still be down.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import * as images from '@/assets/images';
import { version } from '@/kit/appValues';
import { PageContainer } from '@/kit/components/PageContainer';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { logger } from '@/kit/log';
import type { AppStackParamList } from '@/kit/routes';
import { changeEngineeringMode, useAppDispatch } from '@/kit/store';
import { policyTextStyles, PolicyHeading } from '@/pages/home/Privacy/PolicyHeading';
import { Privacy } from '@/pages/home/Privacy/Privacy';

import { HoldPress, VERSION_HOLD_MS } from './holdPress';

export type AboutTUVRAProps = NativeStackScreenProps<AppStackParamList, 'AboutTUVRA'>;

/** Brand, version and privacy policy; holding the version line 3 s turns engineering mode on. */
export function AboutTUVRA({ navigation }: AboutTUVRAProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [versionPress, setVersionPress] = useState(false);

  // The state initialiser runs once, so one `HoldPress` lasts as long as the screen. Dimming the
  // line renders again in the middle of a touch; a new object on that render would lose the
  // running timer. Its callbacks therefore keep the `navigation` and `dispatch` of the first
  // render.
  const [hold] = useState(
    () =>
      new HoldPress(VERSION_HOLD_MS, {
        onPressChange: setVersionPress,
        onHold: () => {
          logger.info('进入工程模式');
          dispatch(changeEngineeringMode(true));
          navigation.goBack();
        },
      }),
  );
  // Leaving the screen during a touch clears the timer; otherwise it could still switch the mode
  // and go back from whatever screen is then showing.
  useEffect(() => () => hold.end(), [hold]);

  // The recogniser gives the platform's tolerance for a moving finger; the hold itself is timed here.
  const longPress = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(VERSION_HOLD_MS)
        .runOnJS(true)
        .onBegin(() => hold.begin())
        .onFinalize(() => hold.end())
        .withTestId('about-version-long-press'),
    [hold],
  );

  // The version text sits in a view with `collapsable` off, because Android may drop a view that
  // only does layout, and the gesture needs a native view to attach to.
  return (
    <PageContainer testID="about-screen">
      <View style={styles.content}>
        <PolicyHeading
          left={
            <Pressable
              testID="about-back"
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.back, pressed && styles.dimmed]}
            >
              <Image source={images.back} style={styles.backArrow} />
              <Text style={policyTextStyles.title}>{t('home.about')}</Text>
            </Pressable>
          }
          right={
            <GestureDetector gesture={longPress}>
              <View collapsable={false} testID="about-version">
                <Text style={[policyTextStyles.version, versionPress && styles.dimmed]}>
                  {`${t('version')} ${version}`}
                </Text>
              </View>
            </GestureDetector>
          }
        />
        <Privacy />
      </View>
    </PageContainer>
  );
}

// paddingHorizontal is outside the kit's list: 20 layout units on every phone.
const styles = adaptiveStyleSheetCreate({
  content: { flex: 1, paddingHorizontal: 20 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { width: 18, height: 18, marginRight: 6 },
  dimmed: { opacity: 0.5 },
});
