/**
 * How a toy puts written pieces back together into frames. The link writes a frame in 20-byte
 * pieces, so a shorter piece always ends a frame; a frame whose declared length (high byte first)
 * has been reached ends too. A frame of whole 20-byte pieces whose length field is written low
 * byte first (the fan's) is only ended by its next piece; no such fan command exists.
 */
export class FrameAssembler {
  private _pending: number[] = [];

  constructor(private readonly _pieceSize = 20) {}

  /** Adds one written piece; gives the frames it completed (zero or one). */
  push(piece: Uint8Array): Uint8Array[] {
    this._pending.push(...piece);
    if (piece.length < this._pieceSize || this._declaredLengthReached()) return [this._take()];
    return [];
  }

  private _declaredLengthReached(): boolean {
    const p = this._pending;
    // Bytes that do not open a frame are kept as they came.
    if (p[0] !== 0x5a || p[1] !== 0x6b) return true;
    return p.length >= 5 && p.length >= 6 + ((p[3] << 8) | p[4]);
  }

  private _take(): Uint8Array {
    const frame = Uint8Array.from(this._pending);
    this._pending = [];
    return frame;
  }
}
