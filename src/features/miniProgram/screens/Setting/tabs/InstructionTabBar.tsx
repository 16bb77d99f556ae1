/*
 * Draws a horizontal row of tabs and reports a press by position. It keeps no selection of its
 * own: the parent owns `index`, and the highlight moves only when the parent passes a new one
 * after `onChangeIndex`.
 */
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { palette } from '@/kit/palette';

export interface InstructionTabBarProps {
  tabs: readonly { title: string }[];
  /**
   * Zero-based position in `tabs`; a value outside the list leaves all tabs unselected.
   */
  index: number;
  onChangeIndex: (position: number) => void;
  /** Off: tabs beyond the width are cut off. */
  scrollable: boolean;
}

/** The row of section tabs above a grouped guide. */
export function InstructionTabBar({
  tabs,
  index,
  onChangeIndex,
  scrollable,
}: InstructionTabBarProps): React.JSX.Element {
  // `flexGrow: 0` in the row style matters: a ScrollView grows by default and would take height
  // from the content below it.
  return (
    <ScrollView
      testID="instruction-tab-bar"
      horizontal
      scrollEnabled={scrollable}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab, position) => {
        // Compared by position, not by title, so two tabs with the same title are not highlighted
        // together.
        const selected = position === index;
        // The gap is a left margin from the second tab on, so three tabs have two gaps and the row
        // starts flush with its edge.
        return (
          <Pressable
            key={position}
            testID={`instruction-tab-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChangeIndex(position)}
            style={[styles.tab, position > 0 && styles.spaced, selected ? styles.selected : styles.other]}
          >
            <Text numberOfLines={1} style={[styles.title, selected && styles.selectedTitle]}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// minWidth is outside the kit's list, so it is converted here by hand.
const styles = adaptiveStyleSheetCreate(
  {
    row: { height: 32, flexGrow: 0 },
    content: { height: 32 },
    tab: {
      minWidth: scaleSizeHeight(82),
      height: 32,
      paddingLeft: 15,
      paddingRight: 15,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopRightRadius: 10,
    },
    spaced: { marginLeft: 1 },
    selected: { backgroundColor: 'rgba(255,255,255,0.7)' },
    other: { backgroundColor: 'rgba(255,255,255,0.2)' },
    title: { color: palette.white, fontSize: 13 },
    selectedTitle: { color: palette.slate },
  },
  true,
);
