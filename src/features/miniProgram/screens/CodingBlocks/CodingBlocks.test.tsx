/*
 * Runs the coding-blocks editor on a control page with simulated toys and checks its tabs,
 * dragging, the demo run and leaving. Most cases open the editor through one helper, act by test
 * id, then read either the screen or the frames the toy received. Time is driven by hand, so
 * springs and step waits are checked at chosen moments. The expected frames are built from the
 * demo program itself, so its commands may change without touching these cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { changeLanguage } from '@/kit/i18n';

import { CodingBlocks } from './CodingBlocks';
import { DEMO_PROGRAM } from './codingBlocksData';

const toys = setUpSimulatedToysForEachCase();

/**
 * Opens the control page first and then navigates to the editor, so that there is a page to go
 * back to. Passing device null opens the page without a toy; the returned page gives access to the
 * received frames.
 */
async function openEditor(options: { device?: null } = {}) {
  const page = await openOnControlPage(toys, <Text testID="control-page">control page</Text>, {
    ...options,
    innerStack: true,
    innerScreens: { CodingBlocks },
  });
  await act(async () => page.navigation.navigate('CodingBlocks'));
  await settle();
  return page;
}

const tab = (key: string) => screen.getByTestId(`cb-tab-${key}`);
/**
 * Lists the selected tabs, not just the first, so a case also fails when two are highlighted at
 * once.
 */
const highlighted = () =>
  ['cbEvent', 'cbMotion', 'cbControl', 'cbSoundLight'].filter((key) => tab(key).props.accessibilityState?.selected);
/**
 * Expects translateX before translateY in the block's transform.
 */
const offsetOf = (testID: string) => {
  const [{ translateX }, { translateY }] = getAnimatedStyle(screen.getByTestId(testID)).transform as [
    { translateX: number },
    { translateY: number },
  ];
  return [translateX, translateY];
};

