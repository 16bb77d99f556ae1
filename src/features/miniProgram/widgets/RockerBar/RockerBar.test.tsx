/*
 * Mounts `RockerBar` slots on a simulated control page and follows a finger, a tilt or a press
 * through the page's stores to the frames the toy receives. Steps are separated by `settle`, since
 * commands and animations run on timers and a frame is only seen once its time has passed. The
 * sound player and the motion source are installed for the whole module, so each is taken out
 * again after use. Expected lists are exact, which means an extra or repeated command fails a test
 * as surely as a missing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { panOf } from '@/features/miniProgram/testing/panDriver';
import { openOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { frameOf, ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import { scaleSizeHeight } from '@/kit/designKit';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { ScannedDevice } from '@/kit/records';
import { createFakeCarSounds, setCarSoundsForTesting, type FakeCarSounds } from '@/platform/carSounds';
import { installMotionSource, SimulatedMotion } from '@/platform/motion';

import { RockerBar } from './RockerBar';

const toys = setUpSimulatedToysForEachCase();
/**
 * The knob's full travel after scaling: a drag of this length is a full push, and the tilt test
 * below expects the knob exactly this far from the centre.
 */
const MAX = scaleSizeHeight(48);
const STEPLESS: ControlPageMetadata = { ...ROCKER_METADATA, variableSpeed: { steplessSpeedEnabled: true } };
/**
 * What the toy gets when nothing is pushed and stepless speed is off. Under stepless speed the
 * release frame differs: `02000400010000`.
 */
const REST = '02000402010000';
const SOUND_ON: ControlPageMetadata = { ...ROCKER_METADATA, controlBackgroundSound: { enable: true } };

let player: FakeCarSounds;
// A new player for each test keeps the recorded calls apart. Opening a page can add calls of its
// own, which is why the sound tests empty `calls` again after `openPage`.
beforeEach(() => {
  player = createFakeCarSounds();
  setCarSoundsForTesting(player);
});
afterEach(() => setCarSoundsForTesting(undefined));

/** Opens the page with these slots, lets the toy connect, and gives what it receives after the stop command. */
function openPage(
  slots: React.ReactElement,
  metadata: ControlPageMetadata = ROCKER_METADATA,
  device: ScannedDevice = toys.device,
) {
  return openOnControlPage(toys, slots, { metadata, device });
}

describe('the vertical rocker drives the toy', () => {
  it('push up sends the forward command, a pull down the backward one, a release the rest command', async () => {
    const page = await openPage(<RockerBar name="RockerLeft" direction="vertical" />);
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    await finger.down();
    // A pull of 2 is too short to count as a push, so the toy hears nothing yet.
    await finger.move(0, 2);
    await settle(50);
    expect(page.received()).toEqual([]);
    await finger.move(0, -MAX);
    await settle(50);
    // Three times the travel still gives the plain backward command. The drag goes from forward to
    // backward directly, and no rest command appears between the two.
    await finger.move(0, MAX * 3);
    await settle(50);
    await finger.up();
    await settle(50);
    expect(page.received()).toEqual([frameOf('02000402010101'), frameOf('02000402010202'), frameOf('02000402010000')]);
    expect(page.stores.rocker.getSnapshot().speedPercentage).toBe(0);
  });

  it('under stepless speed: full speed first, the real one 60 ms later, then every second update', async () => {
    const page = await openPage(<RockerBar name="RockerLeft" direction="vertical" />, STEPLESS);
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    await finger.down();
    // Half the travel is 50 percent, hex 32. The first frame nevertheless carries 100 percent, hex
    // 64, and the real value follows 60 ms later, so the wait of 100 ms covers both.
    await finger.move(0, -MAX / 2);
    await settle(100);
    expect(page.received()).toEqual([frameOf('02000464010101'), frameOf('02000432010101')]);
    await finger.move(0, -MAX);
    await settle(50);
    // This update is the one passed over, so the count stays at two; the next identical move
    // brings the frame with hex 64.
    expect(page.received()).toHaveLength(2);
    await finger.move(0, -MAX);
    await settle(50);
    expect(page.received().at(-1)).toBe(frameOf('02000464010101'));
    await finger.up();
    await settle(50);
    expect(page.received().at(-1)).toBe(frameOf('02000400010000'));
  });

  it('asks for the driving sounds while the page allows them', async () => {
    await openPage(<RockerBar name="RockerLeft" direction="vertical" />, SOUND_ON);
    player.calls.length = 0;
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    await finger.down();
    await finger.move(0, -MAX);
    await finger.move(0, MAX);
    await finger.up();
    // Forward asks for acceleration and backward for reversing. The release makes two calls, in
    // this order: the pause, then the idle sound.
    expect(player.calls).toEqual(['carAccelerateSound', 'carReversingSound', 'pauseSound', 'carIdleSpeedSound']);
  });

  it('plays no driving sounds on a page without sound', async () => {
    await openPage(<RockerBar name="RockerLeft" direction="vertical" />);
    player.calls.length = 0;
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    await finger.down();
    await finger.move(0, -MAX);
    await finger.up();
    expect(player.calls).toEqual([]);
  });
});

