/*
 * Checks the QR reader and the size calculation on pictures built in memory, with no camera or
 * canvas. The `qrcode` library encodes a text into modules, a helper paints those as RGBA bytes,
 * and `readQrText` must give the same text back. Position, inversion and the quick mode are varied
 * one by one, and the size cases are a plain table.
 */
import QRCode from 'qrcode';

import { fitWithin, readQrText, type RgbaPicture } from './qrPicture';

/** Draws a QR code of `text` the way a camera or a screenshot shows it: a quiet zone, `scale` pixels a module. */
function qrPicture(text: string, { scale = 4, inverted = false, offsetX = 0, width = 0 } = {}): RgbaPicture {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four blank modules on each side make the 8: a 21-module code at scale 4 is (21 + 8) * 4 = 116
  // pixels high.
  const side = (size + 8) * scale;
  const w = Math.max(width, side + offsetX);
  // Filling with 255 also makes every pixel opaque, as the loop below writes only red, green and
  // blue.
  const pixels = new Uint8ClampedArray(w * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < w; x++) {
      // Maps a pixel back to its module. At scale 4 with no offset, x = 15 gives -1, still the
      // quiet zone, and x = 16 gives 0, the first module.
      const mx = Math.floor((x - offsetX) / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const inCode = mx >= 0 && my >= 0 && mx < size && my < size;
      // Comparing with `inverted` flips the quiet zone too, so an inverted code stands on a wholly
      // dark background.
      const dark = (inCode && data[my * size + mx] === 1) !== inverted;
      const i = (y * w + x) * 4;
      pixels[i] = pixels[i + 1] = pixels[i + 2] = dark ? 0 : 255;
    }
  }
  return { data: pixels, width: w, height: side };
}

describe('readQrText', () => {
  const uuid = '0f6e3b7c9d2a41e58b7f6a1c2d3e4f50';

  it.each([
    ['a plain code', qrPicture(uuid)],
    ['a code off to one side of a wide picture', qrPicture(uuid, { offsetX: 200, width: 500 })],
    ['a light-on-dark code', qrPicture(uuid, { inverted: true })],
  ])('reads %s', async (_name, picture) => {
    await expect(readQrText(picture)).resolves.toBe(uuid);
  });

  it('reads the text exactly, blanks and case included', async () => {
    const text = '  ABC def/?uuid=1&x=2  ';
    await expect(readQrText(qrPicture(text))).resolves.toBe(text);
  });

  it('finds nothing in a picture without a code', async () => {
    const blank: RgbaPicture = { data: new Uint8ClampedArray(100 * 100 * 4).fill(255), width: 100, height: 100 };
    await expect(readQrText(blank)).resolves.toBeNull();
  });

  it('reads live frames only in the dark-on-light form', async () => {
    await expect(readQrText(qrPicture(uuid), { quick: true })).resolves.toBe(uuid);
    await expect(readQrText(qrPicture(uuid, { inverted: true }), { quick: true })).resolves.toBeNull();
  });
});

describe('fitWithin', () => {
  // In the first row the scale is 640 / 1280 = 0.5, so 720 becomes 360. A smaller picture is not
  // enlarged, and 0 x 0 comes back before any division.
  it.each([
    [1280, 720, 640, { width: 640, height: 360 }],
    [720, 1280, 640, { width: 360, height: 640 }],
    [320, 240, 640, { width: 320, height: 240 }],
    [0, 0, 640, { width: 0, height: 0 }],
  ])('%i x %i within %i', (w, h, max, expected) => {
    expect(fitWithin(w, h, max)).toEqual(expected);
  });
});
