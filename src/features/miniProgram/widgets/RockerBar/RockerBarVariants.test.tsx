/*
 * Checks which variant a slot picks and the exact props it passes on. Five variants are replaced
 * by probes that record their props in `mockSeen` and draw nothing; the vertical and horizontal
 * rockers stay real and are looked up on the screen. Each test mounts slots, changes the pilot
 * mode, the tilt or the layout where needed, and reads the newest record of a kind.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { GyroscopeMode } from '@/features/miniProgram/model/MiniProgramModel';
import { renderOnControlPage, settle } from '@/features/miniProgram/testing/renderOnControlPage';
import { ROCKER_METADATA, setUpSimulatedToysForEachCase } from '@/features/miniProgram/testing/simulatedPage';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import { createFakeCarSounds, setCarSoundsForTesting } from '@/platform/carSounds';
import { installMotionSource, SimulatedMotion } from '@/platform/motion';

import { RockerBar } from './RockerBar';

// The variants built beside the slot stand in as probes here: what matters is what the slot hands them.
const mockSeen: [string, Record<string, unknown>][] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * if these begin with `mock`. The list is touched when a probe is drawn, by which time it exists.
 */
function mockVariant(kind: string) {
  return {
    [kind]: (props: Record<string, unknown>) => {
      mockSeen.push([kind, props]);
      return null;
    },
  };
}
jest.mock('./ButtonGroupRockerBar', () => mockVariant('ButtonGroupRockerBar'));
jest.mock('./SingleBtnRockerBar', () => mockVariant('SingleBtnRockerBar'));
jest.mock('./PutterRockerBar', () => mockVariant('PutterRockerBar'));
jest.mock('./ToyUniversalWheelRockerBar', () => mockVariant('ToyUniversalWheelRockerBar'));
jest.mock('./GyroscopeModeRockerBar', () => mockVariant('GyroscopeModeRockerBar'));

const toys = setUpSimulatedToysForEachCase();
const SOUND_ON: ControlPageMetadata = { ...ROCKER_METADATA, controlBackgroundSound: { enable: true } };
const STYLE = { width: 120, marginLeft: 8 };

beforeEach(() => {
  // Emptied in place, because the probes keep writing to this same array.
  mockSeen.length = 0;
  setCarSoundsForTesting(createFakeCarSounds());
});
afterEach(() => setCarSoundsForTesting(undefined));

/**
 * The newest drawing counts, as a slot is drawn several times while the page connects. The result
 * is undefined if that kind was never drawn.
 */
const lastSeen = (kind: string) => mockSeen.filter(([seen]) => seen === kind).at(-1)?.[1];

describe('what the slot hands each variant', () => {
  // The rows differ in what the slot adds: the putter gets no `name`, and only the universal and
  // single-button variants get `isNeedVoice`. The sound pattern given below must reach none of
  // them.
  it.each<[string, string, Record<string, unknown>]>([
    ['putter', 'PutterRockerBar', { style: STYLE, musics: [], state: 0 }],
    [
      'universal',
      'ToyUniversalWheelRockerBar',
      { style: STYLE, musics: [], name: 'RockerRight', state: 0, isNeedVoice: true },
    ],
    ['button_group', 'ButtonGroupRockerBar', { style: STYLE, musics: [], name: 'RockerRight', state: 0 }],
    [
      'single_button',
      'SingleBtnRockerBar',
      { style: STYLE, musics: [], name: 'RockerRight', state: 0, isNeedVoice: true },
    ],
  ])('direction %s: %s gets the other node props and exactly these', async (direction, kind, props) => {
    renderOnControlPage(
      <RockerBar
        name="RockerRight"
        direction={direction}
        style={STYLE}
        musics={[]}
        carSoundEffectsEnablePattern="QD"
      />,
      { metadata: SOUND_ON, device: toys.device },
    );
    // The toy has to be connected first, since `isNeedVoice` is true only with both page sound and
    // a connection.
    await settle(200);
    expect(lastSeen(kind)).toEqual(props);
  });

  it('pilot mode 2 turns the right slot into the forward stick and the left one into the backward stick', async () => {
    const page = renderOnControlPage(
      <>
        <RockerBar name="RockerLeft" direction="vertical" />
        <RockerBar name="RockerRight" direction="horizontal" style={STYLE} />
      </>,
      { metadata: SOUND_ON, device: toys.device },
    );
    await settle(200);
    act(() => page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2));
    const sticks = mockSeen.filter(([kind]) => kind === 'GyroscopeModeRockerBar').map(([, props]) => props);
    // The last two records are the drawings that follow the mode change, one for each slot in page
    // order. Only the right slot was given a style, so only its stick has one.
    expect(sticks.slice(-2)).toEqual([
      { name: 'RockerLeft', isNeedVoice: true, isUpRockerBar: false },
      { name: 'RockerRight', isNeedVoice: true, isUpRockerBar: true, style: STYLE },
    ]);
    expect(screen.queryByTestId('vertical-rocker-RockerLeft')).toBeNull();
  });

  it('hands the tilt of pilot mode 1 to the variant as its state', async () => {
    const motion = new SimulatedMotion();
    installMotionSource(motion);
    try {
      const page = renderOnControlPage(<RockerBar name="RockerLeft" direction="universal" />, { device: toys.device });
      await settle(200);
      act(() => {
        page.stores.control.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1);
        page.stores.control.getSnapshot().setGyroscopeEnabled(true);
      });
      await settle(300);
      motion.setRotation(0, 0.5);
      await settle(300);
      // Tilting forward arrives as state 1. `isNeedVoice` is false because this page is opened
      // without the sound metadata.
      expect(lastSeen('ToyUniversalWheelRockerBar')).toMatchObject({
        name: 'RockerLeft',
        state: 1,
        isNeedVoice: false,
      });
    } finally {
      installMotionSource(null);
    }
  });

  it('shows its own direction until the layout is loaded, then the layout entry', async () => {
    // The pattern matches any toy name, and the layout gives this slot `vertical`, unlike its own
    // `universal`, so the two sources can be told apart.
    const layouts: ControlPageMetadata['rockerLayouts'] = [
      {
        device_pattern: '.*',
        defaultLayoutId: 0,
        layouts: [
          { id: 0, imgSource: '', layout: { RockerLeft: { stateName: 'RockerLeft', layoutName: 'vertical' } } },
        ],
      },
    ];
    renderOnControlPage(<RockerBar name="RockerLeft" direction="universal" />, {
      metadata: { ...ROCKER_METADATA, rockerLayouts: layouts },
      device: toys.device,
    });
    // Read before any waiting, while the layout is not loaded yet and the slot still goes by its
    // own direction.
    expect(lastSeen('ToyUniversalWheelRockerBar')).toBeDefined();
    await settle(200);
    expect(screen.getByTestId('vertical-rocker-RockerLeft')).toBeTruthy();
  });
});
