/*
 * Checks how a rocker slot turns its name, layout, toy and pilot mode into the variant it shows,
 * and how tilt becomes a state or a report. `slotChoice` chains the three steps the choice needs:
 * find the layout entry, take the reporting name from it, then choose the variant. The last step
 * may write to the entry it was given, so the layouts are built anew for each call. The tilt
 * tables call their functions directly, with inputs made by a small builder.
 */
import { DirectionState } from '@/bluetooth';
import { GyroscopeMode } from '@/features/miniProgram/model/miniProgramTypes';
import { RockerBarState } from '@/features/miniProgram/model/RockerBarState';
import type { RockerLayoutGroup } from '@/kit/pageDocument';

import { matchesDeviceList, RockerBarConfig } from './RockerBarConfig';
import { chooseVariant, controlStateNameOf, mode2ReportOf, resolveLayoutEntry, tiltStateOf } from './rockerSlot';

const { INIT, A, B } = RockerBarState;

/** The built-in layouts 0 (vertical left, horizontal right) and 1 (swapped), for every toy. */
function builtInLayouts(): RockerLayoutGroup[] {
  // These must be new objects on each call: a NW4WCAR case rewrites `layoutName` inside them, and
  // a shared constant would carry that vertical entry into later cases. In layout 1 the
  // `stateName` values are crossed as well, so the left slot reports as `RockerRight`.
  return [
    {
      device_pattern: '.*',
      defaultLayoutId: 0,
      layouts: [
        {
          id: 0,
          imgSource: '',
          layout: {
            RockerLeft: { stateName: 'RockerLeft', layoutName: 'vertical' },
            RockerRight: { stateName: 'RockerRight', layoutName: 'horizontal' },
          },
        },
        {
          id: 1,
          imgSource: '',
          layout: {
            RockerLeft: { stateName: 'RockerRight', layoutName: 'horizontal' },
            RockerRight: { stateName: 'RockerLeft', layoutName: 'vertical' },
          },
        },
      ],
    },
  ];
}

interface Case {
  slot?: string;
  direction?: string;
  /**
   * Left out, it matches neither built-in id, so the slot falls back to its own name and
   * direction.
   */
  layout?: number;
  device?: string;
  mode?: GyroscopeMode;
  /**
   * Passing undefined has the same effect as leaving it out, since a destructuring default fills
   * in for both: the built-in layouts are used.
   */
  layouts?: RockerLayoutGroup[] | undefined;
}

/** The slot's whole choice, as (variant, props) or null. */
function slotChoice({
  slot,
  direction,
  layout,
  device = '',
  mode = GyroscopeMode.INIT,
  layouts = builtInLayouts(),
}: Case) {
  // The entry has to come first, because the reporting name is read from it. For the left slot
  // under layout 1 the entry carries `RockerRight`, and that name, not the slot's, goes on to the
  // variant.
  const entry = resolveLayoutEntry(layouts, layout, device, slot, direction);
  const stateName = controlStateNameOf(entry, slot);
  // State and voice are the same in each case, so a difference in the resulting props comes from
  // the choice itself.
  return chooseVariant({
    slotName: slot,
    entry,
    stateName,
    deviceName: device,
    currentGyroscopeMode: mode,
    state: INIT,
    isNeedVoice: true,
  });
}

