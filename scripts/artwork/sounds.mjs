// The three built-in music tracks: four-bar loops synthesised here and written as 16-bit mono WAV.
import { seeded } from './style.mjs';
import { encodeWav } from '../records/encoders.mjs';

/**
 * Samples per second. Every conversion from seconds to a buffer index uses it, and half of it,
 * 8000 Hz, limits the harmonics.
 */
const RATE = 16000;
const DIR = 'build-in-resource/audio';

/**
 * Equal temperament from note 69 at 440 Hz: 12 steps double the pitch, so 57 gives 220 Hz.
 */
const freq = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Adds one note into `out`: an oscillator shaped by an attack and an exponential decay. */
function note(out, { start, length, midi, wave = 'sine', gain = 0.2, attack = 0.005, decay = 0.3 }) {
  const f = freq(midi);
  const from = Math.floor(start * RATE);
  // A note that runs past the end of the buffer is cut there; it does not wrap round to the start
  // of the loop.
  const to = Math.min(out.length, Math.floor((start + length) * RATE));
  // Band-limited shapes: odd harmonics for the square, all harmonics for the saw, below Nyquist.
  const harmonics = wave === 'sine' ? [1] : Array.from({ length: Math.floor(RATE / 2 / f) }, (_, i) => i + 1);
  // For a 220 Hz note there are 36 harmonics; the square keeps 1, 1/3, 1/5 and so on, while the
  // saw keeps 1, 1/2, 1/3.
  const weights = harmonics.map((h) => (wave === 'square' ? (h % 2 ? 1 / h : 0) : wave === 'saw' ? 1 / h : 1));
  for (let i = from; i < to; i++) {
    const t = (i - from) / RATE;
    // Attack ramp, exponential decay, and a fade over the last 64 samples (4 ms). The fade counts
    // back from `to`, so a note cut by the end of the buffer also closes without a click.
    const env = Math.min(1, t / attack) * Math.exp(-t / decay) * Math.min(1, (to - i) / (0.004 * RATE));
    let v = 0;
    for (let k = 0; k < harmonics.length; k++)
      if (weights[k]) v += weights[k] * Math.sin(2 * Math.PI * f * harmonics[k] * t);
    out[i] += gain * env * v;
  }
}

function kick(out, start, gain = 0.7) {
  const from = Math.floor(start * RATE);
  let phase = 0;
  for (let i = from; i < Math.min(out.length, from + 0.3 * RATE); i++) {
    const t = (i - from) / RATE;
    // The pitch drops from 135 Hz towards 45 Hz. The phase is summed sample by sample because the
    // frequency changes; multiplying the current frequency by `t` would bend the pitch wrongly.
    phase += (2 * Math.PI * (45 + 90 * Math.exp(-t / 0.04))) / RATE;
    out[i] += gain * Math.exp(-t / 0.12) * Math.sin(phase);
  }
}

function noiseHit(out, start, { gain, decay, tone = 0 }, rnd) {
  const from = Math.floor(start * RATE);
  let last = 0;
  // After six decay times the level is about 0.25 percent, so stopping there is not heard.
  for (let i = from; i < Math.min(out.length, from + decay * 6 * RATE); i++) {
    const t = (i - from) / RATE;
    const n = rnd() * 2 - 1;
    // A first difference keeps the bright part of the noise.
    const bright = n - last;
    last = n;
    out[i] += gain * Math.exp(-t / decay) * (bright * 0.5 + (tone ? 0.6 * Math.sin(2 * Math.PI * tone * t) : 0));
  }
}

function wav(samples) {
  // Scales the loudest sample to 0.85, so the gains in a track only set the balance between its
  // parts. The fallback of 1 keeps a silent buffer from being divided by zero.
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return encodeWav(
    Array.from(samples, (v) => (v / peak) * 0.85),
    RATE,
  );
}

/** Four bars of `bpm`, each bar one chord (root and chord tones as MIDI numbers). */
function track(bpm, chords, play) {
  const beat = 60 / bpm;
  // At 128 bpm a beat lasts 0.46875 s, so four chords make 7.5 s or 120000 samples. All bars add
  // into this one buffer.
  const out = new Float64Array(Math.ceil(beat * 4 * chords.length * RATE));
  const rnd = seeded(bpm);
  chords.forEach((chord, bar) => play({ out, chord, t0: bar * 4 * beat, beat, rnd }));
  return wav(out);
}

