/**
 * @jest-environment node
 */
// What Run, Stop and Close post, from workspaces built in headless Blockly.
import { readBlockMap } from '@/features/miniProgram/widgets/ProgramToyBricks/blockProject';

import { TOY_BLOCKS } from './blockCatalogue';
import { CLOSE_BLOCKS, projectMessage, STOP_BLOCKS, type ProjectBlock } from './blockSerializer';
import { serializedScripts, type BlockSketch } from './testing/headlessWorkspace';

/**
 * The position matters as well as the names: 'fields' is fifth, where the app looks for a menu's
 * value.
 */
const MEMBERS = ['opcode', 'next', 'parent', 'inputs', 'fields', 'shadow', 'topLevel'];

/** A block as the map must hold it, members in their order. */
const b = (
  opcode: string,
  next: string | null,
  parent: string | null,
  inputs: ProjectBlock['inputs'],
  topLevel = false,
): ProjectBlock => ({
  opcode,
  next,
  parent,
  inputs,
  fields: {},
  shadow: false,
  topLevel,
});
/**
 * A dropdown's value lives in a shadow block whose parent is the statement block that owns it,
 * never in the owner's own fields, which stay empty.
 */
const menu = (opcode: string, parent: string, name: string, value: string): ProjectBlock => ({
  opcode,
  next: null,
  parent,
  inputs: {},
  fields: { [name]: [value, null] },
  shadow: true,
  topLevel: false,
});

const HAT = (id: string): BlockSketch => ({ type: 'qorv_event_whenflagclicked', id });

