// The toy's blocks: what each one posts (opcode, menus, numbers, enclosed script) and where the
// toolbox shows it. The block page draws them and the serialiser writes them from this one table.

export type CategoryName = 'events' | 'motion' | 'control' | 'lights';

/** A menu value and the name of its label in the page's texts. */
export type MenuOption = readonly [value: string, label: OptionLabel];
export type OptionLabel = 'motorA' | 'motorB' | 'forward' | 'reverse' | 'low' | 'high' | 'on' | 'off';

export type BlockArgument =
  | { kind: 'menu'; name: string; menuOpcode: string; options: readonly MenuOption[] }
  | { kind: 'number'; name: string; value: number; min: number; max: number; precision: number }
  | { kind: 'statements'; name: 'SUBSTACK' };

export interface ToyBlock {
  opcode: string;
  category: CategoryName;
  /** In the order of the label's %1, %2 ...; an enclosed script comes last. */
  args: readonly BlockArgument[];
  /** A script's first block: nothing goes above it. */
  hat?: boolean;
}

/** Category colours a child tells apart: yellow, blue, green, purple. */
export const CATEGORY_COLOURS: Readonly<Record<CategoryName, string>> = {
  events: '#FFBF00',
  motion: '#4C97FF',
  control: '#3DBE5B',
  lights: '#A066FF',
};

const MOTORS: readonly MenuOption[] = [
  ['A', 'motorA'],
  ['B', 'motorB'],
];
const OTHER_MOTORS: readonly MenuOption[] = [
  ['B', 'motorB'],
  ['A', 'motorA'],
];
const ROTATIONS: readonly MenuOption[] = [
  ['FORWARD', 'forward'],
  ['REVERSE', 'reverse'],
];
// "0" is low speed; any other value high.
const SPEEDS: readonly MenuOption[] = [
  ['0', 'low'],
  ['1', 'high'],
];

const menu = (name: string, menuOpcode: string, options: readonly MenuOption[]): BlockArgument => ({
  kind: 'menu',
  name,
  menuOpcode,
  options,
});
const seconds = (name: string, value: number): BlockArgument => ({
  kind: 'number',
  name,
  value,
  min: 0,
  max: 600,
  precision: 0.1,
});

const SINGLE_MOTOR = [
  menu('MOTOR', 'motion_port_menu', MOTORS),
  menu('ROTATION', 'motor_rotation_menu', ROTATIONS),
  menu('SPEED', 'speed_menu', SPEEDS),
];
const BOTH_MOTORS = [
  menu('ROTATION', 'double_motor_rotation_menu', ROTATIONS),
  menu('SPEED', 'double_speed_menu', SPEEDS),
];
const STEERING = [
  menu('MOTOR', 'double_motion_port_menu', MOTORS),
  menu('SWERVE', 'double_motor_swerve_menu', ROTATIONS),
  menu('MOTOR_OTHER', 'double_motion_port_menu_other', OTHER_MOTORS),
  menu('SWERVE_OTHER', 'double_motor_swerve_menu_other', ROTATIONS),
  menu('SPEED', 'double_speed_menu', SPEEDS),
];

export const TOY_BLOCKS: readonly ToyBlock[] = [
  { opcode: 'qorv_event_whenflagclicked', category: 'events', args: [], hat: true },
  { opcode: 'qorv_motion_port_rotation_speed', category: 'motion', args: SINGLE_MOTOR },
  {
    opcode: 'qorv_motion_port_rotation_speed_seconds',
    category: 'motion',
    args: [...SINGLE_MOTOR, seconds('SECONDS', 2)],
  },
  { opcode: 'qorv_double_motion_port_rotation_speed', category: 'motion', args: BOTH_MOTORS },
  {
    opcode: 'qorv_double_motion_port_rotation_speed_seconds',
    category: 'motion',
    args: [...BOTH_MOTORS, seconds('SECONDS', 2)],
  },
  { opcode: 'qorv_double_motion_port_swerve_port_swerve_speed', category: 'motion', args: STEERING },
  {
    opcode: 'qorv_double_motion_port_swerve_port_swerve_speed_second',
    category: 'motion',
    args: [...STEERING, seconds('SECONDS', 2)],
  },
  { opcode: 'qorv_double_motion_stop', category: 'motion', args: [] },
  { opcode: 'qorv_motion_port_stop', category: 'motion', args: [menu('MOTOR', 'motion_port_menu', MOTORS)] },
  { opcode: 'qorv_control_wait', category: 'control', args: [seconds('DURATION', 1)] },
  {
    opcode: 'qorv_control_repeat',
    category: 'control',
    args: [
      { kind: 'number', name: 'TIMES', value: 3, min: 0, max: 10000, precision: 1 },
      { kind: 'statements', name: 'SUBSTACK' },
    ],
  },
  { opcode: 'qorv_control_forever', category: 'control', args: [{ kind: 'statements', name: 'SUBSTACK' }] },
  {
    opcode: 'qorv_sound_headlights',
    category: 'lights',
    args: [
      menu('HEADLIGHTS', 'headlights_menu', [
        ['ON', 'on'],
        ['OFF', 'off'],
      ]),
    ],
  },
];

export const TOY_BLOCKS_BY_OPCODE: ReadonlyMap<string, ToyBlock> = new Map(
  TOY_BLOCKS.map((block) => [block.opcode, block]),
);
