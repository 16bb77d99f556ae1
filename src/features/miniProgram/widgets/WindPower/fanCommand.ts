import type { HexCommand } from '@/kit/pageDocument';

/** The frame head the link puts in front; the fan's own check byte counts it in. */
const FRAME_HEAD = [0x5a, 0x6b];

export const WIND_OPCODE = 0x20;
export const TIMER_OPCODE = 0x21;

const hex = (bytes: readonly number[]): HexCommand =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');

/** A number as `size` bytes, low byte first. */
export function lowByteFirst(value: number, size: number): number[] {
  return Array.from({ length: size }, (_, i) => Math.floor(value / 256 ** i) & 0xff);
}

/** The fan's own check byte: head and every byte of the command before it, low 8 bits. */
export function fanCheckByte(bytes: readonly number[]): number {
  return [...FRAME_HEAD, ...bytes].reduce((sum, b) => sum + b, 0) & 0xff;
}

/** Opcode, 16-bit body length low byte first, body, own check byte. */
export function fanCommandOf(opcode: number, body: readonly number[]): HexCommand {
  const bytes = [opcode & 0xff, ...lowByteFirst(body.length, 2), ...body.map((b) => b & 0xff)];
  return hex([...bytes, fanCheckByte(bytes)]);
}

/** A command whose body is one number of `size` bytes. */
export const fanValueCommand = (opcode: number, value: number, size: number): HexCommand =>
  fanCommandOf(opcode, lowByteFirst(value, size));

/** Sent on every release of a wind level, whatever the node's `pressOutCmd`. */
export const WIND_RELEASE_CMD: HexCommand = fanValueCommand(WIND_OPCODE, 0, 1);

export const TIMER_OFF_CMD: HexCommand = fanValueCommand(TIMER_OPCODE, 0, 2);
export const TIMER_ON_CMD: HexCommand = fanValueCommand(TIMER_OPCODE, 0xffff, 2);
export const TIMER_MAX_HOURS = 7;

/** The timer of `hours` (1 to 7) in minutes; nothing for any other value. */
export function timerStepCommand(hours: number): HexCommand | undefined {
  if (!Number.isInteger(hours) || hours < 1 || hours > TIMER_MAX_HOURS) return undefined;
  return fanValueCommand(TIMER_OPCODE, hours * 60, 2);
}
