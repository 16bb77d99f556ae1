/*
 * Turns the settings document of the running mini program into a page with a vertical tab list on
 * the left and the selected tab's content on the right. The document comes from the control model,
 * `buildShownTabs` reduces it to titled routes, and those routes feed both the list and the
 * content area. The selected position is the one piece of state held here: a press in the list
 * sets it, and both sides read it back as `index`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as images from '@/assets/images';
import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { PICTURE_FILL } from '@/kit/components/pictureFill';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { KeptTabs } from './KeptTabs';
import { buildShownTabs } from './settingTabs';
import { TabBar } from './TabBar';
import { TabComponents } from './TabComponents';

const settingBg = require('./imgs/setting_bg.png');
const settingLine = require('./imgs/setting_line.png');

/** Space kept from the screen edges however small the insets; layout units, not scaled. */
const SAFE_MINIMUM = { left: 20, top: 12, bottom: 16 };

/** The settings screen of every mini program: the tabs its settings document lists. */
export function SpinStuntSetting(): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const settingPage = useMiniProgramModel((s) => s.settingPage);
  // A position in `routes` rather than a tab kind, since a document may list the same kind twice.
  const [index, setIndex] = useState(0);

  // `t` is new for every language: the titles re-label at once.
  const routes = useMemo(() => buildShownTabs(settingPage, t), [settingPage, t]);
  // The position is part of the key because repeated names share one `route.key`: two
  // `programming` entries become `0:programming` and `1:programming`.
  const tabKeys = useMemo(() => routes.map((route, position) => `${position}:${route.key}`), [routes]);

  const renderTab = (position: number) => {
    const route = routes[position];
    // With an empty page list `routes[0]` is undefined, and reading its `key` would throw.
    if (!route) return null;
    // The table's type demands a component for each `SettingTabKey`, so a route needs no fallback
    // here.
    const Tab = TabComponents[route.key];
    return <Tab />;
  };

  // Left, top and bottom padding take the larger of minimum and inset: a left inset of 44 wins
  // over 20, an inset of 0 gives 20. The right side follows its inset alone.
  return (
    <ImageBackground
      source={settingBg}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={PICTURE_FILL}
      testID="setting-screen"
    >
      <View
        testID="setting-frame"
        style={[
          styles.frame,
          {
            paddingLeft: Math.max(SAFE_MINIMUM.left, insets.left),
            paddingTop: Math.max(SAFE_MINIMUM.top, insets.top),
            paddingRight: insets.right,
            paddingBottom: Math.max(SAFE_MINIMUM.bottom, insets.bottom),
          },
        ]}
      >
        <Pressable
          testID="setting-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.header}
        >
          <Image source={images.back} style={styles.back} />
          <Text style={styles.headerTitle}>{t('设置')}</Text>
        </Pressable>
        <Image source={settingLine} resizeMode="stretch" style={styles.line} />
        <View style={styles.row}>
          <TabBar tabs={routes} index={index} onChangeIndex={setIndex} />
          <View style={styles.content} testID="setting-content">
            <KeptTabs tabKeys={tabKeys} index={index} renderTab={renderTab} />
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    screen: { flex: 1, backgroundColor: palette.nightBlue },
    frame: { flex: 1 },
    header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 30 },
    back: { width: 18, height: 18 },
    headerTitle: { marginLeft: 6, color: palette.white, fontSize: 16, fontWeight: '500' },
    line: { width: '100%', height: 11 },
    row: { flex: 1, flexDirection: 'row' },
    content: { flex: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  },
  true,
);
