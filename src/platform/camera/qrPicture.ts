// The reader loads with the first picture read, so the start-up bundle goes without it.
let reader: Promise<typeof import('jsqr').default> | undefined;
const loadReader = () => (reader ??= import('jsqr').then((module) => module.default));

/** A picture as RGBA bytes, row by row (the form of a canvas's ImageData). */
export interface RgbaPicture {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the picture, or null when none is found. Dark-on-light and light-on-dark codes are both read. */
export async function readQrText(picture: RgbaPicture, { quick = false } = {}): Promise<string | null> {
  const jsQR = await loadReader();
  const found = jsQR(picture.data, picture.width, picture.height, {
    // Live frames come many times a second: try the usual dark-on-light form only.
    inversionAttempts: quick ? 'dontInvert' : 'attemptBoth',
  });
  return found ? found.data : null;
}

/** The size to draw a picture at so that its longer side is at most `maxSide`, keeping its shape. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide || longer === 0) return { width, height };
  const scale = maxSide / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
