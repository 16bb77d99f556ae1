/*
 * Checks how written pieces become frames: each table row pushes its pieces through one assembler
 * and compares the lengths of the frames that come out, and a last case holds a frame open across
 * two pushes.
 */
import { FrameAssembler } from './frameAssembler';

/**
 * Bytes beyond `head` are 0x11 filler.
 */
const piece = (length: number, head?: number[]) =>
  Uint8Array.from({ length }, (_, i) => (head && i < head.length ? head[i] : 0x11));

describe('FrameAssembler', () => {
  it.each([
    ['one short piece', [[10, [0x5a, 0x6b, 1, 0, 4]]], [10]],
    ['a 20-byte and a 5-byte piece', [[20, [0x5a, 0x6b, 1, 0, 19]], [5]], [25]],
    ['two whole pieces that reach the declared length', [[20, [0x5a, 0x6b, 1, 0, 34]], [20]], [40]],
    ['a 20-byte frame that reaches its declared length', [[20, [0x5a, 0x6b, 1, 0, 14]]], [20]],
    ['bytes that do not open a frame', [[20, [0x00]]], [20]],
  ] as [string, [number, number[]?][], number[]][])('puts back %s', (_, pieces, frames) => {
    // A new assembler per row, since unfinished bytes stay pending between pushes.
    const assembler = new FrameAssembler();
    const done = pieces.flatMap(([length, head]) => assembler.push(piece(length, head)));
    expect(done.map((f) => f.length)).toEqual(frames);
  });

  it('waits for the rest of a frame that declares more than it has received', () => {
    const assembler = new FrameAssembler();
    // Declared 30 plus 6 makes 36 bytes, so 20 are not enough.
    expect(assembler.push(piece(20, [0x5a, 0x6b, 1, 0, 30]))).toEqual([]);
    expect(assembler.push(piece(16))).toHaveLength(1);
  });
});