describe('serializeWorkspace', () => {
  // Each row is a title, the scripts to build and the exact map expected. Entries follow the order
  // of writing: a block, its menu blocks in argument order, its enclosed chain, then the block
  // after it. So the repeat case gives h, r, f, w, l, l-HEADLIGHTS. There f and l both have r as
  // parent, f because r encloses it and l because it follows r, but only l is r's next. Values a
  // sketch leaves out appear as the catalogue's defaults: motor A, FORWARD, speed '0', a wait of
  // '1'. An empty loop has no SUBSTACK input at all.
  it.each<[string, BlockSketch[][], Record<string, ProjectBlock>]>([
    [
      'a hat, motor A forward at high for 2 s, play then stop',
      [
        [
          HAT('h'),
          { type: 'qorv_motion_port_rotation_speed_seconds', id: 'm', fields: { SPEED: '1', SECONDS: 2 } },
          { type: 'qorv_double_motion_stop', id: 's' },
        ],
      ],
      {
        h: b('qorv_event_whenflagclicked', 'm', null, {}, true),
        m: b('qorv_motion_port_rotation_speed_seconds', 's', 'h', {
          MOTOR: [1, 'm-MOTOR'],
          ROTATION: [1, 'm-ROTATION'],
          SPEED: [1, 'm-SPEED'],
          SECONDS: [1, [4, '2']],
        }),
        'm-MOTOR': menu('motion_port_menu', 'm', 'MOTOR', 'A'),
        'm-ROTATION': menu('motor_rotation_menu', 'm', 'ROTATION', 'FORWARD'),
        'm-SPEED': menu('speed_menu', 'm', 'SPEED', '1'),
        s: b('qorv_double_motion_stop', null, 'm', {}),
      },
    ],
    [
      'a repeat holding a forever holding a wait, and a block after the repeat',
      [
        [
          HAT('h'),
          {
            type: 'qorv_control_repeat',
            id: 'r',
            fields: { TIMES: 2 },
            inside: [
              {
                type: 'qorv_control_forever',
                id: 'f',
                inside: [{ type: 'qorv_control_wait', id: 'w', fields: { DURATION: 0.5 } }],
              },
            ],
          },
          { type: 'qorv_sound_headlights', id: 'l', fields: { HEADLIGHTS: 'OFF' } },
        ],
      ],
      {
        h: b('qorv_event_whenflagclicked', 'r', null, {}, true),
        r: b('qorv_control_repeat', 'l', 'h', { TIMES: [1, [4, '2']], SUBSTACK: [2, 'f'] }),
        f: b('qorv_control_forever', null, 'r', { SUBSTACK: [2, 'w'] }),
        w: b('qorv_control_wait', null, 'f', { DURATION: [1, [4, '0.5']] }),
        l: b('qorv_sound_headlights', null, 'r', { HEADLIGHTS: [1, 'l-HEADLIGHTS'] }),
        'l-HEADLIGHTS': menu('headlights_menu', 'l', 'HEADLIGHTS', 'OFF'),
      },
    ],
    [
      'two scripts, an empty loop and a loose block: every top-level chain',
      [
        [HAT('h1'), { type: 'qorv_control_forever', id: 'f' }],
        [HAT('h2'), { type: 'qorv_double_motion_port_rotation_speed', id: 'd', fields: { ROTATION: 'REVERSE' } }],
        [{ type: 'qorv_control_wait', id: 'w' }],
      ],
      {
        h1: b('qorv_event_whenflagclicked', 'f', null, {}, true),
        f: b('qorv_control_forever', null, 'h1', {}),
        h2: b('qorv_event_whenflagclicked', 'd', null, {}, true),
        d: b('qorv_double_motion_port_rotation_speed', null, 'h2', {
          ROTATION: [1, 'd-ROTATION'],
          SPEED: [1, 'd-SPEED'],
        }),
        'd-ROTATION': menu('double_motor_rotation_menu', 'd', 'ROTATION', 'REVERSE'),
        'd-SPEED': menu('double_speed_menu', 'd', 'SPEED', '0'),
        w: b('qorv_control_wait', null, null, { DURATION: [1, [4, '1']] }, true),
      },
    ],
    [
      'the steering block with its five menus',
      [
        [
          {
            type: 'qorv_double_motion_port_swerve_port_swerve_speed_second',
            id: 'x',
            fields: { MOTOR_OTHER: 'A', SWERVE: 'REVERSE', SECONDS: 1.5 },
          },
        ],
      ],
      {
        x: b(
          'qorv_double_motion_port_swerve_port_swerve_speed_second',
          null,
          null,
          {
            MOTOR: [1, 'x-MOTOR'],
            SWERVE: [1, 'x-SWERVE'],
            MOTOR_OTHER: [1, 'x-MOTOR_OTHER'],
            SWERVE_OTHER: [1, 'x-SWERVE_OTHER'],
            SPEED: [1, 'x-SPEED'],
            SECONDS: [1, [4, '1.5']],
          },
          true,
        ),
        'x-MOTOR': menu('double_motion_port_menu', 'x', 'MOTOR', 'A'),
        'x-SWERVE': menu('double_motor_swerve_menu', 'x', 'SWERVE', 'REVERSE'),
        'x-MOTOR_OTHER': menu('double_motion_port_menu_other', 'x', 'MOTOR_OTHER', 'A'),
        'x-SWERVE_OTHER': menu('double_motor_swerve_menu_other', 'x', 'SWERVE_OTHER', 'FORWARD'),
        'x-SPEED': menu('double_speed_menu', 'x', 'SPEED', '0'),
      },
    ],
  ])('%s', (_name, scripts, expected) => {
    // Goes through a real Blockly save, so the test also covers the shape in which Blockly stores
    // fields, enclosed blocks and next links.
    const map = serializedScripts(scripts);
    // The text compares order too: of the entries and of every block's members.
    expect(JSON.stringify(map)).toBe(JSON.stringify(expected));
    // The expected blocks come from the helpers above, so the text comparison only shows that both
    // sides agree. This pins the member order itself, should a helper and the serialiser ever be
    // changed together.
    Object.values(map).forEach((block) => expect(Object.keys(block)).toEqual(MEMBERS));
  });

  // One row for each option of each dropdown of each block, 44 in all, taken from the catalogue so
  // that a new option is tested without an edit here. A row reads, for example,
  // 'qorv_sound_headlights', 'HEADLIGHTS', 'headlights_menu', 'OFF'. Number and statement
  // arguments give no rows.
  const everyMenuValue = TOY_BLOCKS.flatMap((block) =>
    block.args.flatMap((arg) =>
      arg.kind === 'menu' ? arg.options.map(([value]) => [block.opcode, arg.name, arg.menuOpcode, value] as const) : [],
    ),
  );

  // The row's four values fill the title's placeholders in order, so the tuple order above must
  // stay in step with both the title and these parameters.
  it.each(everyMenuValue)(
    '%s: %s set to a value posts a %s block holding it (%s)',
    (opcode, name, menuOpcode, value) => {
      // A single loose block is enough, since every top-level chain is written, with or without a
      // hat.
      const map = serializedScripts([[{ type: opcode, id: 'k', fields: { [name]: value } }]]);
      // The owner holds only a reference, [1, id], with the id made from its own id and the
      // argument's name, such as 'k-HEADLIGHTS'. The value itself is in the block of that id.
      expect(map.k!.inputs[name]).toEqual([1, `k-${name}`]);
      expect(map[`k-${name}`]).toEqual(menu(menuOpcode, 'k', name, value));
    },
  );

  // Both lists are sorted, so the catalogue may be reordered freely, but an opcode added, dropped,
  // renamed or listed twice fails here. The hat counts as one of the thirteen.
  it('covers the thirteen statement blocks', () => {
    expect(TOY_BLOCKS.map((block) => block.opcode).sort()).toEqual(
      [
        'qorv_event_whenflagclicked',
        'qorv_motion_port_stop',
        'qorv_motion_port_rotation_speed',
        'qorv_motion_port_rotation_speed_seconds',
        'qorv_double_motion_port_rotation_speed',
        'qorv_double_motion_port_rotation_speed_seconds',
        'qorv_double_motion_port_swerve_port_swerve_speed',
        'qorv_double_motion_port_swerve_port_swerve_speed_second',
        'qorv_double_motion_stop',
        'qorv_control_wait',
        'qorv_control_repeat',
        'qorv_control_forever',
        'qorv_sound_headlights',
      ].sort(),
    );
  });
});

