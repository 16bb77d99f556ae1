// The mute switch's pictures and the car sounds of the browser's player.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeWav } from '../../records/encoders.mjs';
import { C, stroke } from '../style.mjs';
import { controlPicture } from './common.mjs';

const FAMILY = 'CarMute';

const speaker =
  `<circle cx="20" cy="20" r="18.5" fill="${C.night}" fill-opacity="0.55" ${stroke(1.5, C.line, 'stroke-opacity="0.35"')}/>` +
  `<path d="M9.5 16.5 H14 L20.5 11 V29 L14 23.5 H9.5 Z" fill="${C.line}" ${stroke(1.6)}/>`;

export const pictures = [
  controlPicture(
    FAMILY,
    'un_mute',
    40,
    40,
    speaker +
      `<path d="M24.5 16 Q27 20 24.5 24" ${stroke(1.8, C.cyan)}/>` +
      `<path d="M27.5 12.5 Q32.5 20 27.5 27.5" ${stroke(1.8, C.cyan)}/>`,
  ),
  controlPicture(FAMILY, 'mute', 40, 40, speaker + `<path d="M25 16 L32 24 M32 16 L25 24" ${stroke(2, C.orange)}/>`),
];

// Sounds: 16 kHz mono. The loops hold whole periods of every partial, so they repeat seamlessly.
const RATE = 16000;

/** An engine: harmonics of the firing frequency `f(t)` with a little rough noise. */
function engine(seconds, f, { gain = 1, rough = 0.15, seed = 1 } = {}) {
  const out = new Float64Array(Math.round(seconds * RATE));
  let phase = 0;
  let x = seed;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * f(t)) / RATE;
    let v = 0;
    for (let k = 1; k <= 7; k++) v += Math.sin(k * phase + k * k * 0.3) / k;
    x = (x * 1103515245 + 12345) % 2147483648;
    const noise = (x / 2147483648) * 2 - 1;
    // Each firing stroke is a short burst: the noise follows the engine's phase.
    const stroke = Math.max(0, Math.cos(phase)) ** 4;
    out[i] = gain * (v * 0.5 + rough * noise * stroke);
  }
  return out;
}

function tone(seconds, freqs, shape) {
  const out = new Float64Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (const f of freqs) for (let k = 1; k <= 5; k += 2) v += Math.sin(2 * Math.PI * f * k * t) / k;
    out[i] = v * shape(t);
  }
  return out;
}

function fade(samples, inSec, outSec) {
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    const left = (samples.length - i) / RATE;
    samples[i] *= Math.min(1, inSec ? t / inSec : 1, outSec ? left / outSec : 1);
  }
  return samples;
}

function wav(samples, level = 0.8) {
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return encodeWav(
    Array.from(samples, (v) => (v / peak) * level),
    RATE,
  );
}

const start = () => {
  // Cranking (a slow, uneven starter), then the engine catches, revs and settles to idle.
  const crank = engine(0.6, (t) => 9 + 3 * Math.sin(t * 20), { rough: 0.6, seed: 7 });
  const run = engine(1.1, (t) => 30 + 28 * Math.exp(-((t - 0.25) ** 2) / 0.03), { rough: 0.2, seed: 9 });
  return wav(fade(Float64Array.from([...fade(crank, 0.05, 0.02), ...run]), 0, 0.05));
};
const idle = () =>
  wav(
    engine(1, () => 30, { rough: 0.18, seed: 3 }),
    0.7,
  );
const accelerate = () => wav(engine(1, (t) => 56 + 4 * Math.sin(2 * Math.PI * 2 * t), { rough: 0.25, seed: 5 }));
const reverse = () => {
  const low = engine(1, () => 36, { rough: 0.15, seed: 11 });
  const beep = tone(1, [1000], (t) => (t < 0.45 ? Math.min(1, t / 0.01, (0.45 - t) / 0.01) : 0));
  return wav(low.map((v, i) => v * 0.6 + beep[i] * 0.45));
};
const horn = () => wav(tone(0.7, [392, 494], (t) => Math.min(1, t / 0.02, (0.7 - t) / 0.06) * 0.5));

export function carSounds() {
  return [
    { file: 'car_start.wav', data: start() },
    { file: 'car_idle.wav', data: idle() },
    { file: 'car_accelerate.wav', data: accelerate() },
    { file: 'car_reverse.wav', data: reverse() },
    { file: 'car_horn.wav', data: horn() },
  ];
}

/** Writes the car sounds of the browser's player (and of Android without the app's own player). */
export async function media() {
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/platform/carSounds/sounds');
  fs.mkdirSync(dir, { recursive: true });
  for (const s of carSounds()) {
    fs.writeFileSync(path.join(dir, s.file), s.data);
    console.log(`sound ${s.file} (${(s.data.length / 1024).toFixed(0)} KiB)`);
  }
}