// Turbo: four-on-the-floor, a square-wave arpeggio and an eighth-note bass.
const turbo = () =>
  track(
    128,
    [
      [57, 60, 64],
      [53, 57, 60],
      [48, 52, 55],
      [55, 59, 62],
    ],
    ({ out, chord, t0, beat, rnd }) => {
      for (let b = 0; b < 4; b++) {
        kick(out, t0 + b * beat);
        noiseHit(out, t0 + (b + 0.5) * beat, { gain: 0.18, decay: 0.03 }, rnd);
      }
      for (let s = 0; s < 16; s++) {
        // Climbs the chord twice, the second time an octave higher: 57, 60, 64 gives 69, 72, 76,
        // 81, 84, 88. The six-step figure restarts with each bar, so its last run stops after four
        // notes.
        const tone = chord[s % 3] + 12 + (s % 6 >= 3 ? 12 : 0);
        note(out, { start: t0 + (s * beat) / 4, length: beat / 4, midi: tone, wave: 'square', gain: 0.1, decay: 0.09 });
      }
      for (let e = 0; e < 8; e++)
        note(out, {
          start: t0 + (e * beat) / 2,
          length: beat / 2,
          midi: chord[0] - 12,
          wave: 'saw',
          gain: 0.16,
          decay: 0.2,
        });
    },
  );

// Drift: a syncopated saw bass, backbeat snare and short chord stabs.
const drift = () =>
  track(
    110,
    [
      [52, 55, 59],
      [48, 52, 55],
      [50, 54, 57],
      [47, 51, 54],
    ],
    ({ out, chord, t0, beat, rnd }) => {
      [0, 1.5, 2, 3.5].forEach((b) => kick(out, t0 + b * beat, 0.6));
      [1, 3].forEach((b) => noiseHit(out, t0 + b * beat, { gain: 0.35, decay: 0.07, tone: 190 }, rnd));
      for (let e = 0; e < 8; e++) noiseHit(out, t0 + (e * beat) / 2, { gain: 0.1, decay: 0.02 }, rnd);
      // Positions are in beats from the start of the bar. The notes at 1.5 and 2 overlap slightly,
      // which works because `note` adds to the buffer.
      [0, 0.75, 1.5, 2, 2.75, 3.5].forEach((b) =>
        note(out, {
          start: t0 + b * beat,
          length: beat * 0.6,
          midi: chord[0] - 12,
          wave: 'saw',
          gain: 0.2,
          decay: 0.18,
        }),
      );
      [0.5, 2.5].forEach((b) =>
        chord.forEach((m) =>
          note(out, {
            start: t0 + b * beat,
            length: beat * 0.4,
            midi: m + 12,
            wave: 'square',
            gain: 0.06,
            decay: 0.12,
          }),
        ),
      );
    },
  );

// Cruise: a soft pad under a sine melody.
const MELODY = [
  [76, 74, 72, 74],
  [72, 71, 69, 71],
  [69, 72, 77, 76],
  [74, 71, 67, 71],
];
const cruise = () =>
  track(
    96,
    [
      [48, 52, 55],
      [45, 48, 52],
      [41, 45, 48],
      [43, 47, 50],
    ],
    ({ out, chord, t0, beat }) => {
      // `play` gets no bar number, so it is worked out from the start time; rounding absorbs
      // floating-point error. `MELODY` needs one row for each chord.
      const bar = Math.round(t0 / (4 * beat));
      [0, 2].forEach((b) => kick(out, t0 + b * beat, 0.45));
      // The 0.4 s attack makes the pad swell in, and each note lasts the whole bar of 2.5 s.
      chord.forEach((m) => note(out, { start: t0, length: beat * 4, midi: m + 12, gain: 0.09, attack: 0.4, decay: 3 }));
      note(out, { start: t0, length: beat * 4, midi: chord[0] - 12, gain: 0.2, attack: 0.02, decay: 1.5 });
      MELODY[bar].forEach((m, b) =>
        note(out, { start: t0 + b * beat, length: beat * 0.95, midi: m, gain: 0.16, attack: 0.01, decay: 0.5 }),
      );
    },
  );

export function sounds() {
  return [
    { file: `${DIR}/audio_1.wav`, data: turbo() },
    { file: `${DIR}/audio_2.wav`, data: drift() },
    { file: `${DIR}/audio_3.wav`, data: cruise() },
  ];
}
