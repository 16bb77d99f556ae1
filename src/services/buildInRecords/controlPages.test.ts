/*
 * Holds the component trees of the built-in control pages to what the editor writes: known
 * component types, unique node ids, expected properties, and the order and settings of particular
 * widgets. Each test reads pages through the shared fixtures and compares their nodes with literal
 * tables. Titles and tables number the records from 1, while loops over `records` count from 0, so
 * index 3 in a loop is record 4. The tests change nothing they read, so they can run in any order.
 */
import type { MusicConfig } from '@/kit/pageDocument';

import {
  byNumber,
  MEDIA,
  nodesOf,
  nodesOfRecord,
  pageOf,
  propsOf,
  records,
  settingOf,
  widgets,
} from './testing/recordFixtures';
import { COMPONENT_MAP_NAMES } from './testing/vocabulary';

describe('control pages', () => {
  // The rows come from `records` itself, so a record added to the catalogue is checked here
  // without a new row.
  it.each(records.map((r, i) => [i + 1, r] as const))('record %i uses only the editor vocabulary', (_n, r) => {
    const all = nodesOf(pageOf(r).componentsTree);
    for (const node of all) expect(COMPONENT_MAP_NAMES).toContain(node.componentName);
    // A set drops repeats, so its size falls below the node count as soon as two nodes share an
    // id. Uniqueness is asked per page; another page may use the same id again.
    expect(new Set(all.map((node) => node.id)).size).toBe(all.length);
  });

  /** The properties that the editor writes for each type on these pages. */
  const PROPS: Record<string, string[]> = {
    RockerBar: ['name', 'direction', 'musics', 'autoEnabled'],
    ControlButton: ['btn1Cmd', 'btn2Cmd', 'btn3Cmd', 'btn1Pattern', 'btn2Pattern', 'btn3Pattern', 'pressOutCmd'],
    Speed: ['lowCMD', 'highCMD', 'style'],
    ProgramToyBricks: [
      'lowCmd',
      'highCmd',
      'forwardCmd',
      'backCmd',
      'aForwardCmd',
      'aReverseCmd',
      'bForwardCmd',
      'bReverseCmd',
      'aForward_bReverseCmd',
      'aReverse_bForwardCmd',
      'pressOutCmd',
    ],
    Light: ['lights'],
    Music: ['musics', 'autoEnabled', 'style'],
    DinosaurMusic: ['musics', 'autoEnabled'],
    SingleMusic: ['musics', 'autoEnabled'],
    LocalMusic: ['musics', 'autoEnabled'],
    Gyroscope: ['navigationModeEnabled1', 'navigationModeEnabled2'],
    Gyroscope2: ['defaultEnabled', 'navigationModeEnabled2', 'autoEnabled'],
    RoadFeeling: ['enablePattern'],
    WiFiRecordView: ['wifiViewEnablePattern'],
    WiFiRecordBtn: ['wifiBtnEnablePattern'],
    WindPowerControlButton: ['style', 'btn1Cmd', 'btn2Cmd', 'btn3Cmd', 'btn4Cmd', 'btn5Cmd', 'btn6Cmd'],
    WindPowerClose: ['style', 'btn1Cmd', 'btn2Cmd'],
    PageBackground: ['style', 'resizeMode'],
    ...Object.fromEntries(
      [
        'BackHome',
        'LineImage',
        'ConnectState',
        'Battery',
        'TUVRA',
        'WindPowerAlarmClock',
        'WindPowerBackHome',
        'View',
      ].map((type) => [type, ['style']]),
    ),
    ...Object.fromEntries(
      [
        'SafeAreaView',
        'Program',
        'Energy',
        'SettingButton',
        'CarMute',
        'DemoPlayView',
        'Trajectory',
        'RockerBarCmdSwitch',
      ].map((type) => [type, []]),
    ),
  };

  // The check runs one way: a property outside the type's list fails, while a listed property that
  // a node lacks goes unnoticed. A new widget property therefore has to be added to `PROPS` first.
  it.each(records.map((r, i) => [i + 1, r] as const))(
    'record %i gives each widget only its own properties',
    (_n, r) => {
      for (const node of nodesOf(pageOf(r).componentsTree)) {
        // The component name stands on both sides of the comparison so that a failure tells which
        // type has the stray keys. A type absent from `PROPS` makes the filter throw at its first
        // property, but passes when the node has none.
        expect([
          node.componentName,
          Object.keys(propsOf(node)).filter((k) => !PROPS[node.componentName].includes(k)),
        ]).toEqual([node.componentName, []]);
      }
    },
  );

  it('use 33 of the 46 component types together', () => {
    // Names are pooled over all the records, so a type counts once however many pages hold it.
    // Dropping the last use of a type, or using a further one, changes the set and needs an edit
    // of the list below.
    const used = new Set(records.flatMap((r) => nodesOf(pageOf(r).componentsTree).map((n) => n.componentName)));
    expect([...used].sort()).toEqual(
      [
        'PageBackground',
        'SafeAreaView',
        'View',
        'BackHome',
        'LineImage',
        'ConnectState',
        'SettingButton',
        'Battery',
        'Program',
        'Energy',
        'TUVRA',
        'Light',
        'Music',
        'LocalMusic',
        'SingleMusic',
        'DinosaurMusic',
        'WiFiRecordView',
        'WiFiRecordBtn',
        'DemoPlayView',
        'Trajectory',
        'RockerBarCmdSwitch',
        'RockerBar',
        'Speed',
        'Gyroscope',
        'Gyroscope2',
        'RoadFeeling',
        'CarMute',
        'ControlButton',
        'ProgramToyBricks',
        'WindPowerControlButton',
        'WindPowerAlarmClock',
        'WindPowerClose',
        'WindPowerBackHome',
      ].sort(),
    );
  });

  // The totals include the root and the layout views, not just visible controls. Record 3 shows
  // the count: one `PageBackground` plus the four fan widgets directly under it gives 5.
  it.each([
    [1, 22],
    [2, 19],
    [3, 5],
    [4, 19],
    [5, 18],
    [6, 21],
    [7, 22],
  ])('record %i has %i nodes', (n, count) => {
    expect(nodesOfRecord(n)).toHaveLength(count);
  });

  // `arrayContaining` ignores order, repeats and further components, so these pages may gain
  // widgets without failing here, unlike the exact totals asked of records 1 to 7.
  it.each([
    [8, ['SettingButton', 'CarMute']],
    [9, ['SingleMusic', 'Gyroscope2', 'RoadFeeling']],
    [10, ['WiFiRecordBtn', 'Light', 'LocalMusic', 'CarMute', 'Program', 'Gyroscope', 'Speed']],
    [11, ['Music', 'Gyroscope2', 'RoadFeeling', 'Trajectory']],
  ])('record %i follows the frame and holds %j', (n, types) => {
    const names = nodesOfRecord(n).map((node) => node.componentName);
    expect(names).toEqual(
      expect.arrayContaining(['PageBackground', 'SafeAreaView', 'BackHome', 'ConnectState', ...types]),
    );
  });

  // One root is required because the whole page hangs under the background. The props are compared
  // exactly, so an extra key on the root fails too.
  it('root every page in a covering PageBackground; all but the first say their orientation', () => {
    records.forEach((r, i) => {
      const tree = pageOf(r).componentsTree;
      expect(tree).toHaveLength(1);
      expect(tree[0].componentName).toBe('PageBackground');
      expect(tree[0].props).toEqual({ style: { flex: 1 }, resizeMode: 'cover' });
      // `i` starts at 0: the first record must have no `typeDirection`, index 2 is the upright fan
      // page of record 3, and the remaining pages are horizontal.
      expect(tree[0].typeDirection).toBe(i === 0 ? undefined : i === 2 ? 'vertical' : 'horizontal');
    });
  });

  it('gives the fan four placed widgets under its root, no settings button and no tabs', () => {
    const [root] = pageOf(byNumber(3)).componentsTree;
    expect(root.children!.map((c) => c.componentName)).toEqual([
      'WindPowerControlButton',
      'WindPowerAlarmClock',
      'WindPowerClose',
      'WindPowerBackHome',
    ]);
    // Just the presence of numeric `x` and `y` on an absolute position is fixed, so a widget can
    // be moved or given more style keys without touching this test.
    for (const child of root.children!) {
      expect(propsOf(child).style).toEqual(
        expect.objectContaining({ position: 'absolute', x: expect.any(Number), y: expect.any(Number) }),
      );
    }
    // The filter leaves `style` out and keeps the key order, so the six commands must also be
    // written in button order.
    expect(Object.keys(propsOf(root.children![0])).filter((k) => k.endsWith('Cmd'))).toEqual([
      'btn1Cmd',
      'btn2Cmd',
      'btn3Cmd',
      'btn4Cmd',
      'btn5Cmd',
      'btn6Cmd',
    ]);
    expect(widgets(3, 'SettingButton')).toEqual([]);
    expect(settingOf(byNumber(3)).pages).toEqual([]);
  });

  // An `undefined` direction means that the rocker states none, as `rocker()` leaves the property
  // out when it gets no direction. The order matches `footer()`, which puts the first rocker first
  // and the last one at the end, with a centre rocker and any middle nodes between them.
  it.each([
    [
      1,
      [
        ['RockerLeft', undefined],
        ['RockerRight', undefined],
      ],
    ],
    [
      2,
      [
        ['RockerLeft', undefined],
        ['RockerRight', undefined],
      ],
    ],
    [
      4,
      [
        ['RockerLeft', 'universal'],
        ['RockerRight', 'putter'],
      ],
    ],
    [
      5,
      [
        ['RockerLeft', undefined],
        ['RockerRight', undefined],
      ],
    ],
    [
      6,
      [
        ['RockerLeft', undefined],
        ['RockerRight', 'vertical'],
      ],
    ],
    [
      7,
      [
        ['RockerLeft', 'vertical'],
        ['RockerCenter', 'putter'],
        ['RockerRight', 'horizontal'],
      ],
    ],
    [
      8,
      [
        ['RockerLeft', 'universal'],
        ['RockerCenter', 'putter'],
        ['RockerRight', 'single_button'],
      ],
    ],
    [
      9,
      [
        ['RockerLeft', 'vertical'],
        ['RockerCenter', 'putter'],
        ['RockerRight', 'horizontal'],
      ],
    ],
    [
      10,
      [
        ['RockerLeft', 'vertical'],
        ['RockerCenter', 'putter'],
        ['RockerRight', 'horizontal'],
      ],
    ],
    [
      11,
      [
        ['RockerLeft', 'vertical'],
        ['RockerCenter', 'putter'],
        ['RockerRight', 'horizontal'],
      ],
    ],
  ])('record %i has the rocker slots %j in footer order', (n, slots) => {
    expect(widgets(n, 'RockerBar').map((node) => [propsOf(node).name, propsOf(node).direction])).toEqual(slots);
  });

  // `toMatchObject` lets the rockers keep their `name` and `direction` beside this pair, but
  // `musics` must be an empty array. `UNREAD_ROCKER_PROPS` holds the same two values.
  it.each([7, 9, 11])('record %i gives its rockers the unread musics and autoEnabled', (n) => {
    for (const node of widgets(n, 'RockerBar')) expect(propsOf(node)).toMatchObject({ musics: [], autoEnabled: false });
  });

  // The second column is the expected start of the pattern: `^` for one tied to the beginning of
  // the device name, an empty string for one that is not.
  it.each([
    [4, '^'],
    [7, '^'],
    [9, '^'],
    [11, '^'],
    [2, ''],
    [6, ''],
  ])('record %i: the road-feeling pattern %s', (n, anchor) => {
    const [node] = widgets(n, 'RoadFeeling');
    const pattern = propsOf(node).enablePattern as string;
    // Comparing two booleans checks both cases: the anchor must be there on records 4, 7, 9 and 11
    // and must be missing on records 2 and 6.
    expect(pattern.startsWith('^')).toBe(anchor === '^');
    // The sample name follows the anchor: anchored patterns must accept a QD car, the others a KB
    // car. The dinosaur name below must be refused by all six.
    expect(new RegExp(pattern).test(anchor === '^' ? 'QD7WCAR_01' : 'KB5WCAR_01')).toBe(true);
    expect(new RegExp(pattern).test('MQ5DINO_01')).toBe(false);
  });

  it('shows the KB/KV button pad by channel count', () => {
    for (const n of [2, 6]) {
      const pad = propsOf(widgets(n, 'ControlButton')[0]);
      // Returns the numbers of the buttons whose pattern accepts the name. The digit after KB or
      // KV decides: 4 shows none, 5 shows button 1, 6 shows buttons 2 and 3, and 7 shows all
      // three. A missing pattern would turn into an expression that matches everything, and the
      // empty result for KV4 would then fail.
      const shown = (name: string) => [1, 2, 3].filter((b) => new RegExp(pad[`btn${b}Pattern`] as string).test(name));
      expect([shown('KV4WCAR_01'), shown('KV5WCAR_01'), shown('KB6WCAR_01'), shown('KV7WCAR_01')]).toEqual([
        [],
        [1],
        [2, 3],
        [1, 2, 3],
      ]);
      // Letting go of a pad button has to send the page's own stop command, so the two must be
      // changed together.
      expect(pad.pressOutCmd).toBe(pageOf(byNumber(n)).metadata.cmds!.stop);
    }
  });

  // The order of the modes counts. Each icon name is built from its mode, so `quick` needs
  // `light_quick`; a renamed mode needs a renamed icon.
  it.each([
    [1, ['quick', 'slow', 'breath', 'white', 'close']],
    [10, ['quick', 'slow', 'white', 'close']],
  ])('record %i offers the light modes %j', (n, types) => {
    const lights = propsOf(widgets(n, 'Light')[0]).lights as { type: string; icon: string }[];
    expect(lights.map((l) => l.type)).toEqual(types);
    for (const l of lights) expect(l.icon).toBe(`light_${l.type}`);
  });

  it.each([
    [1, 'Music', 3, true],
    [2, 'Music', 1, false],
    [4, 'DinosaurMusic', 1, true],
    [6, 'Music', 1, true],
    [7, 'Music', 1, true],
    [9, 'SingleMusic', 3, true],
    [10, 'LocalMusic', 2, true],
    [11, 'Music', 1, true],
  ])('record %i: %s with %i tracks of 18 to 44 timed steps, autoEnabled %s', (n, type, count, auto) => {
    // The first widget of the type is the one examined; the table names the music component that
    // each page uses.
    const props = propsOf(widgets(n, type as string)[0]);
    const musics = props.musics as MusicConfig[];
    expect(musics).toHaveLength(count);
    expect(props.autoEnabled).toBe(auto);
    for (const m of musics) {
      expect(m.actions.length).toBeGreaterThanOrEqual(18);
      expect(m.actions.length).toBeLessThanOrEqual(44);
      // Both bounds are inclusive and apply to each step by itself. Nothing here asks for the
      // times to rise from one step to the next.
      for (const a of m.actions) {
        expect(a.time).toBeGreaterThanOrEqual(100);
        expect(a.time).toBeLessThanOrEqual(9000);
      }
    }
  });

  it('points the dinosaur track at a remote sound and every other track at a built-in one', () => {
    records.forEach((r, i) => {
      for (const node of nodesOf(pageOf(r).componentsTree)) {
        // Nodes without `musics` count as having no tracks, and the empty lists on some rockers
        // add none either, so the loop reaches real tracks alone.
        for (const m of (propsOf(node).musics ?? []) as MusicConfig[]) {
          // Index 3 is record 4, the page with the `DinosaurMusic` widget. Its sound must lie
          // under the media address, while the others must name one of three built-in sounds.
          if (i === 3) expect(m.musicUrl.startsWith(MEDIA)).toBe(true);
          else expect(['audio_1', 'audio_2', 'audio_3']).toContain(m.musicUrl);
        }
      }
    });
  });
});
