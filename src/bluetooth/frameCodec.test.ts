/*
 * Checks the byte protocol with frames written out as hex: commands are framed and cut into pieces
 * on the way out, and notifications are cut into frames and battery readings on the way in. The
 * functions are pure, so no test depends on another or on any setup. Several cases pin down
 * leniency: a wrong check byte or a body cut short still yields a frame.
 */
import {
  base64ToBytes,
  batteryPercent,
  bytesToBase64,
  bytesToHex,
  calculateCheck,
  cutFrame,
  frameMessage,
  hexStringToBytes,
  PARAMETER_QUERY_ANSWER,
  splitIntoPieces,
} from './frameCodec';

/**
 * Spaces are removed first because `Buffer.from` stops at the first character that is not hex and
 * would silently shorten the bytes.
 */
const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/\s+/g, ''), 'hex'));
const hex = (b: Uint8Array) => bytesToHex(b, true);

describe('framing a command', () => {
  // The sum covers the head too: 5A + 6B = C5, and 02 + 04 + 02 + 01 adds 09, giving CE. A check
  // byte already in the command is treated as data: D5 up to there, plus D5, is 1AA, so AA
  // follows.
  it.each([
    ['a stored command', '02000402010000', '5A6B02000402010000CE'],
    ['a command with its own check byte (sent one byte longer)', '0C000400000000D5', '5A6B0C000400000000D5AA'],
    ['a low-byte-first length with its own check byte', '20010000E6', '5A6B20010000E6CC'],
    ['lower-case text', '02000402010000'.toLowerCase(), '5A6B02000402010000CE'],
    ['no bytes at all', '', '5A6BC5'],
  ])('%s', (_, command, frame) => {
    const commandBytes = hexStringToBytes(command);
    expect(commandBytes).not.toBeNull();
    expect(hex(frameMessage(commandBytes!))).toBe(frame);
  });

  it('frames the parameter-query answer as 5A 6B FF 00 04 03 01 00 00 CC', () => {
    expect(hex(frameMessage(PARAMETER_QUERY_ANSWER))).toBe('5A6BFF000403010000CC');
  });

  it('keeps the low 8 bits of the sum of unsigned bytes', () => {
    // FF + FF + 02 is 0x200, whose low byte is 0. Below, -1 is read as 255, and 255 + 1 = 256 also
    // leaves 0.
    expect(calculateCheck([0xff, 0xff, 0x02])).toBe(0x00);
    expect(calculateCheck([])).toBe(0);
    expect(calculateCheck(Int8Array.of(-1, 1))).toBe(0x00);
  });

  it.each([['0'], ['123'], ['zz'], ['02 00'], ['0x02']])('refuses text that is not whole hex pairs: %j', (text) => {
    expect(hexStringToBytes(text)).toBeNull();
  });

  // Commands come from page documents: a number there would read as hex digits and then throw.
  it.each([[12], [0x0200], [['02', '00']], [{}]])('refuses a command that is no text: %j', (value) => {
    // Of these values only 12 would pass the pattern once turned into text, so the type test must
    // come first.
    expect(hexStringToBytes(value as unknown as string)).toBeNull();
  });
});

// An exact multiple must not leave an empty piece at the end: 40 bytes give two pieces, 41 give
// three.
describe('cutting into 20-byte pieces', () => {
  it.each([
    [3, [3]],
    [20, [20]],
    [25, [20, 5]],
    [40, [20, 20]],
    [41, [20, 20, 1]],
  ])('a %i-byte frame goes out as pieces of %j', (length, sizes) => {
    const frame = Uint8Array.from({ length }, (_, i) => i);
    const pieces = splitIntoPieces(frame);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(Uint8Array.from(pieces.flatMap((p) => [...p]))).toEqual(frame);
  });
});

describe('cutting a notification into frames', () => {
  it('reads the length high byte first and copies the body', () => {
    const frame = cutFrame(bytes('5A6B 04 0007 00 00 FE 00 FA 50 C8 E0'));
    expect(frame).toEqual({
      opcode: 4,
      bodyLength: 7,
      body: bytes('0000FE00FA50C8'),
      rest: undefined,
    });
  });

  it('leaves the bytes behind the frame as the rest', () => {
    // The 77 is not the real sum, which would be D1; the frame is cut all the same. With no body
    // it spans 6 bytes, and the rest starts right behind.
    const frame = cutFrame(bytes('5A6B 0C 0000 77  5A6B 01 0000 C6'));
    expect(frame?.opcode).toBe(0x0c);
    expect(frame?.body).toBeUndefined();
    expect(hex(frame!.rest!)).toBe('5A6B010000C6');
  });

  it('dispatches a frame shorter than it declares with the bytes that arrived', () => {
    // 20 bytes of a frame that declares a 30-byte body: the 15 bytes behind the length field.
    const notification = bytes('5A6B 09 001E' + '11'.repeat(15));
    // The declared frame would take 5 + 30 + 1 = 36 bytes, more than the 20 present, so nothing is
    // left over as rest.
    expect(cutFrame(notification)).toMatchObject({
      opcode: 9,
      bodyLength: 30,
      body: bytes('11'.repeat(15)),
      rest: undefined,
    });
  });

  it('gives an empty body when a non-zero length arrived without body bytes', () => {
    // Empty differs from undefined here: `batteryPercent` ignores an empty body but reports 0 for
    // a missing one.
    expect(cutFrame(bytes('5A6B 01 0005'))?.body).toEqual(new Uint8Array(0));
  });

  it.each([
    ['no head', '5B6B01000500'],
    ['the head further on only', '00 5A6B 01 0000 C6'],
    ['no whole length field', '5A6B0100'],
    ['just the head', '5A6B'],
    ['nothing', ''],
    ['a length of 0x8000 or more', '5A6B 01 8000 00'],
  ])('finds no frame with %s', (_, text) => {
    expect(cutFrame(bytes(text))).toBeNull();
  });
});

describe('battery percentage', () => {
  const body = (raw: number) => Uint8Array.of(0, 0, 0, raw & 0xff, (raw >> 8) & 0xff);

  // 0x06B0 is 1712, and (1712 - 1424) / 577 is 49.9 %, rounded to 50. 0xFFFF is read as -1 and
  // clamped to 0, while 0x7FFF is clamped to 100.
  it.each([
    [0x06b0, 50],
    [1427, 1],
    [1426, 0],
    [1998, 99],
    [1999, 100],
    [0x7fff, 100],
    [0xffff, 0],
    [0, 0],
  ])('raw %i reports %i %%', (raw, percent) => {
    expect(batteryPercent(body(raw))).toBe(percent);
  });

  it('reads bytes 3 and 4 only', () => {
    expect(batteryPercent(Uint8Array.of(9, 9, 9, 0xb0, 0x06, 9, 9))).toBe(50);
  });

  it('reports 0 for a frame without body and ignores a body of 1 to 4 bytes', () => {
    expect(batteryPercent(undefined)).toBe(0);
    for (let n = 0; n <= 4; n++) expect(batteryPercent(new Uint8Array(n))).toBeNull();
  });
});

describe('Base64', () => {
  it('goes both ways', () => {
    expect(bytesToBase64(bytes('5A6B010000C6'))).toBe('WmsBAADG');
    expect(hex(base64ToBytes('WmsBAADG'))).toBe('5A6B010000C6');
  });

  // Null, undefined and empty text return early with no bytes; the others rely on the decoder
  // skipping characters outside the alphabet.
  it.each([[null], [undefined], [''], ['!!!!'], ['@@@=']])('never throws on %j', (text) => {
    expect(() => base64ToBytes(text)).not.toThrow();
  });
});
