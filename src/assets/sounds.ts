/** The packaged music tracks that mini-program data names `audio_1` to `audio_3`. */
export type SoundRequireSource = number;

export const audio_1: SoundRequireSource = require('./build-in-resource/audio/audio_1.wav');
export const audio_2: SoundRequireSource = require('./build-in-resource/audio/audio_2.wav');
export const audio_3: SoundRequireSource = require('./build-in-resource/audio/audio_3.wav');
