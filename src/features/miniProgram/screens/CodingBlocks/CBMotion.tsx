import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Polygon } from 'react-native-svg';

import { adaptiveStyleSheetCreate, scaleSizeHeight } from '@/kit/designKit';
import { platformAlert } from '@/kit/dialogs';
import { palette } from '@/kit/palette';

import { beginDrag, moveDrag } from './dragOffset';
import { MainContent } from './MainContent';
import { motorTilesOf, motorTitleOf, type MotorBlockTemplate } from './motorBlockTemplate';
import { useDragOffset } from './useDragOffset';

export interface CBMotionProps {
  item: MotorBlockTemplate;
  /** Names the block and its tiles in tests. */
  testID: string;
}

const BLUE = 'rgb(77, 170, 232)';
const NOTCH_WIDTH = scaleSizeHeight(30);
// The notch's depth and narrowing are plain layout units.
const NOTCH_POINTS = `0,0 ${NOTCH_WIDTH},0 ${NOTCH_WIDTH - 6},5 6,5`;

const Notch = ({ fill }: { fill: string }) => (
  <Svg width={NOTCH_WIDTH} height={5}>
    <Polygon points={NOTCH_POINTS} fill={fill} />
  </Svg>
);

const interfaceFun = (value: string) => platformAlert(`接口${value}`);

/** A motor block: drawn from its template's id, dragged anywhere; it stays where it is let go. */
export function CBMotion({ item, testID }: CBMotionProps): React.JSX.Element {
  // Set once from the template the block first showed with.
  const [titlabel] = useState(() => motorTitleOf(item.elec));
  const [tiles] = useState(() => motorTilesOf(item.id));
  const drag = useDragOffset();

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onBegin(() => beginDrag(drag))
    .onUpdate((event) => moveDrag(drag, event.translationX, event.translationY));

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: drag.x.get() }, { translateY: drag.y.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[styles.block, moved]}>
        <View style={styles.notch}>
          <Notch fill={palette.white} />
        </View>
        <View style={styles._tab}>
          <Notch fill={BLUE} />
        </View>
        <Image source={require('./imgs/lunzi.png')} style={styles.wheel} />
        <View style={styles._row}>
          {tiles ? (
            <>
              <Text style={styles.title}>{titlabel}</Text>
              <MainContent testID={testID} tiles={tiles} interfaceFun={interfaceFun} />
            </>
          ) : null}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    // As wide as its wrapper, or wider when its content needs it: a tile never spills out of it.
    block: {
      height: 50,
      borderRadius: 4,
      backgroundColor: BLUE,
      paddingLeft: 46,
      paddingRight: 10,
      flexDirection: 'row',
    },
    notch: { position: 'absolute', top: 0, left: 10 },
    // Hangs its plain 5 units of depth below the block.
    _tab: { position: 'absolute', bottom: -5, left: scaleSizeHeight(10) },
    wheel: { position: 'absolute', width: 20, height: 20, left: 15, top: 14 },
    // At least 184 plain layout units wide; it grows with its tiles rather than wrap the title
    // one character per line.
    _row: { minWidth: 184, height: scaleSizeHeight(50), flexDirection: 'row', alignItems: 'center' },
    title: { color: palette.white, fontSize: 12, flexShrink: 0 },
  },
  true,
);
