/**
 * How mini-program data names its pictures and sounds: a text beginning with "http" is a remote
 * address, one beginning with "file" a local file, anything else one of the 39 packaged names of
 * `BuildInResourceMap` (compared exactly). The prefix tests are case-sensitive on purpose.
 */
import type { ImageRequireSource } from 'react-native';

import { audio_1, audio_2, audio_3, type SoundRequireSource } from '@/assets/sounds';

export type PackagedItem = ImageRequireSource | SoundRequireSource;

export const BuildInResourceMap = {
  desertBG: require('@/assets/build-in-resource/imgs/c_bg_desert.png'),
  endlessBG: require('@/assets/build-in-resource/imgs/c_bg_endless.png'),
  extremeBG: require('@/assets/build-in-resource/imgs/c_bg_extreme.png'),
  timeTunnelBG: require('@/assets/build-in-resource/imgs/c_bg_time_tunnel.png'),
  trackBG: require('@/assets/build-in-resource/imgs/c_bg_track.png'),
  car1: require('@/assets/build-in-resource/imgs/car1.png'),
  car2: require('@/assets/build-in-resource/imgs/car2.png'),
  brightness1_en: require('@/assets/build-in-resource/imgs/brightness1_en.png'),
  brightness1_zh: require('@/assets/build-in-resource/imgs/brightness1_zh.png'),
  brightness2_en: require('@/assets/build-in-resource/imgs/brightness2_en.png'),
  brightness2_zh: require('@/assets/build-in-resource/imgs/brightness2_zh.png'),
  tuvraLock1_en: require('@/assets/build-in-resource/imgs/tuvraLock1_en.png'),
  tuvraLock1_zh: require('@/assets/build-in-resource/imgs/tuvraLock1_zh.png'),
  tuvraLock2_en: require('@/assets/build-in-resource/imgs/tuvraLock2_en.png'),
  tuvraLock2_zh: require('@/assets/build-in-resource/imgs/tuvraLock2_zh.png'),
  main1_en: require('@/assets/build-in-resource/imgs/main1_en.png'),
  main1_zh: require('@/assets/build-in-resource/imgs/main1_zh.png'),
  programming1_en: require('@/assets/build-in-resource/imgs/programming1_en.png'),
  programming1_zh: require('@/assets/build-in-resource/imgs/programming1_zh.png'),
  programming2_en: require('@/assets/build-in-resource/imgs/programming2_en.png'),
  programming2_zh: require('@/assets/build-in-resource/imgs/programming2_zh.png'),
  programming3_en: require('@/assets/build-in-resource/imgs/programming3_en.png'),
  programming3_zh: require('@/assets/build-in-resource/imgs/programming3_zh.png'),
  r_layout1: require('@/assets/build-in-resource/imgs/r_layout1.png'),
  r_layout2: require('@/assets/build-in-resource/imgs/r_layout2.png'),
  r_layout3: require('@/assets/build-in-resource/imgs/r_layout3.png'),
  kb_instructions_zh: require('@/assets/build-in-resource/imgs/kb_instructions_zh.png'),
  kb_instructions_en: require('@/assets/build-in-resource/imgs/kb_instructions_en.png'),
  light_quick: require('@/assets/build-in-resource/imgs/light_quick.png'),
  light_slow: require('@/assets/build-in-resource/imgs/light_slow.png'),
  light_breath: require('@/assets/build-in-resource/imgs/light_breath.png'),
  light_white: require('@/assets/build-in-resource/imgs/light_white.png'),
  light_close: require('@/assets/build-in-resource/imgs/light_close.png'),
  music_one: require('@/assets/build-in-resource/imgs/music_one.png'),
  music_two: require('@/assets/build-in-resource/imgs/music_two.png'),
  music_three: require('@/assets/build-in-resource/imgs/music_three.png'),
  audio_1,
  audio_2,
  audio_3,
} as const satisfies Record<string, PackagedItem>;

export type BuildInResourceName = keyof typeof BuildInResourceMap;

/** Only the table's own names count: "toString" or "__proto__" are no names. */
export function isBuildInResourceName(name: string): name is BuildInResourceName {
  return Object.prototype.hasOwnProperty.call(BuildInResourceMap, name);
}

/**
 * Turns a "file" reference into something the platform can load. Android loads the address
 * itself; the web file-system port registers a resolver that hands out the file's object URL.
 */
export type LocalFileResolver = (reference: string) => string | undefined;

let localFileResolver: LocalFileResolver | null = null;

export function setLocalFileResolver(resolver: LocalFileResolver | null): void {
  localFileResolver = resolver;
}

function localFile(reference: string): string {
  return localFileResolver?.(reference) ?? reference;
}

type Reference = string | null | undefined;
type AddressSource = { uri: string };

function addressSource(reference: string): AddressSource | undefined {
  if (reference.startsWith('file')) return { uri: localFile(reference) };
  if (reference.startsWith('http')) return { uri: reference };
  return undefined;
}

const SOUND_NAMES: ReadonlySet<string> = new Set<BuildInResourceName>(['audio_1', 'audio_2', 'audio_3']);

function packaged(reference: string, { pictureOnly }: { pictureOnly: boolean }): PackagedItem | undefined {
  if (!isBuildInResourceName(reference) || (pictureOnly && SOUND_NAMES.has(reference))) return undefined;
  return BuildInResourceMap[reference];
}

/** A picture source for `reference`, or nothing (no picture is shown); sound names are no pictures. */
export function getImageSource(reference: Reference): AddressSource | ImageRequireSource | undefined {
  if (!reference) return undefined;
  return addressSource(reference) ?? packaged(reference, { pictureOnly: true });
}

/** A track's address for the music player: the address text itself, or a packaged item. */
export function getResourceUrl(reference: Reference): string | PackagedItem | undefined {
  if (!reference) return undefined;
  return addressSource(reference)?.uri ?? packaged(reference, { pictureOnly: false });
}

/** A video source: only addresses apply, packaged names never do. */
export function getVideoSource(reference: Reference): AddressSource | undefined {
  return reference ? addressSource(reference) : undefined;
}
