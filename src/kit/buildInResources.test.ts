/*
 * Checks the table of packaged names and the three functions that turn a reference into a source.
 * The table is compared with a separately kept list of names, which also supplies the picture
 * cases. The resolver cases share one module-level setting, so it is cleared after every test.
 */
import { BUILD_IN_RESOURCE_NAMES } from '@/services/buildInRecords/testing/vocabulary';

import {
  BuildInResourceMap,
  getImageSource,
  getResourceUrl,
  getVideoSource,
  setLocalFileResolver,
} from './buildInResources';

/**
 * Only these three are sounds: music_one, music_two and music_three are pictures in spite of their
 * names.
 */
const SOUNDS = ['audio_1', 'audio_2', 'audio_3'];
const PICTURES = BUILD_IN_RESOURCE_NAMES.filter((name) => !SOUNDS.includes(name));

// What a packaged picture resolves to under jest: its file's path.
const fileOf = (item: unknown) => JSON.stringify(item);

// The resolver outlives a test; left in place, it would turn later file references into blob
// addresses.
afterEach(() => setLocalFileResolver(null));

describe('BuildInResourceMap', () => {
  it('holds exactly the 39 names', () => {
    // Sorted on both sides, so order does not matter; the list is copied first because sort works
    // in place.
    expect(Object.keys(BuildInResourceMap).sort()).toEqual([...BUILD_IN_RESOURCE_NAMES].sort());
  });

  it('gives every picture name a packaged picture of its own, and every sound name a sound', () => {
    const pictures = PICTURES.map((name) => fileOf(BuildInResourceMap[name as keyof typeof BuildInResourceMap]));
    // 39 names less 3 sounds. Two names sharing one file would collapse in the set and give a
    // smaller number.
    expect(new Set(pictures).size).toBe(36);
    for (const file of pictures) expect(file).toMatch(/build-in-resource\/imgs\/\w+\.png/);
    for (const name of SOUNDS) expect(BuildInResourceMap[name as keyof typeof BuildInResourceMap]).toBeDefined();
  });

  it.each([
    ['car1', 'car1.png'],
    ['trackBG', 'c_bg_track.png'],
    ['timeTunnelBG', 'c_bg_time_tunnel.png'],
    ['main1_zh', 'main1_zh.png'],
  ])('packs %s as %s', (name, file) => {
    expect(fileOf(getImageSource(name))).toContain(file);
  });
});

describe('resolving a reference', () => {
  // Covers the order of the checks: empty values stop first, then the case-sensitive prefixes,
  // then the table's own keys, which is why "toString" finds nothing.
  it.each([
    ['an https address', 'https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
    ['any text that begins with http', 'httpfoo', { uri: 'httpfoo' }],
    ['a local file', 'file:///data/doc/miniprogram/abc/p.png', { uri: 'file:///data/doc/miniprogram/abc/p.png' }],
    ['any text that begins with file', 'filename.png', { uri: 'filename.png' }],
    ['an upper-case address', 'HTTP://cdn.example/p.png', undefined],
    ['an upper-case file address', 'FILE:///p.png', undefined],
    ['a name outside the table', 'car3', undefined],
    ['a name in the wrong case', 'Car1', undefined],
    ['a general property name', 'toString', undefined],
    ['another general property name', '__proto__', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('getImageSource: %s', (_, reference, expected) => {
    // An address gives a new object on each call, so it is compared by content; packaged items
    // below are compared with toBe.
    expect(getImageSource(reference)).toEqual(expected);
  });

  it.each(PICTURES)('getImageSource resolves the picture %s', (name) => {
    expect(getImageSource(name)).toBe(BuildInResourceMap[name as keyof typeof BuildInResourceMap]);
  });

  // These names are in the table, but are refused when only pictures are wanted. getResourceUrl
  // accepts them.
  it.each(SOUNDS)('getImageSource gives no picture for the sound %s', (name) => {
    expect(getImageSource(name)).toBeUndefined();
  });

  it.each([
    ['a local file unchanged', 'file:///data/doc/a.mp3', 'file:///data/doc/a.mp3'],
    ['a remote address unchanged', 'https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['the packaged second sound', 'audio_2', BuildInResourceMap.audio_2],
    ['a packaged picture', 'music_one', BuildInResourceMap.music_one],
    ['nothing for an unknown name', 'audio_4', undefined],
    ['nothing for an upper-case address', 'Https://cdn.example/a.mp3', undefined],
    ['nothing for an empty text', '', undefined],
  ])('getResourceUrl gives %s', (_, reference, expected) => {
    expect(getResourceUrl(reference)).toBe(expected);
  });

  // "car1" and "audio_1" are valid packaged names, yet give nothing because the table is not
  // consulted for videos.
  it.each([
    ['file:///data/doc/v.mp4', { uri: 'file:///data/doc/v.mp4' }],
    ['https://cdn.example/v.mp4', { uri: 'https://cdn.example/v.mp4' }],
    ['car1', undefined],
    ['audio_1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getVideoSource(%j) gives %j', (reference, expected) => {
    expect(getVideoSource(reference)).toEqual(expected);
  });

  it('keeps a built-in name that a downloaded record still holds', () => {
    const downloaded = { icon: 'car2', background: 'file:///data/doc/miniprogram/u1/bg.png' };
    expect(getImageSource(downloaded.icon)).toBe(BuildInResourceMap.car2);
    expect(getImageSource(downloaded.background)).toEqual({ uri: downloaded.background });
  });
});

describe('local files through a registered resolver (the web file store)', () => {
  beforeEach(() => {
    // Returning undefined means "not held here", and the reference is then used as it stands.
    setLocalFileResolver((reference) => (reference.endsWith('known.png') ? 'blob:app/1' : undefined));
  });

  // The first two wrap the object URL as a uri, while getResourceUrl returns the bare text.
  it.each([
    [getImageSource, { uri: 'blob:app/1' }],
    [getVideoSource, { uri: 'blob:app/1' }],
    [getResourceUrl, 'blob:app/1'],
  ] as const)('%p loads a stored file from its object URL', (resolve, expected) => {
    expect(resolve('file:///doc/known.png')).toEqual(expected);
  });

  it('leaves a file the store does not hold, and every address, unchanged', () => {
    expect(getImageSource('file:///doc/missing.png')).toEqual({ uri: 'file:///doc/missing.png' });
    // This address also ends in "known.png", so it would become the blob if the resolver were
    // asked about remote addresses.
    expect(getImageSource('https://cdn.example/known.png')).toEqual({ uri: 'https://cdn.example/known.png' });
  });
});
