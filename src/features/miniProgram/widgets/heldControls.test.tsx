// Every control that holds a state, on a real control page with the simulated toy: let go, or
// taken away while held (a layout or pilot-mode change), the toy gets the same release frames.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, setUpSimulatedToysForEachCase, STOP_CMD } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';

import { ControlButton } from './ControlButton/ControlButton';
import { GyroscopeModeRockerBar } from './RockerBar/GyroscopeModeRockerBar';
import { RockerBar } from './RockerBar/RockerBar';
import { commandOf, LEVER_METADATA } from './RockerBar/testing/leverCommands';
import { UniversalWheelRockerBar } from './UniversalWheelRockerBar/UniversalWheelRockerBar';

/**
 * Built once for the file. The rows below only describe controls, and toys are added to its
 * simulator when a case opens its page.
 */
const toys = setUpSimulatedToysForEachCase();

/**
 * Spread into the control as props and read again for the expected commands, so the two cannot
 * drift apart. PAD is used in the same way.
 */
const JOYSTICK = { btnTopCmd: 'A10001', pressOutCmd: 'A100FF' };
const PAD = { btn1Cmd: '02000402111111', pressOutCmd: '02000402000000', btn1Pattern: '7WAY' };
/**
 * Has no combinedCommand, unlike LEVER_METADATA, so the two rows that use it expect the commands
 * given in their own props.
 */
const NO_TABLE: ControlPageMetadata = { cmds: { stop: STOP_CMD } };
/**
 * Used with a minus sign for the forward stick and without for the backward one, because y grows
 * downward on the screen.
 */
const STICK_TRAVEL = 2 * scaleSizeHeight(48);

/**
 * One row of the table. Commands are listed as plain hex text; the test passes them through
 * frameOf before comparing them with what the toy received.
 */
interface HeldControl {
  name: string;
  ui: ReactElement;
  metadata: ControlPageMetadata;
  /** The toy's advertised name, where the control shows only for some toys. */
  toyName?: string;
  press(): Promise<void>;
  release(): Promise<void>;
  /** The commands the press sends, then those the release sends. */
  pressed: string[];
  /**
   * Expected for both endings, including the one in which release() is never called.
   */
  released: string[];
}

/** A finger on a pan, let go by `release`. */
function dragging(testID: string, x: number, y: number) {
  // Carries the finger from press to release. The rows are built when the module loads, before any
  // control is on screen, so the pan can only be looked up inside press; a later case's press
  // replaces the finger of the one before.
  let finger: ReturnType<typeof panOf> | undefined;
  return {
    press: async () => {
      finger = panOf(testID);
      await finger.down();
      await finger.move(x, y);
    },
    release: async () => {
      // Without an earlier press there is no finger, and this does nothing.
      await finger?.up();
    },
  };
}

/** A Pressable held down and let go. */
function holding(testID: string) {
  return {
    // fireEvent is synchronous; the async wrapper only gives it the same shape as the drags, so
    // the test can await either kind.
    press: async () => void fireEvent(screen.getByTestId(testID), 'pressIn'),
    release: async () => void fireEvent(screen.getByTestId(testID), 'pressOut'),
  };
}

/**
 * Looked up at each call, so release uses the gesture registered at that moment rather than one
 * kept from the press.
 */
const putterLever = (lever: string) => getByGestureTestId(`putter-${lever}-pan`) as PanGesture;

/**
 * Most rows take a command from the shared lever table by its key. The backward stick brings its
 * own table with the keys "20" and "00", and so expects the command stored under "20".
 */
