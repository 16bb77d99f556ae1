/** One motor block of the editor; the block draws itself from `id` and `elec` only. */
export interface MotorBlockTemplate {
  id: string;
  /** The width of the wrapper that holds the block, in plain layout units. */
  style: { width: number };
  /** 1 motor, 2 dual motor on ports A and B, 3 dual motor with separate ports, 0 dual motor stop. */
  elec: number;
  /** 1 forward, 2 reverse, 0 none. */
  corotation: number;
  /** 1 forward, 2 right, 3 back, 4 left, 0 none. */
  direction: number;
  /** Percent; negative: no speed setting. */
  speed: number;
  /** Seconds; negative: no run-time setting. */
  runTime: number;
  endlabel: string;
}

const MOTOR_TITLES: Readonly<Record<number, string>> = {
  1: '电机',
  2: '双电机-接口AB',
  3: '双电机',
  0: '双电机停止运动',
};

/** The block's title for its motor setup; empty for an unknown one. */
export function motorTitleOf(elec: number): string {
  return MOTOR_TITLES[elec] ?? '';
}

/** The tiles after the title, by template id. */
export type MotorTile =
  | { kind: 'interface'; titlabel: '接口A' | '接口B' }
  | { kind: 'reversible' }
  | { kind: 'direction' }
  | { kind: 'speed'; speed: number }
  | { kind: 'runTime'; runTime: number }
  | { kind: 'text'; text: string };

const PORT_A: MotorTile = { kind: 'interface', titlabel: '接口A' };
const PORT_B: MotorTile = { kind: 'interface', titlabel: '接口B' };
const ROTATION: MotorTile = { kind: 'reversible' };
const DIRECTION: MotorTile = { kind: 'direction' };
const speedAt = (speed: number): MotorTile => ({ kind: 'speed', speed });
const runFor = (runTime: number): MotorTile => ({ kind: 'runTime', runTime });

const DUAL = [PORT_A, ROTATION, PORT_B, ROTATION, speedAt(50)];

const TILES: Readonly<Record<string, readonly MotorTile[]>> = {
  '1': [PORT_A, { kind: 'text', text: '停止旋转' }],
  '2': [PORT_A, ROTATION, speedAt(10)],
  '3': [PORT_A, ROTATION, speedAt(50), runFor(1)],
  '4': [DIRECTION, speedAt(50)],
  '5': [DIRECTION, speedAt(50), runFor(9)],
  '6': DUAL,
  '7': [...DUAL, runFor(9)],
  '8': [],
};

/** What the content row holds after the title; null for an unknown id (no title either). */
export function motorTilesOf(id: string): readonly MotorTile[] | null {
  return Object.prototype.hasOwnProperty.call(TILES, id) ? TILES[id] : null;
}
