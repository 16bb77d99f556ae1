import { Direction } from '@/kit/constants';

import { bytesToHex, HEAD_BUFFER, OPCode } from './frameCodec';

/** 0B, length 00 08, then 0B 05 00 and the lock flag; the four code digits follow. */
const LOCK_MESSAGE_PREFIX = [OPCode.PASSWORD, 0x00, 0x08, 0x0b, 0x05, 0x00];
const CODE_OFFSET = LOCK_MESSAGE_PREFIX.length + 1;
const CODE_DIGITS = 4;

/** The child-lock message; digits the code lacks are sent as 00. */
export function childLockMessage(lock: boolean, code: readonly Direction[]): Uint8Array {
  const digits = Array.from({ length: CODE_DIGITS }, (_, i) => code[i] ?? Direction.INIT);
  return Uint8Array.from([...LOCK_MESSAGE_PREFIX, lock ? 0x01 : 0x00, ...digits]);
}

/** Whether the command that starts at `offset` is a child-lock message. */
function isChildLockMessage(bytes: ArrayLike<number>, offset: number): boolean {
  return bytes.length - offset >= CODE_OFFSET && bytes[offset] === OPCode.PASSWORD;
}

/**
 * Lower-case hex of a command or frame for the logs, with a child-lock code (and, in a frame, the
 * check byte, which would give away the digits' sum) shown as "**" per byte. The toy still
 * receives the real bytes.
 */
export function hexForLog(bytes: ArrayLike<number>, framed: boolean): string {
  const offset = framed ? HEAD_BUFFER.length : 0;
  if (!isChildLockMessage(bytes, offset)) return bytesToHex(bytes);
  const hidden = new Set<number>();
  for (let i = 0; i < CODE_DIGITS; i++) hidden.add(offset + CODE_OFFSET + i);
  if (framed) hidden.add(bytes.length - 1);
  return Array.from(bytes, (b, i) => (hidden.has(i) ? '**' : bytesToHex([b]))).join('');
}
