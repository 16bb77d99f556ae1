import { logger } from '@/kit/log';
import { sleep } from '@/kit/timing';

import { splitIntoPieces } from './frameCodec';

/** Writes one piece with response; settles when the toy has acknowledged it. */
export type PieceWriter = (piece: Uint8Array) => Promise<void>;

export const DEFAULT_PIECE_GAP_MS = 1;
export const CAREFUL_PIECE_PAUSE_MS = 2;
export const CAREFUL_RETRY_PAUSE_MS = 50;
export const CAREFUL_ATTEMPTS = 3;
export const CAREFUL_GIVE_UP_MESSAGE = '发送数据失败，已达到最大重试次数';

function kbps(bytes: number, startedAt: number): number {
  return ((bytes / 1024) * 8) / ((Date.now() - startedAt) / 1000);
}

/** Each piece acknowledged before the next, 1 ms apart; the first failed write ends the frame. */
export async function writePiecesInTurn(frame: Uint8Array, write: PieceWriter): Promise<void> {
  const pieces = splitIntoPieces(frame);
  for (let i = 0; i < pieces.length; i++) {
    try {
      await write(pieces[i]);
    } catch (error) {
      logger.log('发送数据失败:', error);
      throw error;
    }
    if (i < pieces.length - 1) await sleep(DEFAULT_PIECE_GAP_MS);
  }
}

/** The 125 kbps mode: up to three attempts per piece, 50 ms apart, and 2 ms after every piece. */
export async function writePiecesWithRetries(frame: Uint8Array, write: PieceWriter): Promise<void> {
  const startedAt = Date.now();
  for (const piece of splitIntoPieces(frame)) {
    for (let attempt = 1; ; attempt++) {
      try {
        await write(piece);
        break;
      } catch (error) {
        logger.log(`发送数据块失败，重试次数: ${attempt}`, error);
        if (attempt >= CAREFUL_ATTEMPTS) throw new Error(CAREFUL_GIVE_UP_MESSAGE);
        await sleep(CAREFUL_RETRY_PAUSE_MS);
      }
    }
    await sleep(CAREFUL_PIECE_PAUSE_MS);
  }
  logger.log(`数据传输（稳定传输）: ${kbps(frame.length, startedAt).toFixed(2)} kbps`);
}

/** Block programming's fast path: every piece issued at once; their outcome goes unattended. */
export function issueAllPieces(frame: Uint8Array, write: PieceWriter): void {
  const startedAt = Date.now();
  for (const piece of splitIntoPieces(frame)) {
    write(piece).catch(() => undefined);
  }
  logger.log(`\n积木编程数据传输（高传输）: ${kbps(frame.length, startedAt)} kbps\n`);
}
