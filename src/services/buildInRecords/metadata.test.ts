/*
 * Checks the metadata half of the built-in control pages and the hex commands found in their
 * metadata and widgets. The first group compares keys, media entries, programming actions and
 * rocker layouts with literal tables, partly across records that must agree. The second group
 * turns commands into bytes and checks their length, their leading bytes and, where the form has
 * one, the closing check byte, which it recomputes with `ownCheck`. Both groups only read the
 * shared fixtures, so no test depends on another.
 */
import { ownCheck } from './commands';
import {
  byNumber,
  bytesOf,
  commandsOf,
  pageOf,
  propsOf,
  records,
  valuesUnder,
  widgets,
} from './testing/recordFixtures';

describe('metadata', () => {
  // These lists are complete: a further key fails as much as a missing or moved one. Order can be
  // compared because `Object.keys` returns such names in the order in which they were written.
  it.each([
    [1, ['cmds', 'energy', 'combinedCommand', 'programmingActionList', 'controlBackgroundImages']],
    [2, ['cmds', 'controlVideo', 'controlSplash', 'rockerLayouts', 'combinedCommand', 'controlBackgroundImages']],
    [3, ['cmds', 'energy', 'combinedCommand', 'programmingActionList', 'controlBackgroundImages']],
    [
      4,
      [
        'cmds',
        'energy',
        'controlVideo',
        'controlSplash',
        'rockerLayouts',
        'combinedCommand',
        'programmingActionList',
        'controlBackgroundImages',
      ],
    ],
    [
      5,
      [
        'cmds',
        'energy',
        'controlVideo',
        'controlSplash',
        'combinedCommand',
        'programmingActionList',
        'controlBackgroundImages',
      ],
    ],
    [6, ['cmds', 'rockerLayouts', 'combinedCommand', 'controlBackgroundSound', 'controlBackgroundImages']],
  ])('record %i has the keys %j in this order', (n, keys) => {
    expect(Object.keys(pageOf(byNumber(n)).metadata)).toEqual(keys);
  });

  it.each([
    [7, ['cmds', 'energy', 'controlVideo', 'controlSplash', 'rockerLayouts', 'controlBackgroundImages']],
    [
      8,
      [
        'cmds',
        'energy',
        'controlVideo',
        'controlSplash',
        'rockerLayouts',
        'controlBackgroundSound',
        'parameterConfiguration',
        'controlBackgroundImages',
      ],
    ],
    [9, ['variableSpeed', 'combinedCommand']],
    [
      10,
      [
        'cmds',
        'energy',
        'controlVideo',
        'controlSplash',
        'rockerLayouts',
        'programmingActionList',
        'controlBackgroundSound',
        'controlBackgroundImages',
      ],
    ],
  ])('record %i keeps the keys %j in their order', (n, keys) => {
    // Keys outside the row are dropped before comparing, so the page may have more of them, while
    // a listed key that is missing or out of order still fails. Record 9 also has `cmds`, for
    // instance, which its row leaves out.
    const actual = Object.keys(pageOf(byNumber(n)).metadata);
    expect(actual.filter((k) => keys.includes(k))).toEqual(keys);
  });

  it('repeats the spin-stunt car drive entries on the fan page', () => {
    const [car, fan] = [pageOf(byNumber(1)).metadata, pageOf(byNumber(3)).metadata];
    // These four entries are held equal by value, so a change to the car's drive data has to be
    // made on the fan page as well. The background images are left out because the fan has a
    // single one of its own.
    for (const key of ['cmds', 'energy', 'combinedCommand', 'programmingActionList'] as const)
      expect(fan[key]).toEqual(car[key]);
    expect(fan.controlBackgroundImages).toHaveLength(1);
  });

  // The table covers both rockers, in the order given by `stateSort`. Its `00` entry must equal
  // the page's stop command, so editing one without the other fails.
  it.each([
    [1, 9],
    [2, 9],
    [3, 9],
    [4, 52],
    [5, 9],
    [6, 9],
    [9, 52],
  ])('record %i has a combined-command table of %i entries whose rest key is the stop', (n, count) => {
    const { combinedCommand, cmds } = pageOf(byNumber(n)).metadata;
    expect(combinedCommand!.stateSort).toEqual(['RockerLeft', 'RockerRight']);
    expect(Object.keys(combinedCommand!.cmds!)).toHaveLength(count);
    expect(combinedCommand!.cmds!['00']).toBe(cmds!.stop);
  });

  it.each([
    [2, { enable: true, resizeMode: 'stretch' }, { enable: true, logoStyle: {} }],
    [4, { enable: true, resizeMode: 'stretch' }, { enable: true }],
    [5, {}, { enable: false }],
    [7, {}, {}],
    [8, {}, { enable: true }],
    [10, {}, { enable: true }],
  ])('record %i: opening video %j and logo %j', (n, video, splash) => {
    const { controlVideo, controlSplash } = pageOf(byNumber(n)).metadata;
    // An empty row object demands an empty entry, while a row with keys demands those keys plus an
    // address ending in `.mp4`, and nothing else.
    expect(controlVideo).toEqual(
      Object.keys(video).length ? { ...video, videoUrl: expect.stringMatching(/^http.*\.mp4$/) } : {},
    );
    // The choice depends on whether the row has keys, not on `enable`: record 5 has its logo
    // switched off, yet `{ enable: false }` holds one key, so a `.png` address is still required.
    expect(controlSplash).toEqual(
      Object.keys(splash).length ? { ...splash, logoUrl: expect.stringMatching(/^http.*\.png$/) } : {},
    );
  });

  it.each([
    [1, 9],
    [3, 9],
    [4, 9],
    [5, 9],
    [10, 7],
  ])('record %i offers %i programming actions named in en, ru and zh', (n, count) => {
    const list = pageOf(byNumber(n)).metadata.programmingActionList!;
    expect(list).toHaveLength(count);
    // Sorting makes the order of the languages irrelevant, but the set is exact: a missing
    // language or a fourth one fails.
    for (const entry of list) expect(Object.keys(entry.names).sort()).toEqual(['en', 'ru', 'zh']);
  });

  it('gives the same nine drive actions to records 1, 3, 4 and 5', () => {
    const lists = [1, 3, 4, 5].map((n) => pageOf(byNumber(n)).metadata.programmingActionList);
    // The first list is the reference and is also compared with itself, so the real comparisons
    // are those of records 3, 4 and 5 with record 1.
    for (const list of lists) expect(list).toEqual(lists[0]);
  });

  it.each([6, 8, 10])('record %i turns the background sound on', (n) => {
    expect(pageOf(byNumber(n)).metadata.controlBackgroundSound).toEqual({ enable: true });
  });

  it('switches record 8 to the 125 kbps mode with an FF request and record 9 to stepless speed', () => {
    const { parameterConfiguration } = pageOf(byNumber(8)).metadata;
    // The request is 14 hex digits, or 7 bytes: `FF`, then `0004`, then eight digits, which are
    // the four bytes that `0004` announces.
    expect(parameterConfiguration).toEqual({ enable: true, ask_cmd: expect.stringMatching(/^FF0004[0-9A-F]{8}$/) });
    expect(pageOf(byNumber(9)).metadata.variableSpeed).toEqual({ steplessSpeedEnabled: true });
  });

  it('gives record 10 one animated background whose speed pictures are GIFs', () => {
    // The animated background has to come first, since the split is by position. The entries after
    // it must have no background video.
    const [animated, ...still] = pageOf(byNumber(10)).metadata.controlBackgroundImages!;
    for (const key of [
      'source_low_speed_forward',
      'source_low_speed_reverse',
      'source_high_speed_forward',
      'source_high_speed_reverse',
    ] as const) {
      expect(animated[key]).toMatch(/^http.*\.gif$/);
    }
    expect(animated.source_background_video).toMatch(/^http/);
    for (const bg of still) expect(bg.source_background_video).toBeUndefined();
  });

  // Each group is written as device pattern, default layout id and the ids on offer. In every row
  // the default is among the group's own ids, which a change to either must preserve.
  it.each([
    [
      2,
      [
        ['.*', 0, [0, 1]],
        ['KV[4-7]WCAR_', 2, [2]],
      ],
    ],
    [
      4,
      [
        ['.*', 0, [0, 1]],
        ['MQ[2-7]DINO', 2, [2]],
      ],
    ],
    [
      6,
      [
        ['.*', 0, [0, 1, 2]],
        ['KV[4-7]WCAR_', 2, [2]],
      ],
    ],
    [
      7,
      [
        ['.*', 0, [0, 1, 2]],
        [' Q[D][2-7]W', 2, [2]],
      ],
    ],
    [
      8,
      [
        ['.*', 0, [0, 1, 2, 3]],
        ['ZM[2-7]W', 0, [0, 1, 2, 3]],
      ],
    ],
    [10, [['VOK[SN][KN]Y[4-7]_', 0, [0, 1]]]],
  ])('record %i offers the rocker layout groups %j', (n, groups) => {
    const layouts = pageOf(byNumber(n)).metadata.rockerLayouts!;
    expect(layouts.map((g) => [g.device_pattern, g.defaultLayoutId, g.layouts.map((o) => o.id)])).toEqual(groups);
    // Even on pages with a centre rocker, a layout describes just the left and right slots, in
    // that order.
    for (const option of layouts.flatMap((g) => g.layouts))
      expect(Object.keys(option.layout)).toEqual(['RockerLeft', 'RockerRight']);
  });

  // The slot on the screen and the name it reports are separate things. In layout 1 the left slot
  // reports `RockerRight` as horizontal and the right slot reports `RockerLeft` as vertical, so
  // the two controls change sides.
  it.each([
    [
      0,
      [
        ['RockerLeft', 'vertical'],
        ['RockerRight', 'horizontal'],
      ],
    ],
    [
      1,
      [
        ['RockerRight', 'horizontal'],
        ['RockerLeft', 'vertical'],
      ],
    ],
    [
      2,
      [
        ['RockerLeft', 'vertical'],
        ['RockerRight', 'vertical'],
      ],
    ],
  ])('layout %i reports %j from the left and right slots', (id, slots) => {
    // The option is looked up by its id, not by its place in the list.
    const option = pageOf(byNumber(6)).metadata.rockerLayouts![0].layouts.find((o) => o.id === id)!;
    expect([option.layout.RockerLeft, option.layout.RockerRight].map((s) => [s.stateName, s.layoutName])).toEqual(
      slots,
    );
  });

  // `KV5WCAR_01` fits both `.*` and `KV[4-7]WCAR_`, so the order of the groups decides: `find`
  // stops at the first match. Reordering the groups would change the result.
  it('lets the ".*" group win for a KV toy on records 2 and 6', () => {
    const firstMatching = (n: number, name: string) =>
      pageOf(byNumber(n)).metadata.rockerLayouts!.find(
        (g) => g.device_pattern && new RegExp(g.device_pattern).test(name),
      );
    for (const n of [2, 6]) expect(firstMatching(n, 'KV5WCAR_01')?.device_pattern).toBe('.*');
  });

  it('uses every layout name but "button_group"', () => {
    // Pages without `rockerLayouts` add nothing. The set gathers names over all groups, options
    // and slots, so a layout name used once anywhere is enough to appear.
    const names = new Set(
      records.flatMap((r) =>
        (pageOf(r).metadata.rockerLayouts ?? []).flatMap((g) =>
          g.layouts.flatMap((o) => Object.values(o.layout).map((s) => s.layoutName)),
        ),
      ),
    );
    expect([...names].sort()).toEqual(['horizontal', 'putter', 'single_button', 'universal', 'vertical']);
  });
});

