import { Buffer } from 'buffer';

/**
 * The toys' byte protocol: every frame on the air is 5A 6B, opcode, 2-byte body length, body and a
 * one-byte sum. Commands travel inside the app as hexadecimal text (`HexCommand`) without head and
 * check; only the device link frames them.
 */

export const SERVICE_UUID = '0000fff0-0000-1000-8000-00805f9b34fb';
export const NOTIFY_UUID = '0000fff1-0000-1000-8000-00805f9b34fb';
export const WRITE_UUID = '0000fff2-0000-1000-8000-00805f9b34fb';

export const HEAD_BUFFER: Readonly<Uint8Array> = Uint8Array.of(0x5a, 0x6b);
/** Head, opcode and length field. */
export const HEAD_LENGTH = 5;
export const CHECK_LENGTH = 1;
/** Kept for completeness of the protocol table; nothing sends it. */
export const CHECK_ERR_BUF: Readonly<Uint8Array> = Uint8Array.of(0xff, 0x00, 0x01, 0x10);

/** BLE writes go out in pieces of this size; no larger transfer unit is negotiated. */
export const PIECE_SIZE = 20;

/** The opcodes the app itself handles, in their declared order. */
export enum OPCode {
  BATTERY_LEVEL = 1,
  ROAD_FEELING = 4,
  REQUEST_DISCONNECT = 12,
  PASSWORD = 11,
}

/** The toy's parameter query, looked for anywhere in a notification's hexadecimal text. */
export const PARAMETER_QUERY_HEX = '5A6BFF000402';

/** Does the hexadecimal text of a notification hold the parameter query, starting on a byte? */
export function holdsParameterQuery(hex: string): boolean {
  for (let at = hex.indexOf(PARAMETER_QUERY_HEX); at >= 0; at = hex.indexOf(PARAMETER_QUERY_HEX, at + 1)) {
    if (at % 2 === 0) return true;
  }
  return false;
}
/** The link's answer to it (framed: 5A 6B FF 00 04 03 01 00 00 CC). */
export const PARAMETER_QUERY_ANSWER: Readonly<Uint8Array> = Uint8Array.of(0xff, 0x00, 0x04, 0x03, 0x01, 0x00, 0x00);

/** Road-feeling bodies shorter than this cannot be read (x1..z2 sit in bytes 1 to 6). */
export const ROAD_FEELING_MIN_BODY = 7;

/** Low 8 bits of the sum of the bytes, each read as 0 to 255. */
export function calculateCheck(bytes: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i++) sum += bytes[i] & 0xff;
  return sum & 0xff;
}

/** Head, the command's bytes as they stand, and the check over both. */
export function frameMessage(command: ArrayLike<number>): Uint8Array {
  const frame = new Uint8Array(HEAD_BUFFER.length + command.length + CHECK_LENGTH);
  frame.set(HEAD_BUFFER, 0);
  frame.set(command, HEAD_BUFFER.length);
  frame[frame.length - 1] = calculateCheck(frame.subarray(0, frame.length - 1));
  return frame;
}

/** The frame cut into 20-byte pieces, the last one shorter; an empty frame gives no piece. */
export function splitIntoPieces(frame: Uint8Array, size: number = PIECE_SIZE): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let offset = 0; offset < frame.length; offset += size) {
    pieces.push(frame.slice(offset, offset + size));
  }
  return pieces;
}

const HEX_PAIRS = /^(?:[0-9a-fA-F]{2})*$/;

/** A `HexCommand`'s bytes, pair by pair from the start; null for text that is not whole hex pairs. */
export function hexStringToBytes(text: string): Uint8Array | null {
  // Page documents are JSON: a number there would pass the pattern and make Buffer throw.
  if (typeof text !== 'string' || !HEX_PAIRS.test(text)) return null;
  return Uint8Array.from(Buffer.from(text, 'hex'));
}

export function bytesToHex(bytes: ArrayLike<number>, upperCase = false): string {
  const hex = Buffer.from(Uint8Array.from(bytes)).toString('hex');
  return upperCase ? hex.toUpperCase() : hex;
}

export function base64ToBytes(text: string | null | undefined): Uint8Array {
  if (!text) return new Uint8Array(0);
  // Characters outside the alphabet are skipped; malformed text never throws here.
  return Uint8Array.from(Buffer.from(text, 'base64'));
}

export function bytesToBase64(bytes: ArrayLike<number>): string {
  return Buffer.from(Uint8Array.from(bytes)).toString('base64');
}

/** One frame cut from the front of a notification, and what follows it. */
export interface CutFrame {
  opcode: number;
  /** The declared body length, read high byte first. */
  bodyLength: number;
  /** A copy of the body bytes that arrived; none when the declared length is 0. */
  body: Uint8Array | undefined;
  /** The bytes behind the frame, if any; a further frame only when they start with the head. */
  rest: Uint8Array | undefined;
}

function startsWithHead(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === HEAD_BUFFER[0] && bytes[1] === HEAD_BUFFER[1];
}

/**
 * The frame at the start of the bytes, or null when there is none: no head, no whole length
 * field, or a declared length of 0x8000 or more. Neither the length nor the check is enforced.
 */
export function cutFrame(bytes: Uint8Array): CutFrame | null {
  if (!startsWithHead(bytes) || bytes.length < HEAD_LENGTH) return null;
  const bodyLength = (bytes[3] << 8) | bytes[4];
  if (bodyLength >= 0x8000) return null;
  const frameLength = HEAD_LENGTH + bodyLength + CHECK_LENGTH;
  return {
    opcode: bytes[2],
    bodyLength,
    body: bodyLength === 0 ? undefined : bytes.slice(HEAD_LENGTH, HEAD_LENGTH + bodyLength),
    rest: bytes.length > frameLength ? bytes.slice(frameLength) : undefined,
  };
}

const BATTERY_EMPTY_RAW = 1424;
const BATTERY_SPAN_RAW = 577;

/**
 * Battery percentage of a battery frame's body: the signed 16-bit reading in bytes 3 and 4, low
 * byte first. No body reports 0; a body too short to hold the reading gives null (ignored).
 */
export function batteryPercent(body: Uint8Array | undefined): number | null {
  if (!body) return 0;
  if (body.length < 5) return null;
  const raw = ((body[3] | (body[4] << 8)) << 16) >> 16;
  if (raw === 0) return 0;
  const percent = Math.round(((raw - BATTERY_EMPTY_RAW) / BATTERY_SPAN_RAW) * 100);
  return Math.min(100, Math.max(0, percent));
}