describe('a state from tilt steering', () => {
  it('moves the vertical rocker and asks for its sound, and is never reported by it', async () => {
    const motion = new SimulatedMotion();
    installMotionSource(motion);
    // The `finally` block takes the motion source out even when an expectation fails, since it
    // would otherwise stay installed for the tests that follow.
    try {
      const page = await openPage(<RockerBar name="RockerLeft" direction="vertical" />, SOUND_ON);
      act(() => {
        page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1);
        page.stores.control.getSnapshot().setGyroscopeEnabled(true);
      });
      await settle(300);
      // Drops the sounds asked for while the page opened and tilt was switched on, so that the
      // acceleration sound can only come from the rotation below.
      player.calls.length = 0;
      // A positive second value acts as a push forward: the frame expected below equals the one a
      // finger's push up sends.
      motion.setRotation(0, 0.5);
      await settle(300);
      expect(player.calls).toContain('carAccelerateSound');
      // The control model sends the tilt command itself; a report of the rocker would carry a speed.
      expect(page.received().at(-1)).toBe(frameOf('02000402010101'));
      expect(page.stores.rocker.getSnapshot().speedPercentage).toBe(0);
    } finally {
      installMotionSource(null);
    }
  });

  it('puts the knob at the end of its push, and back in the centre when level', async () => {
    const motion = new SimulatedMotion();
    installMotionSource(motion);
    try {
      const page = await openPage(<RockerBar name="RockerLeft" direction="vertical" />);
      // The colour and the position belong to two different views, so both animated styles are
      // merged into one object. The position is spread last and wins should both views set the
      // same property.
      const knob = () => {
        const rocker = within(screen.getByTestId('vertical-rocker-RockerLeft'));
        const look = getAnimatedStyle(rocker.getByTestId('rocker-knob-look')) as { backgroundColor?: string };
        return { backgroundColor: look.backgroundColor, ...getAnimatedStyle(rocker.getByTestId('rocker-knob')) };
      };
      act(() => {
        page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1);
        page.stores.control.getSnapshot().setGyroscopeEnabled(true);
      });
      await settle(300);
      motion.setRotation(0, 0.5);
      // Longer than the 300 ms that suffice for commands, because the knob has to finish its
      // animation before its exact position is compared.
      await settle(1_000);
      expect(knob()).toMatchObject({
        backgroundColor: 'rgba(255, 255, 255, 1)',
        transform: [{ translateX: 0 }, { translateY: -MAX }],
      });
      motion.setRotation(0, 0);
      await settle(1_000);
      expect(knob()).toMatchObject({
        backgroundColor: 'rgba(255, 255, 255, 0.4)',
        transform: [{ translateX: 0 }, { translateY: 0 }],
      });
    } finally {
      installMotionSource(null);
    }
  });
});

describe('the horizontal rocker', () => {
  it('reports states only: left and right go out with the rocker model speed (0 under stepless)', async () => {
    const page = await openPage(<RockerBar name="RockerRight" direction="horizontal" />, STEPLESS);
    const finger = panOf('horizontal-rocker-pan-RockerRight');
    await finger.down();
    // A tenth of the travel is already enough for a left report, whereas the next test shows that
    // a twentieth is not, so the dead zone ends between the two.
    await finger.move(-MAX / 10, 0);
    await settle(50);
    await finger.move(MAX * 2, 0);
    await settle(50);
    await finger.up();
    await settle(50);
    // Nothing pushes a vertical rocker here, so the rocker model's speed is 0 and the frames carry
    // `00` where a full stepless push would carry `64`.
    expect(page.received()).toEqual([frameOf('02000400000101'), frameOf('02000400000202'), frameOf('02000400010000')]);
  });

  it('a drag within the dead zone and its release report nothing', async () => {
    const page = await openPage(<RockerBar name="RockerRight" direction="horizontal" />);
    const finger = panOf('horizontal-rocker-pan-RockerRight');
    await finger.down();
    await finger.move(-MAX / 20, 0);
    await finger.up();
    await settle(50);
    // The release is silent too: no state was reported, so there is none to take back.
    expect(page.received()).toEqual([]);
  });

  it('is off and darkened in pilot mode 2', async () => {
    const page = await openPage(<RockerBar name="RockerCenter" direction="horizontal" />);
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    await settle(50);
    // The control model itself sends the rest command when the pilot mode changes.
    expect(page.received()).toEqual([frameOf(REST)]);
    expect(screen.getByTestId('horizontal-rocker-dim-RockerCenter')).toBeTruthy();
    const finger = panOf('horizontal-rocker-pan-RockerCenter');
    await finger.down();
    await finger.move(-MAX, 0);
    await finger.up();
    await settle(50);
    // The list is the same as before the drag, so a full push on the rocker that is off added no
    // frame.
    expect(page.received()).toEqual([frameOf(REST)]);
  });
});