const controls: HeldControl[] = [
  {
    name: 'the vertical rocker',
    ui: <RockerBar name="RockerLeft" direction="vertical" />,
    metadata: LEVER_METADATA,
    ...dragging('vertical-rocker-pan-RockerLeft', 0, -200),
    pressed: [commandOf('10')],
    released: [commandOf('00')],
  },
  {
    name: 'the horizontal rocker',
    ui: <RockerBar name="RockerLeft" direction="horizontal" />,
    metadata: LEVER_METADATA,
    // Left is the state A: the key "10".
    ...dragging('horizontal-rocker-pan-RockerLeft', -200, 0),
    pressed: [commandOf('10')],
    released: [commandOf('00')],
  },
  {
    name: 'the button group',
    ui: <RockerBar name="RockerLeft" direction="button_group" />,
    metadata: LEVER_METADATA,
    toyName: 'QD7WCAR-1',
    ...holding('button-group-top'),
    pressed: [commandOf('00300')],
    released: [commandOf('00')],
  },
  {
    name: 'the horn, which sends nothing',
    ui: <RockerBar name="RockerLeft" direction="single_button" />,
    metadata: LEVER_METADATA,
    ...dragging('single-btn-horn-tap', 0, 0),
    pressed: [],
    released: [],
  },
  {
    name: 'the putter',
    ui: <RockerBar name="RockerLeft" direction="putter" />,
    metadata: LEVER_METADATA,
    toyName: 'QD5WCAR-1',
    // Drives the gesture's callbacks directly instead of through panOf. They run inside act so
    // that the state updates they cause are applied before the test goes on.
    press: async () => {
      act(() => {
        const lever = putterLever('top');
        lever.handlers.onStart?.({ translationY: 0 } as never);
        // A negative translation is a push upward, here 30 units from the start.
        lever.handlers.onUpdate?.({ translationY: -30 } as never);
      });
    },
    release: async () => {
      // The second argument is the gesture's success flag: the pan ended normally and was not
      // cancelled.
      act(() => putterLever('top').handlers.onEnd?.({ translationY: 0 } as never, true));
    },
    pressed: [commandOf('00300')],
    released: [commandOf('00')],
  },
  {
    name: 'the universal-wheel rocker',
    ui: <RockerBar name="RockerLeft" direction="universal" />,
    metadata: LEVER_METADATA,
    ...dragging('universal-wheel-rocker-RockerLeft-pan', 0, -40),
    pressed: [commandOf('10')],
    released: [commandOf('00')],
  },
  {
    name: 'the forward stick of pilot mode 2',
    ui: <GyroscopeModeRockerBar name="RockerLeft" isUpRockerBar />,
    metadata: LEVER_METADATA,
    ...dragging('gyroscope-mode-forward-pan', 0, -STICK_TRAVEL),
    pressed: [commandOf('10')],
    released: [commandOf('00')],
  },
  {
    name: 'the backward stick of pilot mode 2',
    ui: <GyroscopeModeRockerBar name="RockerLeft" isUpRockerBar={false} />,
    metadata: {
      ...LEVER_METADATA,
      combinedCommand: { ...LEVER_METADATA.combinedCommand, cmds: { '20': '02000402020202', '00': commandOf('00') } },
    },
    ...dragging('gyroscope-mode-backward-pan', 0, STICK_TRAVEL),
    pressed: ['02000402020202'],
    released: [commandOf('00')],
  },
  {
    name: 'the joystick on a page without a rocker table',
    ui: <UniversalWheelRockerBar {...JOYSTICK} />,
    metadata: NO_TABLE,
    ...dragging('universal-wheel-joystick-pan', 0, -40),
    pressed: [JOYSTICK.btnTopCmd],
    released: [JOYSTICK.pressOutCmd],
  },
  {
    name: 'the button pad',
    ui: <ControlButton {...PAD} />,
    metadata: NO_TABLE,
    toyName: 'TUV-CAR-7WAY',
    ...holding('control-button-1'),
    pressed: [PAD.btn1Cmd],
    released: [PAD.pressOutCmd],
  },
];

async function open(control: HeldControl) {
  let device: ScannedDevice | undefined;
  // The toy has to be in the simulator first, because the device record is built from the id that
  // addToy returns. Rows without a name pass an undefined device.
  if (control.toyName)
    device = { id: toys.sim.addToy({ name: control.toyName }), name: control.toyName, localName: null };
  return openOnControlPage(toys, control.ui, { metadata: control.metadata, device });
}

/**
 * The first ending ignores the page and lets go. The second ignores the control and swaps the
 * page's content for an empty fragment, so the release frames can come only from the control's own
 * clean-up on unmounting.
 */
const ends = [
  ['let go', (_page: Awaited<ReturnType<typeof open>>, control: HeldControl) => control.release()],
  ['taken away while held', async (page: Awaited<ReturnType<typeof open>>) => act(() => page.show(<></>))],
] as const;

// Pairs the name with its row so that %s prints the name alone, not the whole object.
describe.each(controls.map((control) => [control.name, control] as const))('%s', (_, control) => {
  it.each(ends)('pressed, then %s: the toy gets the press and then the release frames', async (__, end) => {
    const page = await open(control);
    await control.press();
    // Gives the press time to reach the toy, so a late press frame is not mistaken for part of the
    // release.
    await settle(150);
    // Compares the whole list, so a frame sent twice fails as surely as a missing one.
    expect(page.received()).toEqual(control.pressed.map(frameOf));
    await end(page, control);
    await settle(150);
    // The received list keeps growing, so the press frames are expected again in front: the
    // vertical rocker gives "10", then "10" and "00". For the horn both lists stay empty.
    expect(page.received()).toEqual([...control.pressed, ...control.released].map(frameOf));
  });
});
