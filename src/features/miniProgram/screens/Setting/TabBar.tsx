/*
 * Draws the vertical list of settings tabs and reports presses by position. It keeps no selection
 * of its own: the parent passes `index`, a press calls `onChangeIndex`, and the highlight moves
 * once the parent passes the new value back.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { palette } from '@/kit/palette';
import { shrinkToFit } from '@/kit/textFit';

import type { SettingRoute } from './settingTabs';

export interface TabBarProps {
  tabs: readonly SettingRoute[];
  /**
   * Position in `tabs` of the highlighted entry; a value outside the list highlights none.
   */
  index: number;
  onChangeIndex: (position: number) => void;
}

const tabbarBg = require('./imgs/tabbar_bg.png');

// The tile's width less its padding, and the title's size, in design units.
const TITLE_ROOM = 103;
const TITLE_SIZE = 13;

/** The settings screen's vertical tab list. */
export function TabBar({ tabs, index, onChangeIndex }: TabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar}>
      <View style={styles.strip} />
      <ScrollView
        testID="setting-tab-bar"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: Math.max(scaleSizeHeight(8), insets.bottom) }}
      >
        {tabs.map((tab, position) => {
          // Compared by position, so of two tabs of the same kind just one lights up.
          const selected = position === index;
          // The highlight picture comes before the tile so that it is painted beneath the title.
          return (
            <Pressable
              key={`${position}:${tab.key}`}
              testID={`setting-tab-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChangeIndex(position)}
              style={[styles.entry, position > 0 && styles.spaced]}
            >
              {selected ? <Image source={tabbarBg} style={styles.highlight} /> : null}
              <View style={styles.tile}>
                <Text style={[styles.title, selected && styles.selectedTitle, fitted(tab.title)]}>{tab.title}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A title too long for its tile (one Russian word, say) is set smaller rather than run out of it. */
function fitted(title: string) {
  // The fit is worked out in design units and scaled afterwards: a share of 0.8 gives 13 * 0.8 =
  // 10.4 before scaling. For a share of 1 or more, `undefined` leaves the stylesheet's size in
  // force.
  const share = shrinkToFit(title, TITLE_ROOM, TITLE_SIZE);
  return share < 1 ? { fontSize: scaleSizeHeight(TITLE_SIZE * share) } : undefined;
}

/**
 * `TITLE_ROOM` follows from `tile`: 111 less 4 of padding on either side is 103, so the two must
 * change together. The highlight is 43 high at -2.5, which overhangs the 38 high entry by 2.5
 * above and below.
 */
const styles = adaptiveStyleSheetCreate(
  {
    bar: { width: 120, height: '100%' },
    strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 111, backgroundColor: 'rgba(255,255,255,0.1)' },
    entry: { width: 120, height: 38, justifyContent: 'center' },
    spaced: { marginTop: 1 },
    highlight: { position: 'absolute', left: 0, top: -2.5, width: 120, height: 43 },
    tile: {
      width: 111,
      height: 38,
      backgroundColor: 'rgba(255,255,255,0.2)',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    title: { color: palette.white, fontSize: TITLE_SIZE, textAlign: 'center' },
    selectedTitle: { color: palette.slate, fontWeight: '500' },
  },
  true,
);