describe('the slot', () => {
  it('sets the car-sound flag from the page sound and the connection', async () => {
    // Without a `direction` the slot still has to keep the flag, since its effects do not depend
    // on which control it draws.
    const page = await openPage(<RockerBar name="RockerLeft" />, SOUND_ON);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
    await act(async () => toys.sim.dropLink(toys.toyId));
    await settle(50);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
    // The test does nothing to reconnect; within this time the page restores the dropped link by
    // itself, and the flag follows the connection back to false.
    await settle(1_500);
    expect(page.stores.control.getSnapshot().isConnected).toBe(true);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(false);
  });

  it('keeps the flag set on a page without sound', async () => {
    const page = await openPage(<RockerBar name="RockerLeft" />);
    expect(page.stores.control.getSnapshot().carIsMute).toBe(true);
  });

  it('steers by tilt in pilot mode 2: each slot reports RockerRight once per change', async () => {
    const motion = new SimulatedMotion();
    installMotionSource(motion);
    try {
      // Two slots are mounted on purpose. Both run their own report for the same tilt, yet the toy
      // gets one frame for each change, which the exact lists below verify.
      const page = await openPage(
        <>
          <RockerBar name="RockerCenter" direction="horizontal" />
          <RockerBar name="RockerExtra" direction="horizontal" />
        </>,
      );
      act(() => {
        page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2);
        page.stores.control.getSnapshot().setGyroscopeEnabled(true);
      });
      await settle(300);
      // The rest command comes from the control model as the mode changes; level tilt reports nothing.
      expect(page.received()).toEqual([frameOf(REST)]);
      motion.setRotation(-0.5, 0);
      await settle(300);
      expect(page.received()).toEqual([frameOf(REST), frameOf('02000402000101')]);
      // Swings from left to right without passing level, so no rest frame is expected between the
      // two steering frames.
      motion.setRotation(0.5, 0);
      await settle(300);
      expect(page.received()).toEqual([frameOf(REST), frameOf('02000402000101'), frameOf('02000402000202')]);
    } finally {
      installMotionSource(null);
    }
  });
});

describe('the two-channel control', () => {
  // The toy's name contains `QD2WCAR`, an entry of the two-channel list. Both slots are mounted,
  // because the single rocker is drawn by the right slot while the left one has to stay empty.
  async function openTwoChannel() {
    const id = toys.sim.addToy({ name: 'QD2WCAR-5' });
    return openPage(
      <>
        <RockerBar name="RockerLeft" direction="vertical" />
        <RockerBar name="RockerRight" direction="horizontal" />
      </>,
      ROCKER_METADATA,
      { id, name: 'QD2WCAR-5', localName: null },
    );
  }

  it('shows one rocker, on the left at first, that reports as RockerLeft; the left slot shows nothing', async () => {
    const page = await openTwoChannel();
    const row = screen.getByTestId('left-right-control');
    // Exactly one match shows that the left slot drew no second rocker under the same id.
    expect(screen.getAllByTestId(/^vertical-rocker-RockerLeft$/)).toHaveLength(1);
    expect(screen.queryByTestId('vertical-rocker-RockerRight')).toBeNull();
    expect(within(row).getByText('左边')).toBeTruthy();
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    // The rocker drawn by the right slot has to send the vertical command, just as a rocker in the
    // left slot would.
    await finger.down();
    await finger.move(0, -MAX);
    await settle(50);
    expect(page.received()).toEqual([frameOf('02000402010101')]);
  });

  it('a rocker removed while pushed reports rest, so the toy stops', async () => {
    const page = await openTwoChannel();
    const finger = panOf('vertical-rocker-pan-RockerLeft');
    await finger.down();
    await finger.move(0, -MAX);
    await settle(50);
    // The finger is deliberately never lifted. The press removes the pushed rocker, so the rest
    // frame below can only stem from the removal; without it the toy would drive on.
    fireEvent.press(screen.getByTestId('left-right-control-right'));
    await settle(50);
    expect(page.received()).toEqual([frameOf('02000402010101'), frameOf('02000402010000')]);
  });

  it('moves the rocker to the chosen side, anew and at rest', async () => {
    await openTwoChannel();
    const sideOf = () => {
      const row = screen.getByTestId('left-right-control');
      // Matches come in drawing order, so the first one is the left place. If the placeholder
      // stands there, the rocker is on the right.
      const [left] = within(row).getAllByTestId(/^(vertical-rocker-RockerLeft|empty-rocker)$/);
      return left.props.testID === 'empty-rocker' ? 'right' : 'left';
    };
    expect(sideOf()).toBe('left');
    fireEvent.press(screen.getByTestId('left-right-control-right'));
    expect(sideOf()).toBe('right');
    expect(screen.getByTestId('left-right-control-right').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the side already chosen must not act as a toggle.
    fireEvent.press(screen.getByTestId('left-right-control-right'));
    expect(sideOf()).toBe('right');
  });
});