describe('the variant a slot shows', () => {
  // Two different names decide here. The pilot-mode-2 sticks go by the slot name, so slot
  // `RockerRight` under layout 1 is the forward stick although it reports as `RockerLeft`. The
  // two-channel cars go by the reporting name: whichever slot resolves to `RockerRight` shows the
  // buttons under the name `RockerLeft`, and the other slot shows nothing. Pilot mode 2 is tested
  // before the two-channel list, so such a car still gets its sticks.
  it.each<[string, Case, string | null, Record<string, unknown>]>([
    [
      'no layout loaded yet: its own direction',
      { slot: 'RockerLeft', direction: 'universal' },
      'ToyUniversalWheelRockerBar',
      { name: 'RockerLeft', isNeedVoice: true },
    ],
    [
      'layout entry wins over direction',
      { slot: 'RockerLeft', direction: 'universal', layout: 0 },
      'VerticalRockerBar',
      { name: 'RockerLeft' },
    ],
    [
      'layout 0 right: horizontal, gesture on',
      { slot: 'RockerRight', layout: 0 },
      'HorizontalRockerBar',
      { name: 'RockerRight', disabled: false },
    ],
    [
      'layout 1 left: the other slot name, horizontal',
      { slot: 'RockerLeft', layout: 1 },
      'HorizontalRockerBar',
      { name: 'RockerRight' },
    ],
    [
      'layout 1 right: vertical reporting RockerLeft',
      { slot: 'RockerRight', layout: 1 },
      'VerticalRockerBar',
      { name: 'RockerLeft' },
    ],
    [
      'an id no option has: own name and direction',
      { slot: 'RockerRight', direction: 'putter', layout: 9 },
      'PutterRockerBar',
      {},
    ],
    ['no direction, no entry: vertical', { slot: 'RockerCenter' }, 'VerticalRockerBar', { name: 'RockerCenter' }],
    ['no name: vertical under no name', { direction: 'vertical', layout: 0 }, 'VerticalRockerBar', { name: undefined }],
    [
      'button group',
      { slot: 'RockerCenter', direction: 'button_group' },
      'ButtonGroupRockerBar',
      { name: 'RockerCenter' },
    ],
    [
      'single button with voice',
      { slot: 'RockerCenter', direction: 'single_button' },
      'SingleBtnRockerBar',
      { isNeedVoice: true },
    ],
    ['an unknown layout name: vertical', { slot: 'RockerCenter', direction: 'diagonal' }, 'VerticalRockerBar', {}],
    [
      'a group for other toys only: own direction',
      {
        slot: 'RockerRight',
        direction: 'putter',
        layout: 0,
        layouts: [{ ...builtInLayouts()[0], device_pattern: 'KB' }],
      },
      'PutterRockerBar',
      {},
    ],
    [
      'pilot mode 2, slot RockerRight: the forward stick',
      { slot: 'RockerRight', layout: 1, mode: GyroscopeMode.MODE2 },
      'GyroscopeModeRockerBar',
      { name: 'RockerLeft', isUpRockerBar: true, isNeedVoice: true },
    ],
    [
      'pilot mode 2, slot RockerLeft: the backward stick',
      { slot: 'RockerLeft', layout: 0, mode: GyroscopeMode.MODE2 },
      'GyroscopeModeRockerBar',
      { name: 'RockerLeft', isUpRockerBar: false },
    ],
    [
      'pilot mode 2, a horizontal centre slot: gesture off',
      { slot: 'RockerCenter', direction: 'horizontal', mode: GyroscopeMode.MODE2 },
      'HorizontalRockerBar',
      { disabled: true },
    ],
    [
      'pilot mode 2, a putter centre slot: left as it is',
      { slot: 'RockerCenter', direction: 'putter', mode: GyroscopeMode.MODE2 },
      'PutterRockerBar',
      {},
    ],
    [
      'two-channel car, layout 0 right slot',
      { slot: 'RockerRight', layout: 0, device: 'QD2WCAR-01' },
      'LeftRightControlBtn',
      { name: 'RockerLeft' },
    ],
    ['two-channel car, layout 0 left slot', { slot: 'RockerLeft', layout: 0, device: 'QD2WCAR-01' }, null, {}],
    [
      'two-channel car, layout 1 left slot',
      { slot: 'RockerLeft', layout: 1, device: 'ZM2WCAR' },
      'LeftRightControlBtn',
      { name: 'RockerLeft' },
    ],
    ['two-channel car, layout 1 right slot', { slot: 'RockerRight', layout: 1, device: 'ZM2WCAR' }, null, {}],
    [
      'two-channel car in pilot mode 2: the sticks first',
      { slot: 'RockerLeft', layout: 0, device: 'QD2WCAR', mode: GyroscopeMode.MODE2 },
      'GyroscopeModeRockerBar',
      {},
    ],
    [
      'NW4WCAR: horizontal becomes vertical',
      { slot: 'RockerRight', layout: 0, device: 'NW4WCAR-7' },
      'VerticalRockerBar',
      { name: 'RockerRight' },
    ],
    [
      'NW4WCAR: a putter stays a putter',
      { slot: 'RockerRight', direction: 'putter', device: 'NW4WCAR-7' },
      'PutterRockerBar',
      {},
    ],
  ])('%s', (_label, input, kind, props) => {
    const choice = slotChoice(input);
    expect(choice?.kind ?? null).toBe(kind);
    // `toMatchObject` compares just the listed props, so an empty object in the table checks the
    // kind alone. A null choice has no props to compare.
    if (choice) expect(choice.props).toMatchObject(props);
  });

  // The partial match in the table cannot show that a prop is absent, so these two absences get
  // their own test.
  it('the putter gets no name and the pilot-mode-2 sticks no state', () => {
    expect(slotChoice({ slot: 'RockerRight', direction: 'putter' })?.props).not.toHaveProperty('name');
    expect(slotChoice({ slot: 'RockerLeft', mode: GyroscopeMode.MODE2 })?.props).not.toHaveProperty('state');
  });

  it('NW4WCAR changes the chosen layout itself, so it stays vertical for the visit', () => {
    // The layouts are kept in a variable here so that they can be looked at again after the
    // choice.
    const layouts = builtInLayouts();
    slotChoice({ slot: 'RockerRight', layout: 0, device: 'NW4WCAR', layouts });
    // `resolveLayoutEntry` hands out the layout's own object, not a copy, so the change to
    // vertical lands in the layouts passed in.
    expect(layouts[0].layouts[0].layout.RockerRight.layoutName).toBe('vertical');
    // Just the entry that was resolved changes; the horizontal entry of layout 1 keeps its name
    // until a slot resolves to it.
    expect(layouts[0].layouts[1].layout.RockerLeft.layoutName).toBe('horizontal');
  });

  it('malformed layouts count as no entry', () => {
    // The null layout is skipped by the optional chaining in the search, and the entry
    // `'vertical'` is a string, not an object, so it is refused.
    const broken = [
      { device_pattern: '.*', defaultLayoutId: 0, layouts: [null, { id: 0, layout: { RockerLeft: 'vertical' } }] },
    ] as unknown as RockerLayoutGroup[];
    // The slot's own direction differs from the broken entry's text on purpose: horizontal can
    // only come from the fallback, while vertical would also be the default variant.
    expect(slotChoice({ slot: 'RockerLeft', direction: 'horizontal', layout: 0, layouts: broken })?.kind).toBe(
      'HorizontalRockerBar',
    );
  });
});

