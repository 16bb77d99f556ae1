/*
 * Shows a slider from 0 to 10 that reads its value from the model and writes it back when a slide
 * ends. It sends nothing to the toy itself; other widgets on the page react to the level in the
 * model.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { SettingTitle } from '@/features/miniProgram/screens/Setting/SettingTitle';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/**
 * The image paths are literals because the bundler resolves `require` at build time and cannot
 * follow a computed path.
 */
const brightnessDown = require('@/features/miniProgram/screens/Setting/imgs/brightness_down.png');
const brightnessUp = require('@/features/miniProgram/screens/Setting/imgs/brightness_up.png');

/** The white light's level; only the end of a slide counts, and the level is never stored. */
export function LightBrightness(): React.JSX.Element {
  const { t } = useTranslation();
  // The level lives in the model and not in this component, so other widgets see the same value.
  const level = useMiniProgramModel((s) => s.lightWhiteBrightness);
  const setLevel = useMiniProgramModel((s) => s.setLightWhiteBrightness);
  // No handler listens to moves in between, so a drag from 10 over 7 to 4 sets the level once.
  // Rounding keeps it whole even if the slider reports a fraction such as 3.9999.
  return (
    <View style={styles.tab}>
      <SettingTitle title={t('灯光亮度')} />
      <View style={styles.row}>
        <Image source={brightnessDown} style={styles.icon} />
        <Slider
          testID="brightness-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={10}
          step={1}
          value={level}
          onSlidingComplete={(value) => setLevel(Math.round(value))}
          minimumTrackTintColor={palette.racingOrange}
          maximumTrackTintColor="rgba(255,255,255,0.35)"
          thumbTintColor={palette.white}
        />
        <Image source={brightnessUp} style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * Icons, margins and slider add up to 17 + 8 + 215 + 8 + 17 = 265 units before scaling; a wider
 * slider needs that much more room in the tab.
 */
const styles = adaptiveStyleSheetCreate(
  {
    tab: { flex: 1 },
    row: { marginTop: 68, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { width: 17, height: 17 },
    slider: { width: 215, height: 24, marginLeft: 8, marginRight: 8 },
  },
  true,
);