describe('the posted messages', () => {
  // The block texts are written out in full rather than built with the helpers, so a change to any
  // member, value or order shows. The two differ in topLevel: true for the stop block, false for
  // the close entry.
  it.each([
    [
      'Close: the close entry alone',
      CLOSE_BLOCKS,
      '{"qorv_to_close_the_project":{"opcode":"qorv_to_close_the_project","next":null,"parent":null,"inputs":{},"fields":{},"shadow":false,"topLevel":false}}',
    ],
    [
      'Stop: one stop block',
      STOP_BLOCKS,
      '{"blk_1":{"opcode":"qorv_motion_port_stop","next":null,"parent":null,"inputs":{},"fields":{},"shadow":false,"topLevel":true}}',
    ],
  ])('%s, encoded twice in the second target', (_name, blocks, blocksText) => {
    const message = projectMessage(blocks);
    // The literal is already the project's JSON, so stringifying it once gives the second
    // encoding. The result is a JSON string that holds JSON, which the reader must decode twice.
    expect(message).toBe(
      JSON.stringify(
        `{"targets":[{"isStage":true,"name":"Stage","blocks":{}},{"isStage":false,"name":"Toy","blocks":${blocksText}}],"meta":{"semver":"3.0.0"}}`,
      ),
    );
    // Reads the message back with the app's own reader, so the page's writing and the app's
    // reading cannot drift apart unnoticed. The entries are turned into a plain object for the
    // comparison.
    expect(Object.fromEntries(readBlockMap(message)!)).toEqual(blocks);
  });
});
