/*
 * Draws a scrolling column of category tabs and marks the one at the given position. It keeps no
 * state: a press reports the tab's position, and the highlight changes only when the owner passes
 * a new index.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import { palette } from '@/kit/palette';

/**
 * The key must be unique in the list, as it is both the React key and part of the test id.
 */
export interface CBTabBarItem {
  key: string;
  title: string;
}

export interface CBTabBarProps {
  tabs: readonly CBTabBarItem[];
  /** The highlighted position; -1 highlights none. */
  index: number;
  /**
   * Also called for the tab that is already highlighted, which lets the owner treat a second press
   * as closing.
   */
  onChangeIndex: (position: number) => void;
}

/** The category list of the coding-blocks editor. */
export function CBTabBar({ tabs, index, onChangeIndex }: CBTabBarProps): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  // The bottom padding is the safe-area inset, but at least 8: an inset of 0 gives 8, one of 34
  // gives 34.
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, { paddingBottom: Math.max(bottom, 8) }]}>
      {tabs.map((tab, position) => {
        const highlighted = position === index;
        return (
          <Pressable
            key={tab.key}
            testID={`cb-tab-${tab.key}`}
            accessibilityState={{ selected: highlighted }}
            style={styles.tab}
            onPress={() => onChangeIndex(position)}
          >
            {highlighted ? <ImageBackground source={require('./imgs/tabbar_bg.png')} style={styles.highlight} /> : null}
            <Text style={[styles.title, highlighted && styles.highlightedTitle]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The highlight picture is 53 high behind a tab of 46. Being absolute it does not push the tabs
 * apart, and it is rendered before the title so that the text lies on top.
 */
const styles = adaptiveStyleSheetCreate(
  {
    list: { width: 120 },
    content: { paddingTop: 28 },
    tab: { height: 46, marginBottom: 1, alignItems: 'center', justifyContent: 'center' },
    highlight: { position: 'absolute', width: 120, height: 53 },
    title: { fontSize: 15, color: palette.white },
    highlightedTitle: { color: palette.textDark, fontWeight: '500' },
  },
  true,
);
