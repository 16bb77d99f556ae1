/*
 * Draws the lamp panel and keeps its four choices (power, brightness, mode key and mode) in local
 * state, with no path from a touch to a sender. Both rows of segments go through one stateless
 * bar: it reports the touched segment's number, the panel stores it, and the next drawing asks the
 * panel which segments are lit. Brightness and mode differ only in that question, as brightness
 * lights every segment up to the stored number and mode lights the one that matches. The four
 * states do not affect one another, so switching power off leaves the meter as it was.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetProps } from '@/features/miniProgram/model/widgetProps';
import { PressInPressable } from '@/kit/components/PressInPressable';
import type { HexCommand } from '@/kit/pageDocument';
import { palette } from '@/kit/palette';

import { editorPoint } from './fanPlacement';

/** The command properties are accepted from the page document; the panel sends none of them. */
export interface WindPowerLamplightProps extends WidgetProps {
  /**
   * The component takes only the style out of its props, so these values do not change what is
   * drawn either.
   */
  btn1Cmd?: HexCommand;
  btn1Cmd1?: HexCommand;
  btn1Cmd2?: HexCommand;
  btn1Cmd3?: HexCommand;
  btn1Cmd4?: HexCommand;
  btn1Cmd5?: HexCommand;
  btn2Cmd?: HexCommand;
  btn2Cmd1?: HexCommand;
  btn2Cmd2?: HexCommand;
  btn2Cmd3?: HexCommand;
  btn3Cmd1?: HexCommand;
  btn3Cmd2?: HexCommand;
  btn3Cmd3?: HexCommand;
}

/**
 * One touchable piece of a bar, measured in layout units from the bar's left edge.
 */
interface Segment {
  /**
   * Also serves as the React key, so no two segments of one bar may share it.
   */
  left: number;
  /**
   * Width of the touch area. It may reach past the next segment's left, and the bar cuts off what
   * goes beyond its 185.
   */
  width: number;
  /**
   * Kept apart from the touch width because the two can differ: the last brightness segment is 39
   * wide with a picture of 38.
   */
  pictureWidth: number;
  lit: ImageSourcePropType;
}

const MIDDLE: ImageSourcePropType = require('./imgs/luminance23.png');
/**
 * Shared by both bars, which is why a segment carries only its lit picture.
 */
const UNLIT: ImageSourcePropType = require('./imgs/luminanceClose.png');

// Left to right: a later segment lies over the one before it, so the right-hand one takes the touch where they overlap.
const BRIGHTNESS: readonly Segment[] = [
  { left: 0, width: 37, pictureWidth: 37, lit: require('./imgs/luminance1.png') },
  { left: 36, width: 38, pictureWidth: 38, lit: MIDDLE },
  { left: 72, width: 39, pictureWidth: 39, lit: MIDDLE },
  { left: 110, width: 39, pictureWidth: 39, lit: MIDDLE },
  { left: 147, width: 39, pictureWidth: 38, lit: require('./imgs/luminance4.png') },
];

/**
 * Neighbours overlap by 4 (0 to 64, then 60 to 124), and the last one ends at 184, inside the 185
 * wide frame.
 */
const MODES: readonly Segment[] = [
  { left: 0, width: 64, pictureWidth: 64, lit: require('./imgs/modeSegment1.png') },
  { left: 60, width: 64, pictureWidth: 64, lit: require('./imgs/modeSegment2.png') },
  { left: 120, width: 64, pictureWidth: 64, lit: require('./imgs/modeSegment3.png') },
];

interface SegmentBarProps {
  /**
   * The segments' ids are built from it: the bar's id followed by -1, -2 and so on.
   */
  testID: string;
  background: ImageSourcePropType;
  segments: readonly Segment[];
  /**
   * Asked twice per segment in each drawing, for the accessibility state and for the picture, so
   * it must give the same answer both times and change nothing.
   */
  isLit: (segment: number) => boolean;
  /**
   * Called on touch-down with the number counted from 1, which lets the state setters be passed in
   * directly.
   */
  onTouch: (segment: number) => void;
  style: StyleProp<ViewStyle>;
}

