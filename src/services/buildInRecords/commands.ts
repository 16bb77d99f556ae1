import type { HexCommand, MusicAction } from '@/kit/pageDocument';

/** The frame head 5A 6B; families that carry a check byte of their own start their sum with it. */
const HEAD_SUM = 0x5a + 0x6b;

export function toHex(bytes: readonly number[]): HexCommand {
  return bytes.map((b) => (b & 0xff).toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** Low 8 bits of 5A + 6B + every byte given: the check byte that a frame of these bytes would end with. */
export function ownCheck(bytes: readonly number[]): number {
  return bytes.reduce((sum, b) => sum + (b & 0xff), HEAD_SUM) & 0xff;
}

/** Opcode, body length high byte first, body. The declared length may differ from the body carried. */
export function hexCommand(opcode: number, body: readonly number[], declaredLength = body.length): HexCommand {
  return toHex([opcode, (declaredLength >> 8) & 0xff, declaredLength & 0xff, ...body]);
}

/** The 7-byte form of most families: opcode, length 4, four body bytes. */
export function command7(opcode: number, body: readonly [number, number, number, number]): HexCommand {
  return hexCommand(opcode, body);
}

/** The QD/ZM/VOK/dinosaur drive form: opcode 0C, length 4, four body bytes and their own check. */
export function command0C(body: readonly [number, number, number, number]): HexCommand {
  const bytes = [0x0c, 0x00, 0x04, ...body];
  return toHex([...bytes, ownCheck(bytes)]);
}

/** The fan's form: opcode, length 1 written low byte first, one value byte, own check. */
export function fanCommand(opcode: number, value: number): HexCommand {
  const bytes = [opcode, 0x01, 0x00, value];
  return toHex([...bytes, ownCheck(bytes)]);
}

/** Every pair of the two rocker states 0, 1 and 2: the nine keys of a two-rocker table. */
export const ROCKER_KEYS: readonly string[] = ['00', '01', '02', '10', '11', '12', '20', '21', '22'];

const LEVER_COMBINATIONS: readonly string[] = ['300', '040', '005', '340', '305', '045', '345'];
const SINGLE_LEVERS: readonly string[] = ['300', '040', '005'];

/**
 * The 52 keys of a table with levers: the nine rocker pairs; every lever mix while both rockers rest;
 * every mix but all three while one rocker is pushed; single levers while both are pushed.
 */
export function leverTableKeys(): string[] {
  const keys = [...ROCKER_KEYS];
  for (const rockers of ROCKER_KEYS) {
    const pushed = [...rockers].filter((d) => d !== '0').length;
    const levers = pushed === 0 ? LEVER_COMBINATIONS : pushed === 1 ? LEVER_COMBINATIONS.slice(0, 6) : SINGLE_LEVERS;
    for (const lever of levers) keys.push(rockers + lever);
  }
  return keys;
}

function rockerDigits(key: string): [number, number] {
  return [Number(key[0] ?? 0), Number(key[1] ?? 0)];
}

/** Lever digits of a key as a bit mask: top 1, left 2, right 4. */
function leverMask(key: string): number {
  const [top, left, right] = [key[2], key[3], key[4]];
  return (top === '3' ? 1 : 0) | (left === '4' ? 2 : 0) | (right === '5' ? 4 : 0);
}

export const DRIVE_OPCODE = 0x02;

/** 7-byte drive command: body = the two rocker digits, then two zero bytes. "00" is the stop. */
export function drive7(key: string): HexCommand {
  const [left, right] = rockerDigits(key);
  return command7(DRIVE_OPCODE, [left, right, 0, 0]);
}

/** Full speed, written into the first body byte; the stepless speed replaces that byte. */
const FULL_SPEED = 0x64;

/** 0C drive command: body = speed, the two rocker digits, the lever mask. "00" is the stop. */
export function drive0C(key: string): HexCommand {
  const [left, right] = rockerDigits(key);
  const levers = leverMask(key);
  const moving = left !== 0 || right !== 0 || levers !== 0;
  return command0C([moving ? FULL_SPEED : 0, left, right, levers]);
}

export function commandTable(keys: readonly string[], make: (key: string) => HexCommand): Record<string, HexCommand> {
  return Object.fromEntries(keys.map((key) => [key, make(key)]));
}

/**
 * A music routine written as "key:ms key:ms ...": each step sends the drive command of the key and
 * waits the given milliseconds.
 */
export function routine(steps: string, make: (key: string) => HexCommand): MusicAction[] {
  return steps
    .trim()
    .split(/\s+/)
    .map((step) => {
      const [key, ms] = step.split(':');
      return { cmd: make(key), time: Number(ms) };
    });
}
