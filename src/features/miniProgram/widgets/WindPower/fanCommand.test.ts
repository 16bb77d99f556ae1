/*
 * Pins the exact text of the fan's commands and the bytes that frameOf makes of them. The expected
 * strings are written out in full, so a change in byte order, length or check byte shows up here.
 */
import { frameOf } from '@/features/miniProgram/testing/simulatedPage';

import { fanCommandOf, TIMER_OFF_CMD, TIMER_ON_CMD, timerStepCommand, WIND_RELEASE_CMD } from './fanCommand';

const spaced = (frame: string) => (frame.match(/../g) ?? []).join(' ');

describe('fan command form', () => {
  // Five hours are 300 minutes, 0x012C, written 2C 01. The check byte counts the head:
  // 5A+6B+21+02+00+2C+01 = 0x115, kept as 15. The last byte on air is the low byte of the sum of
  // everything before it.
  it.each([
    ['release', WIND_RELEASE_CMD, '20010000E6', '5A 6B 20 01 00 00 E6 CC'],
    ['no timer', TIMER_OFF_CMD, '2102000000E8', '5A 6B 21 02 00 00 00 E8 D0'],
    ['timer on', TIMER_ON_CMD, '210200FFFFE6', '5A 6B 21 02 00 FF FF E6 CC'],
    ['1 hour', timerStepCommand(1), '2102003C0024', '5A 6B 21 02 00 3C 00 24 48'],
    ['2 hours', timerStepCommand(2), '210200780060', '5A 6B 21 02 00 78 00 60 C0'],
    ['3 hours', timerStepCommand(3), '210200B4009C', '5A 6B 21 02 00 B4 00 9C 38'],
    ['4 hours', timerStepCommand(4), '210200F000D8', '5A 6B 21 02 00 F0 00 D8 B0'],
    ['5 hours', timerStepCommand(5), '2102002C0115', '5A 6B 21 02 00 2C 01 15 2A'],
    ['6 hours', timerStepCommand(6), '210200680151', '5A 6B 21 02 00 68 01 51 A2'],
    ['7 hours', timerStepCommand(7), '210200A4018D', '5A 6B 21 02 00 A4 01 8D 1A'],
  ])('%s: %p', (_name, command, text, air) => {
    expect(command).toBe(text);
    expect(spaced(frameOf(text))).toBe(air);
  });

  // 2.5 would give a whole 150 minutes, yet only whole hours count.
  it.each([0, 8, -1, 2.5, Number.NaN])('has no timer step for %p hours', (hours) => {
    expect(timerStepCommand(hours)).toBeUndefined();
  });

  // 300 is 0x012C, so the length reads 2C 01 after the opcode.
  it('counts a body longer than 255 bytes in both length bytes', () => {
    const command = fanCommandOf(0x20, new Array<number>(300).fill(0));
    expect(command.slice(0, 6)).toBe('202C01');
    expect(command).toHaveLength((1 + 2 + 300 + 1) * 2);
  });

  it.each([
    [0x20, 3, '20010003E9'],
    [0x22, 1, '22010001E9'],
  ])('builds the one-byte level command of opcode %p value %p', (opcode, value, text) => {
    expect(fanCommandOf(opcode, [value])).toBe(text);
  });
});