/** A frame of touchable segments, numbered from 1 at the left. */
function SegmentBar({ testID, background, segments, isLit, onTouch, style }: SegmentBarProps): React.JSX.Element {
  // The background comes first so that it lies behind the segments. The array index starts at 0,
  // hence the + 1 wherever a number leaves the bar.
  return (
    <View testID={testID} style={[styles.bar, style]}>
      <Image source={background} style={styles.barBackground} />
      {segments.map((segment, i) => (
        <PressInPressable
          key={segment.left}
          testID={`${testID}-${i + 1}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isLit(i + 1) }}
          onPressIn={() => onTouch(i + 1)}
          style={[styles.segment, { left: segment.left, width: segment.width }]}
        >
          <Image
            source={isLit(i + 1) ? segment.lit : UNLIT}
            style={[styles.segmentPicture, { width: segment.pictureWidth }]}
          />
        </PressInPressable>
      ))}
    </View>
  );
}

/** The lamp panel: power, five brightness steps, mode and three modes; it only shows the choices. */
export function WindPowerLamplight({ style }: WindPowerLamplightProps): React.JSX.Element {
  // Flipped through the updater form, so two touches before the next drawing cancel out instead of
  // both setting the same value.
  const [powerOn, setPowerOn] = useState(false);
  // 0 lights nothing. The segments report 1 to 5, so once one has been touched the meter cannot go
  // back to 0.
  const [brightness, setBrightness] = useState(0);
  const [modeOn, setModeOn] = useState(false);
  // null matches no segment number, so no mode is lit at the start; touching the lit mode again
  // leaves it lit.
  const [mode, setMode] = useState<number | null>(null);
  // Without an editor point the panel sits at the origin of its parent, which is how the pair uses
  // it.
  const point = editorPoint(style) ?? { x: 0, y: 0 };

  // The node style comes after the computed place, so a left or top of its own wins.
  return (
    <View testID="wind-power-lamplight" style={[styles.box, { left: point.x, top: point.y }, style]}>
      <Image source={require('./imgs/LamplightBg.png')} style={styles.background} />
      <Text style={styles.title}>灯光</Text>
      <SegmentBar
        testID="wind-power-lamplight-brightness"
        background={require('./imgs/luminanceBg.png')}
        segments={BRIGHTNESS}
        isLit={(segment) => segment <= brightness}
        onTouch={setBrightness}
        style={styles.meter}
      />
      <SegmentBar
        testID="wind-power-lamplight-mode"
        background={require('./imgs/modelbg.png')}
        segments={MODES}
        isLit={(segment) => segment === mode}
        onTouch={setMode}
        style={styles.modeBar}
      />
      <PressInPressable
        testID="wind-power-lamplight-power"
        accessibilityRole="switch"
        accessibilityState={{ checked: powerOn }}
        onPressIn={() => setPowerOn((on) => !on)}
        style={[styles.key, styles.powerKey]}
      >
        <Image
          source={powerOn ? require('./imgs/luminanceOpen.png') : require('./imgs/luminance.png')}
          style={styles.keyPicture}
        />
      </PressInPressable>
      <PressInPressable
        testID="wind-power-lamplight-mode-key"
        accessibilityRole="switch"
        accessibilityState={{ checked: modeOn }}
        onPressIn={() => setModeOn((on) => !on)}
        style={[styles.key, styles.modeKey]}
      >
        <Image
          source={modeOn ? require('./imgs/modelOpen.png') : require('./imgs/model.png')}
          style={styles.keyPicture}
        />
      </PressInPressable>
    </View>
  );
}

// Layout units as they stand, not converted. The title and the two frames stack from the top; the
// frames are then shifted beside their keys.
const styles = StyleSheet.create({
  box: { width: 253, height: 168 },
  background: { position: 'absolute', left: 0, top: 0, width: 253, height: 166 },
  title: { marginTop: 10, fontSize: 14, textAlign: 'center', color: palette.white },
  bar: { width: 185, height: 34, overflow: 'hidden' },
  barBackground: { position: 'absolute', left: 0, top: 0, width: 185, height: 34 },
  meter: { position: 'relative', left: 54, top: 14 },
  modeBar: { position: 'relative', left: 54, top: 41 },
  segment: { position: 'absolute', top: 0, height: 34, overflow: 'hidden' },
  segmentPicture: { height: 34 },
  key: { position: 'absolute', width: 40, height: 40 },
  powerKey: { left: 9, top: 40 },
  modeKey: { left: 10, top: 100 },
  keyPicture: { width: 40, height: 40 },
});
