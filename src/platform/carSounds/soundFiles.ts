/** The car sounds: our own generated WAV files, the same on every platform. */
export const SOUND_FILES = {
  start: require('./sounds/car_start.wav') as number,
  idle: require('./sounds/car_idle.wav') as number,
  accelerate: require('./sounds/car_accelerate.wav') as number,
  reverse: require('./sounds/car_reverse.wav') as number,
  horn: require('./sounds/car_horn.wav') as number,
};

export type SoundFile = keyof typeof SOUND_FILES;
