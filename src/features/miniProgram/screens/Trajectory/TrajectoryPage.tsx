/*
 * Lays out the drawing screen and joins the stroke, the converter and the run. Touches on the
 * canvas build the path points, and the run button hands them with the current ratio to the
 * execution hook, which works through the converter and reports the dot's place. While a run is
 * executing, drawing and the bottom bar are blocked. The ratio and the stroke belong to this
 * screen instance, so opening it anew starts from 30 and an empty canvas.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { back } from '@/assets/images';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import { palette } from '@/kit/palette';

import { ExecuteDotAnimated } from './ExecuteDotAnimated';
import { TrajectoryBottomBar } from './TrajectoryBottomBar';
import { handleSpeedRatioToggle } from './trajectoryCommands';
import { TrajectoryConverter } from './TrajectoryConverter';
import { baseGridSizeOf, canvasSizeOf, SCALE_X, SCALE_Y, strokePathOf } from './trajectoryGeometry';
import { TrajectoryGrid } from './TrajectoryGrid';
import { useSettledWindow } from './useSettledWindow';
import { useStrokeDrawing } from './useStrokeDrawing';
import { useTrajectoryExecution } from './useTrajectoryExecution';

const LINE = require('./imgs/setting_line.png');
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Draw a path on a 4 m by 1 m field and drive it with the toy while a dot follows it. */
export function TrajectoryPage(): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const headerHeight = scaleSize(60);
  const { screenDimensions, dimensionsReady } = useSettledWindow();
  // The button passes handleSpeedRatioToggle as a state updater, so quick presses each build on
  // the latest value.
  const [speedRatio, setSpeedRatio] = useState(30);

  // Keeps one canvas object while its inputs stay the same; a new object at each render would
  // defeat the grid's memo with every point drawn.
  const canvas = useMemo(
    () => canvasSizeOf(screenDimensions, insets.top, headerHeight),
    [screenDimensions, insets.top, headerHeight],
  );
  // A cell of 0 hides the grid until the window has settled. If scaleSize left its numbers
  // unchanged, a window of 400 by 800 would give min(800 - 120, 400 - 200) / 10 = 20.
  const baseGridSize = dimensionsReady ? baseGridSizeOf(screenDimensions, 2 * scaleSize(60), scaleSize(200)) : 0;
  // The converter divides by both canvas sides, so none exists until they are positive and
  // settled. A new ratio builds a new one, because the ratio sets the duration of the steps.
  const converter = useMemo(
    () =>
      dimensionsReady && canvas.width > 0 && canvas.height > 0
        ? new TrajectoryConverter(canvas.width, canvas.height, SCALE_X, SCALE_Y, speedRatio)
        : null,
    [dimensionsReady, canvas.width, canvas.height, speedRatio],
  );

  // Must come before the drawing hook, which needs isExecuting to refuse touches during a run.
  const { isExecuting, showExecuteDot, dotX, dotY, handleExecute, stopExecution } = useTrajectoryExecution(converter);
  const { pathPoints, gesture, clearStroke } = useStrokeDrawing(canvas, isExecuting);

  const handleClose = useCallback(async () => {
    // The stop is awaited before the stroke is cleared and the screen is left, so the run is told
    // to end while the page is still open.
    await stopExecution();
    clearStroke();
    navigation.goBack();
  }, [stopExecution, clearStroke, navigation]);

  // The canvas starts 3 units above the header's foot, the same 3 that canvasSizeOf adds to the
  // height. Change them together, or the canvas no longer ends at the window's foot.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { marginTop: insets.top, height: headerHeight }]}>
        <Pressable
          testID="trajectory-back"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={handleClose}
          style={styles.back}
        >
          <Image source={back} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>路径绘画模式</Text>
      </View>
      <Image source={LINE} style={styles.line} resizeMode="stretch" />
      <GestureDetector gesture={gesture}>
        <View
          testID="trajectory-canvas-area"
          style={[styles._canvas, { top: insets.top + headerHeight - 3, width: canvas.width, height: canvas.height }]}
        >
          <Svg width={canvas.width} height={canvas.height}>
            {baseGridSize > 0 ? <TrajectoryGrid canvas={canvas} cell={baseGridSize} /> : null}
            {pathPoints.length > 0 ? (
              <Path
                testID="trajectory-stroke"
                d={strokePathOf(pathPoints)}
                stroke={palette.electricCyan}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ) : null}
          </Svg>
          {showExecuteDot ? <ExecuteDotAnimated x={dotX} y={dotY} /> : null}
        </View>
      </GestureDetector>
      <TrajectoryBottomBar
        speedRatio={speedRatio}
        disabled={isExecuting}
        onToggleSpeedRatio={() => setSpeedRatio(handleSpeedRatioToggle)}
        onExecute={() => void handleExecute(pathPoints, speedRatio)}
        onFormat={clearStroke}
      />
    </View>
  );
}

const styles = adaptiveStyleSheetCreate(
  {
    page: { flex: 1, backgroundColor: '#0B1020' },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    back: { position: 'absolute', left: 16, width: 24, height: 24 },
    backIcon: { width: 24, height: 24 },
    title: { color: palette.white, fontSize: 17, fontWeight: '600' },
    line: { width: '100%', height: 3 },
    // Placed in window units from the insets and the header, not converted.
    _canvas: { position: 'absolute', left: 0 },
  },
  true,
);