describe('device-name lists', () => {
  // The rows fix that a mark may stand in the middle of a name (`x-ZM7WCAR`), that case matters,
  // and that a missing or empty name matches nothing, even on the default list.
  it.each`
    name           | list                                         | matches
    ${'QD2WCAR-8'} | ${RockerBarConfig.matches.way2}              | ${true}
    ${'x-ZM7WCAR'} | ${RockerBarConfig.matches.way7}              | ${true}
    ${'qd2wcar'}   | ${RockerBarConfig.matches.way2}              | ${false}
    ${undefined}   | ${RockerBarConfig.matches.default}           | ${false}
    ${''}          | ${RockerBarConfig.matches.default}           | ${false}
    ${'VOKSKY4_1'} | ${RockerBarConfig.carSoundMatches.vokBleCar} | ${true}
  `('$name on $list: $matches', ({ name, list, matches }) => {
    expect(matchesDeviceList(name, list)).toBe(matches);
  });
});

describe('tilt state and pilot-mode-2 reports', () => {
  // Both directions default to level, so a row names just the tilt it is about.
  const tilt = (
    gyroscopeEnabled: boolean,
    currentGyroscopeMode: GyroscopeMode,
    upDown = DirectionState.INIT,
    leftRight = DirectionState.INIT,
  ) => ({
    gyroscopeEnabled,
    currentGyroscopeMode,
    gyroscopeUpDown: upDown,
    gyroscopeLeftRight: leftRight,
  });

  // INIT and undefined are different answers: INIT holds the variant at rest, undefined gives it
  // no tilt state at all. The mode 1 rows set both axes to different directions, so reading the
  // wrong axis would fail: front gives A on the left, right gives B on the right.
  it.each`
    label                              | input                                                                          | name              | state
    ${'tilt off'}                      | ${tilt(false, GyroscopeMode.MODE1, DirectionState.FRONT)}                      | ${'RockerLeft'}   | ${INIT}
    ${'mode 1, left from up-down'}     | ${tilt(true, GyroscopeMode.MODE1, DirectionState.FRONT, DirectionState.RIGHT)} | ${'RockerLeft'}   | ${A}
    ${'mode 1, right from left-right'} | ${tilt(true, GyroscopeMode.MODE1, DirectionState.FRONT, DirectionState.RIGHT)} | ${'RockerRight'}  | ${B}
    ${'mode 1, another name'}          | ${tilt(true, GyroscopeMode.MODE1, DirectionState.FRONT)}                       | ${'RockerCenter'} | ${undefined}
    ${'mode 2: none'}                  | ${tilt(true, GyroscopeMode.MODE2, DirectionState.FRONT)}                       | ${'RockerLeft'}   | ${undefined}
    ${'tilt on, no mode'}              | ${tilt(true, GyroscopeMode.INIT, DirectionState.BACK)}                         | ${'RockerLeft'}   | ${INIT}
  `('$label', ({ input, name, state }) => {
    expect(tiltStateOf(input, name)).toBe(state);
  });

  // `last` is the report made before, which the caller has to keep. Tilting left after INIT gives
  // A, right after A gives B, and right again after B gives nothing. Level on entry is silent
  // because it equals the INIT it starts from.
  it.each`
    label                                 | input                                                                         | last    | report
    ${'level on entry: nothing'}          | ${tilt(true, GyroscopeMode.MODE2)}                                            | ${INIT} | ${undefined}
    ${'tilted left'}                      | ${tilt(true, GyroscopeMode.MODE2, DirectionState.INIT, DirectionState.LEFT)}  | ${INIT} | ${A}
    ${'tilted right'}                     | ${tilt(true, GyroscopeMode.MODE2, DirectionState.INIT, DirectionState.RIGHT)} | ${A}    | ${B}
    ${'same as last: nothing'}            | ${tilt(true, GyroscopeMode.MODE2, DirectionState.INIT, DirectionState.RIGHT)} | ${B}    | ${undefined}
    ${'mode 2 preset, tilt off: nothing'} | ${tilt(false, GyroscopeMode.MODE2, DirectionState.INIT, DirectionState.LEFT)} | ${INIT} | ${undefined}
    ${'mode 1: nothing'}                  | ${tilt(true, GyroscopeMode.MODE1, DirectionState.INIT, DirectionState.LEFT)}  | ${INIT} | ${undefined}
  `('$label', ({ input, last, report }) => {
    expect(mode2ReportOf(input, last)).toBe(report);
  });
});