describe('commands', () => {
  // Numbers of the records whose stop and drive commands begin with `0C` and end in a check byte;
  // the others use a 7-byte form.
  const ZERO_C = (n: number) => [4, 7, 8, 9, 10, 11].includes(n);

  it.each(records.map((r, i) => [i + 1, r] as const))('record %i writes 5-, 7- or 8-byte hex commands', (_n, r) => {
    const commands = commandsOf(r);
    // Without this, a page from which no command was collected would pass, as the loop would have
    // nothing to check.
    expect(commands.length).toBeGreaterThan(0);
    for (const c of commands) {
      expect(c).toMatch(/^([0-9A-F]{2})+$/);
      // Two hex digits make one byte, so the accepted texts are 10, 14 or 16 characters long.
      expect([5, 7, 8]).toContain(c.length / 2);
    }
  });

  it.each(records.map((r, i) => [i + 1, r] as const))(
    'record %i: 0C stop and drive table carry their own check',
    (n, r) => {
      const { cmds, combinedCommand } = pageOf(r).metadata;
      // Missing or empty commands are dropped, so a page without a combined table is judged by its
      // stop command alone.
      const drive = [cmds?.stop, ...Object.values(combinedCommand?.cmds ?? {})].filter((c): c is string => !!c);
      for (const c of drive) {
        const bytes = bytesOf(c);
        if (ZERO_C(n)) {
          expect(bytes.slice(0, 3)).toEqual([0x0c, 0x00, 0x04]);
          // The last byte is computed from the seven before it: three leading bytes, four body
          // bytes and the check make eight. Changing any earlier byte means recomputing this one.
          expect(bytes[7]).toBe(ownCheck(bytes.slice(0, 7)));
        } else {
          expect(bytes).toHaveLength(7);
          expect(bytes.slice(1, 3)).toEqual([0x00, 0x04]);
        }
      }
    },
  );

  it('writes the fan widgets in the fan form with a right check byte', () => {
    const [root] = pageOf(byNumber(3)).componentsTree;
    const fanCommands = valuesUnder(root, (k) => /Cmd$/.test(k)) as string[];
    // Six commands come from `WindPowerControlButton` and two from `WindPowerClose`. The fixed
    // total also keeps the loop from passing on an empty list.
    expect(fanCommands).toHaveLength(8);
    for (const c of fanCommands) {
      const bytes = bytesOf(c);
      expect(bytes).toHaveLength(5);
      expect(bytes.slice(1, 3)).toEqual([0x01, 0x00]);
      // In this shorter form the check is the fifth byte and covers the four before it.
      expect(bytes[4]).toBe(ownCheck(bytes.slice(0, 4)));
    }
    // The fourth byte repeats the button's number, so `btn3Cmd` must have 3 there; swapping two
    // commands would be caught here although their check bytes stay right.
    expect([1, 2, 3, 4, 5, 6].map((l) => bytesOf(propsOf(root.children![0])[`btn${l}Cmd`] as string)[3])).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
  });

  // Three bytes come before the body, so a declared five would give eight bytes in total; the
  // seven expected here leave four. The command is held to exactly this shape.
  it('makes the white light of record 1 declare five body bytes and carry four', () => {
    const lights = propsOf(widgets(1, 'Light')[0]).lights as { type: string; cmd: string }[];
    const white = bytesOf(lights.find((l) => l.type === 'white')!.cmd);
    expect(white.slice(1, 3)).toEqual([0x00, 0x05]);
    expect(white).toHaveLength(7);
  });

  // Fourteen characters are 7 bytes. These records write their drive commands in the 8-byte `0C`
  // form, so the energy actions must not be converted along with them.
  it.each([4, 7, 8, 10])('record %i keeps 7-byte energy actions', (n) => {
    const actions = pageOf(byNumber(n)).metadata.energy!.actions as string[];
    expect(actions).toHaveLength(3);
    for (const a of actions) expect(a).toHaveLength(14);
  });

  // Record 4 shares its programming list with records 1, 3 and 5, which is why that list stays in
  // 7 bytes although the record's drive table uses `0C`. Record 10 has its own list, with the
  // check in the eighth byte.
  it('writes record 4 programming in 7 bytes and record 10 programming in the own-check 0C form', () => {
    for (const e of pageOf(byNumber(4)).metadata.programmingActionList!) expect(e.cmd).toHaveLength(14);
    for (const e of pageOf(byNumber(10)).metadata.programmingActionList!) {
      const bytes = bytesOf(e.cmd);
      expect(bytes[0]).toBe(0x0c);
      expect(bytes[7]).toBe(ownCheck(bytes.slice(0, 7)));
    }
  });
});