describe('coding-blocks editor', () => {
  it.each(['zh', 'ru', 'en'])(
    'opens with no palette, the four category titles as written and an empty header in %s',
    async (language) => {
      await changeLanguage(language);
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise the following cases would run in the wrong one.
      try {
        await openEditor();
        expect(screen.queryByTestId('cb-palette')).toBeNull();
        expect(highlighted()).toEqual([]);
        expect(
          ['cbEvent', 'cbMotion', 'cbControl', 'cbSoundLight'].map(
            (key) => within(tab(key)).getByText(/./).props.children,
          ),
        ).toEqual(['事件', '运动', '控制', '声光']);
        expect(screen.getByTestId('cb-title').props.children).toBe('');
        // The event and sound-and-light faces are keys no table holds.
        fireEvent.press(tab('cbEvent'));
        expect(screen.getByText('当被点击')).toBeTruthy();
        fireEvent.press(tab('cbSoundLight'));
        expect(screen.getByText('声光打开')).toBeTruthy();
      } finally {
        await changeLanguage('en');
      }
    },
  );

  it('the motion tab lists the eight motor blocks in order and closes when pressed again', async () => {
    await openEditor();
    fireEvent.press(tab('cbMotion'));
    expect(highlighted()).toEqual(['cbMotion']);
    const palette = screen.getByTestId('cb-palette');
    const titles = Array.from({ length: 8 }, (_, at) => within(palette).getByTestId(`cb-palette-motion-${at}`));
    // Takes the first text in each block, its title. The position in the test id gives the order,
    // so a reordered motion list fails here.
    expect(titles.map((block) => within(block).queryAllByText(/./)[0]?.props.children)).toEqual([
      '电机',
      '电机',
      '电机',
      '双电机-接口AB',
      '双电机-接口AB',
      '双电机',
      '双电机',
      '双电机停止运动',
    ]);
    // The wrapper's style is an array; the check asks only that one entry holds the expected
    // minWidth, in the same order as the titles.
    expect(
      Array.from({ length: 8 }, (_, at) => screen.getByTestId(`cb-palette-motion-${at}-wrapper`).props.style),
    ).toEqual(
      [184, 254, 332, 248, 330, 378, 458, 130].map((minWidth) =>
        expect.arrayContaining([expect.objectContaining({ minWidth })]),
      ),
    );
    fireEvent.press(tab('cbMotion'));
    expect(screen.queryByTestId('cb-palette')).toBeNull();
    expect(highlighted()).toEqual([]);
  });

  // Checks that the panel survives the switch while its content changes. The two "1" texts are the
  // wait and the repeat count of the control block.
  it('switching from events to control replaces the block without closing the panel', async () => {
    await openEditor();
    fireEvent.press(tab('cbEvent'));
    expect(screen.getByTestId('cb-event-block')).toBeTruthy();
    fireEvent.press(tab('cbControl'));
    expect(screen.getByTestId('cb-palette')).toBeTruthy();
    expect(screen.queryByTestId('cb-event-block')).toBeNull();
    expect(within(screen.getByTestId('cb-control-block')).getAllByText('1')).toHaveLength(2);
    expect(highlighted()).toEqual(['cbControl']);
  });

  it('a palette block dragged onto the canvas springs back, and a drag caught mid-spring goes on from there', async () => {
    await openEditor();
    fireEvent.press(tab('cbEvent'));
    const finger = panOf('draggable-cb-event-pan');
    await finger.down();
    await finger.move(400, 150);
    expect(offsetOf('draggable-cb-event')).toEqual([400, 150]);
    // While held, the block is raised above its surroundings so that it stays visible over the
    // canvas.
    expect(getAnimatedStyle(screen.getByTestId('draggable-cb-event')).zIndex).toBe(100);
    await finger.up();
    // 30 ms is short enough to catch the spring on its way: the offset must lie strictly between 0
    // and 400.
    await act(() => jest.advanceTimersByTimeAsync(30));
    const [midX] = offsetOf('draggable-cb-event');
    expect(midX).toBeGreaterThan(0);
    expect(midX).toBeLessThan(400);
    const again = panOf('draggable-cb-event-pan');
    await again.down();
    await again.move(0, 0);
    // A new grip without movement must hold the block where the spring had brought it, to within
    // half a unit. A drag that began from 0 or from 400 would fail here.
    expect(offsetOf('draggable-cb-event')[0]).toBeCloseTo(midX, 0);
    await again.up();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Released again and given three seconds, the block is back at its origin, and the palette
    // with its tab is still open.
    expect(offsetOf('draggable-cb-event')).toEqual([0, 0]);
    expect(screen.getByTestId('cb-palette')).toBeTruthy();
    expect(highlighted()).toEqual(['cbEvent']);
  });

  // Moves the block and chooses a port before opening and closing a palette. Had the canvas been
  // remounted by that, both the offset and the choice would be gone.
  it('a canvas block keeps its place and its pickers while palettes open and close', async () => {
    await openEditor();
    const finger = panOf('cb-canvas-motion-0-pan');
    await finger.down();
    await finger.move(-30, 80);
    await finger.up();
    fireEvent.press(screen.getByTestId('cb-canvas-motion-0-interface-2-tile'));
    fireEvent.press(screen.getByTestId('cb-canvas-motion-0-interface-2-option-2'));
    // Closes the picker the way a system back request does, without pressing its button.
    fireEvent(screen.getByTestId('cb-canvas-motion-0-interface-2-panel'), 'requestClose');
    fireEvent.press(tab('cbMotion'));
    fireEvent.press(tab('cbMotion'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(offsetOf('cb-canvas-motion-0')).toEqual([-30, 80]);
    fireEvent.press(screen.getByTestId('cb-canvas-motion-0-interface-2-tile'));
    expect(screen.getByTestId('cb-canvas-motion-0-interface-2-option-2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('run sends the nine steps in order, each after the wait of the step before, then the stop command', async () => {
    const { received } = await openEditor();
    fireEvent.press(screen.getByTestId('cb-run'));
    // Leaves the clock 20 ms past the start, and the loop keeps this lead. For a step of 2 seconds
    // it looks at 1980 ms, when nothing new may have come, and at 2020 ms, when the next frame
    // must be there.
    await settle(20);
    expect(received()).toEqual([frameOf(DEMO_PROGRAM[0].cmd)]);
    for (const [at, step] of DEMO_PROGRAM.entries()) {
      // After the last step there is no next entry, so the stop command is expected instead.
      const next = DEMO_PROGRAM[at + 1]?.cmd ?? STOP_CMD;
      await settle(step.duration * 1000 - 40);
      expect(received()).toHaveLength(at + 1);
      await settle(40);
      expect(received()).toHaveLength(at + 2);
      expect(received()[at + 1]).toBe(frameOf(next));
    }
    // Ten more seconds show that nothing follows the stop command.
    await settle(10000);
    expect(received()).toEqual([...DEMO_PROGRAM.map((step) => frameOf(step.cmd)), frameOf(STOP_CMD)]);
  });

  it('run pressed again during a run starts over; the earlier run sends nothing more', async () => {
    const { received } = await openEditor();
    fireEvent.press(screen.getByTestId('cb-run'));
    // Three seconds are enough for the second step to go out but not the third, so the new press
    // falls in the middle of a run.
    await settle(3000);
    expect(received()).toEqual([frameOf(DEMO_PROGRAM[0].cmd), frameOf(DEMO_PROGRAM[1].cmd)]);
    fireEvent.press(screen.getByTestId('cb-run'));
    await settle(30000);
    // Two frames of the broken-off run, then a full run and a single stop. A leftover timer of the
    // first run would add frames in between.
    expect(received()).toEqual([
      frameOf(DEMO_PROGRAM[0].cmd),
      frameOf(DEMO_PROGRAM[1].cmd),
      ...DEMO_PROGRAM.map((step) => frameOf(step.cmd)),
      frameOf(STOP_CMD),
    ]);
  });

  it('leaving the editor returns to the control page and the run goes on to its end', async () => {
    const { received } = await openEditor();
    fireEvent.press(screen.getByTestId('cb-run'));
    await settle(20);
    fireEvent.press(screen.getByTestId('cb-back'));
    await settle(20);
    expect(screen.getByTestId('control-page')).toBeTruthy();
    expect(screen.queryByTestId('coding-blocks')).toBeNull();
    await settle(30000);
    // Nine steps and the stop command: the run does not depend on the editor staying mounted.
    expect(received()).toHaveLength(10);
  });

  it('save stores, sends and shows nothing', async () => {
    const { received } = await openEditor();
    // Storage keys and the rendered tree are captured before the press, so anything the page saved
    // while opening does not count.
    const keysBefore = await AsyncStorage.getAllKeys();
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('cb-save'));
    await settle(1000);
    expect(received()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(keysBefore);
    expect(screen.toJSON()).toEqual(before);
  });

  it('run on a page opened without a toy sends nothing and shows nothing', async () => {
    const { received } = await openEditor({ device: null });
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('cb-run'));
    // Waits as long as the cases that let a whole run finish, so a late frame would also be
    // caught.
    await settle(30000);
    expect(received()).toEqual([]);
    expect(screen.toJSON()).toEqual(before);
  });
});
