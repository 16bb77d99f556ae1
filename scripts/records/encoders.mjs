// Small writers for the generated media: PNG (RGBA), animated GIF (palette + LZW) and WAV (16-bit PCM).
import zlib from 'node:zlib';

/**
 * Each entry is the remainder of one byte value after eight shift-and-xor steps, so crc32 can take
 * a whole byte per lookup. The final >>> 0 is needed because xor yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only the data, while the checksum covers the type and the data but not
 * the length, hence subarray(4).
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** PNG of an RGBA canvas; each row takes whichever of the None, Sub and Up filters packs smallest. */
export function encodePng({ width, height, data }) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, so its Up filter subtracts zero and gives the same bytes
    // as None.
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [0, 1, 2].map((filter) => {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left; the first pixel has none
        // and subtracts zero.
        const left = i >= 4 ? row[i - 4] : 0;
        const up = prev ? prev[i] : 0;
        out[i + 1] = (row[i] - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
      }
      return out;
    });
    // Estimates how well a row will deflate by reading its bytes as signed differences: 3 - 5
    // wraps to 254 and costs 2, not 254. The filter byte is not counted, and on a tie the lower
    // filter number stays.
    const cost = (b) => b.reduce((s, v, i) => (i === 0 ? 0 : s + (v < 128 ? v : 256 - v)), 0);
    rows.push(candidates.reduce((best, c) => (cost(c) < cost(best) ? c : best)));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixel values stay below 256, so every pair of prefix code and pixel has its own key.
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The code just assigned may be the very next one emitted, so the width must already fit it.
      // With minCodeSize 2, assigning code 8 makes next 9, which exceeds 1 << 3, and codes grow to
      // 4 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old width, before the reset. The pending pixel k is kept
      // and starts the next prefix.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  // GIF data travels in blocks of at most 255 bytes, each led by its length; a zero length ends
  // them.
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

/** Looping animated GIF of canvases drawn in the colours of `palette` (at most 256 [r, g, b]). */
export function encodeGif(frames, palette, delayMs) {
  // GIF colour tables hold a power of two: 5 colours take a table of 8, and a single one takes 2.
  const size = 1 << Math.max(1, Math.ceil(Math.log2(palette.length)));
  const { width, height } = frames[0];
  // Shared by all frames, so the palette is searched once per distinct colour.
  const nearest = new Map();
  const indexOf = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let found = nearest.get(key);
    if (found === undefined) {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) [best, found] = [d, i];
      });
      nearest.set(key, found);
    }
    return found;
  };
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf0 | (Math.log2(size) - 1);
  const table = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const parts = [
    Buffer.from('GIF89a'),
    screen,
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++)
      indices[i] = indexOf(frame.data[i * 4], frame.data[i * 4 + 1], frame.data[i * 4 + 2]);
    // GIF counts delays in hundredths of a second: 80 ms becomes 8.
    const delay = Math.round(delayMs / 10);
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, delay & 0xff, delay >> 8, 0, 0]));
    const image = Buffer.alloc(10);
    image[0] = 0x2c;
    image.writeUInt16LE(width, 5);
    image.writeUInt16LE(height, 7);
    // GIF allows no code size under 2, even for a table of two colours.
    parts.push(image, lzw(indices, Math.max(2, Math.log2(size))));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** Mono 16-bit PCM WAV of samples in [-1, 1]. */
export function encodeWav(samples, sampleRate) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamping comes first because writeInt16LE throws on values out of range.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
