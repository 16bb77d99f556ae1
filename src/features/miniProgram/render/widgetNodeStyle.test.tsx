/*
 * Mounts six control-page widgets with one shared node style and checks that the box behind each
 * test id carries that style's numbers unchanged. A table row holds a label for the case name, a
 * function that builds the element, and the test id of the box to look at. The case renders the
 * element on a control page, waits for it to settle, then compares the flattened style with the
 * constant.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { ProgramToyBricks } from '@/features/miniProgram/widgets/ProgramToyBricks/ProgramToyBricks';
import { EmptyComponent } from '@/features/miniProgram/widgets/RockerBar/EmptyComponent';
import { GyroscopeModeRockerBar } from '@/features/miniProgram/widgets/RockerBar/GyroscopeModeRockerBar';
import { HorizontalRockerBar } from '@/features/miniProgram/widgets/RockerBar/HorizontalRockerBar';
import { ToyUniversalWheelRockerBar } from '@/features/miniProgram/widgets/RockerBar/ToyUniversalWheelRockerBar';
import { VerticalRockerBar } from '@/features/miniProgram/widgets/RockerBar/VerticalRockerBar';
import { scaleSizeHeight } from '@/kit/designKit';

setUpSimulatedToysForEachCase();

// Sizes in the node's style are the page editor's: a widget lays them on its box as they stand.
const NODE_STYLE = { width: 100, marginLeft: 10, top: 4 };

describe('widgets take their node style in the units the page gives', () => {
  it.each([
    ['vertical rocker', () => <VerticalRockerBar name="RockerLeft" style={NODE_STYLE} />, 'vertical-rocker-RockerLeft'],
    [
      'horizontal rocker',
      () => <HorizontalRockerBar name="RockerRight" style={NODE_STYLE} />,
      'horizontal-rocker-RockerRight',
    ],
    [
      'universal-wheel rocker',
      () => <ToyUniversalWheelRockerBar name="RockerLeft" style={NODE_STYLE} />,
      'universal-wheel-rocker-RockerLeft-ring',
    ],
    [
      'pilot-mode-2 stick',
      () => <GyroscopeModeRockerBar name="RockerRight" isUpRockerBar style={NODE_STYLE} />,
      'gyroscope-mode-forward',
    ],
    ['empty slot', () => <EmptyComponent style={NODE_STYLE} />, 'empty-rocker'],
    ['block-programming button', () => <ProgramToyBricks style={NODE_STYLE} />, 'program-toy-bricks-box'],
  ])('the %s', async (_widget, widget, testID) => {
    // The test window is large enough that a converted width would read otherwise.
    expect(scaleSizeHeight(NODE_STYLE.width)).not.toBe(NODE_STYLE.width);
    // The row holds a function, so the element is built inside its own case and not while the
    // table is read.
    renderOnControlPage(widget());
    await settle();
    // The style may be a nested array, so it is flattened first, with later entries winning.
    // toMatchObject lets a widget add members of its own, but width 100, marginLeft 10 and top 4
    // must come out as given.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(NODE_STYLE);
  });
});
