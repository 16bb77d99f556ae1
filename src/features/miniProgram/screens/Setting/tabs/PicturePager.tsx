/*
 * Shows pictures as pages of a horizontal scroll view and keeps a row of bars in step with it. The
 * measured width sets the size of each page and turns a page number into an offset and back.
 * Swipes arrive through `onScroll`, bar presses through `goTo`, and both record the page through
 * `show`. Layout changes use that record to scroll back to the same page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getImageSource } from '@/kit/buildInResources';
import { adaptiveStyleSheetCreate } from '@/kit/designKit';
import type { InstructionImage } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { instructionPictureOf, pageAtOffset } from './instructionData';

export interface PicturePagerProps {
  data: readonly InstructionImage[];
  /** The indicator row shows from this many pictures on. */
  indicatorsFrom: number;
  /**
   * Prefix for the inner IDs too: 'instructions' gives 'instructions-scroll',
   * 'instructions-picture-0' and 'instructions-bar-0'.
   */
  testID?: string;
}

/** Guide pictures, one page each, swiped sideways, with a row of bars that shows and picks the page. */
export function PicturePager({ data, indicatorsFrom, testID = 'picture-pager' }: PicturePagerProps): React.JSX.Element {
  const { i18n } = useTranslation();
  const [tabIndex, setTabIndex] = useState(0);
  // Stays 0 until the first layout; the pages have no width until then, and the effect below does
  // not scroll.
  const [pageWidth, setPageWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page showing, for the layout effect; set with every change of `tabIndex`.
  const shownPage = useRef(0);
  // Sets ref and state together. The ref lets the width effect read the page without depending on
  // it; otherwise each page change would trigger an unanimated jump and cut off the animation that
  // `goTo` starts.
  const show = (page: number) => {
    shownPage.current = page;
    setTabIndex(page);
  };

  // A new width (first layout, rotation, a tab shown again) keeps the page that was showing.
  useEffect(() => {
    // Effects run after the render, so the pages already have the new width: with page 2 showing,
    // a change from 300 to 400 scrolls to 800.
    if (pageWidth > 0) scroller.current?.scrollTo({ x: shownPage.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 or NaN is ignored, so the last usable width stays in place.
    if (!(width > 0)) return;
    // Shown again after being hidden: the browser may have dropped the scroll position.
    if (width === pageWidth) scroller.current?.scrollTo({ x: shownPage.current * width, animated: false });
    else setPageWidth(width);
  };
  // With a width of 300, an offset of 600 means page 2. The stored width steps in when the event
  // carries no measured width or 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    show(pageAtOffset(contentOffset.x, layoutMeasurement?.width || pageWidth, data.length));
  };
  // Marks the bar first, so it responds before the animated scroll arrives. Page 2 at width 300
  // scrolls to 600.
  const goTo = (page: number) => {
    show(page);
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  // A threshold of 2 hides the bars for a single picture, and a threshold of 1 shows one. The
  // separate check for an empty list keeps the row away even with a threshold of 0.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID={`${testID}-scroll`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {data.map((image, page) => (
            <View key={page} style={[styles.page, { width: pageWidth }]}>
              <Image
                testID={`${testID}-picture-${page}`}
                source={getImageSource(instructionPictureOf(image, i18n.language))}
                resizeMode="contain"
                style={styles.picture}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      {data.length >= indicatorsFrom && data.length > 0 ? (
        <View style={styles.indicators}>
          {data.map((_, page) => (
            <Pressable
              key={page}
              testID={`${testID}-bar-${page}`}
              accessibilityRole="button"
              accessibilityState={{ selected: page === tabIndex }}
              onPress={() => goTo(page)}
              style={[styles.bar, page > 0 && styles.barSpaced, page !== tabIndex && styles.barDim]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A bar is a 45 by 15 area of which only the 2 unit bottom border is drawn, so the area to press
 * is larger than the visible line.
 */
const styles = adaptiveStyleSheetCreate(
  {
    box: { flex: 1, marginTop: 15, marginBottom: 15, marginLeft: 20, marginRight: 20 },
    pager: { flex: 1 },
    page: { height: '100%' },
    picture: { width: '100%', height: '100%' },
    indicators: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
    bar: { width: 45, height: 15, borderBottomWidth: 2, borderBottomColor: palette.lightGrey },
    barSpaced: { marginLeft: 10 },
    barDim: { opacity: 0.3 },
  },
  true,
);
