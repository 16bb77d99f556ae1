/*
 * Pins the built-in records to exact expected values, so that an accidental edit of a pattern,
 * name, tab or picture fails here. Records are addressed by their place in the list, counted from
 * 1, and not by their id: record 1 has id 3. The first group checks the outer fields and the
 * read-only list the app carries; the second reads settings pages through settingOf and picture or
 * resource names through referencesOf. Inserting or moving a record shifts the numbers, so the
 * tables have to move with it.
 */
import type { InstructionImage, InstructionSection } from '@/kit/pageDocument';

import { BUILD_IN_UUIDS, HIDE_STEERING_WHEEL_UUIDS } from './catalogue';
import { allMiniData } from './index';
import { byNumber, MEDIA, records, referencesOf, settingOf } from './testing/recordFixtures';
import { BUILD_IN_RESOURCE_NAMES, SETTINGS_TAB_KEYS } from './testing/vocabulary';
import { settings } from '../../../app.config';

/**
 * Order counts, because Object.keys is compared as an array: a record with the right fields in
 * another sequence fails. The sequence is alphabetical, which tells where a new field belongs.
 */
const FIELD_ORDER = [
  'create_on',
  'device_pattern',
  'icon',
  'id',
  'names',
  'packages',
  'screen_orientation',
  'state',
  'update',
  'update_on',
  'uuid',
  'version_code',
  'version_name',
];

describe('the eleven built-in records', () => {
  it('are eleven, with distinct ids and uuids of 32 lower-case hex digits', () => {
    expect(records).toHaveLength(11);
    expect(new Set(records.map((r) => r.id)).size).toBe(11);
    expect(new Set(records.map((r) => r.uuid)).size).toBe(11);
    for (const r of records) expect(r.uuid).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each(records.map((r, i) => [i + 1, r] as const))('record %i has the server form', (_n, r) => {
    expect(Object.keys(r)).toEqual(FIELD_ORDER);
    expect(Object.keys(r.packages)).toEqual(['control_page', 'setting_page']);
    expect(r.state).toBe('release');
    expect(r.update).toBe(false);
    // The comparison is strict, so a record whose update time equals its creation time fails too.
    expect(r.create_on).toBeLessThan(r.update_on);
    expect(r.version_code).toMatch(/^\d{1,2}$/);
    expect(r.version_name).not.toBe('');
    // The pattern must compile as a regular expression. The check after it bars the empty string,
    // which would compile but match every device name.
    expect(() => new RegExp(r.device_pattern)).not.toThrow();
    expect(r.device_pattern).not.toBe('');
  });

  // In the icon column, remote is a marker and not an icon name: it asks for an address that
  // begins with MEDIA, while car1 and car2 are compared literally. The languages are compared in
  // key order, so putting en before zh in a record breaks its row. Patterns may overlap: MQ5DINO
  // fits records 2 and 4, MQ3DINO only record 4.
  it.each([
    [1, 'NW4WCAR_', 'horizontal', 'car1', ['zh', 'en', 'ru']],
    [2, 'MQ[4-7]DINO', 'horizontal', 'remote', ['zh', 'en', 'ru']],
    [3, 'PJBLEFAN_', 'vertical', 'remote', ['zh', 'en', 'ru', 'fr']],
    [4, 'MQ[2-7]DINO', 'horizontal', 'remote', ['zh', 'en']],
    [5, 'NW4WCAR_', 'horizontal', 'remote', ['zh']],
    [6, 'K[BV][4-7]W', 'horizontal', 'car2', ['zh', 'en', 'ru']],
    [7, 'Q[D][2-7]W', 'horizontal', 'remote', ['zh', 'en', 'ru']],
    [8, 'ZM[2-7]W', 'horizontal', 'remote', ['zh', 'en']],
    [9, 'Q[D][2-7]W', 'horizontal', 'remote', ['zh', 'en']],
    [10, 'VOK[SN][KN]Y[4-7]_', 'horizontal', 'remote', ['zh', 'en']],
    [11, 'Q[D][2-7]W', 'horizontal', 'remote', ['zh']],
  ])('record %i: pattern %s, %s, icon %s, names %j', (n, pattern, orientation, icon, languages) => {
    const r = byNumber(n);
    expect(r.device_pattern).toBe(pattern);
    expect(r.screen_orientation).toBe(orientation);
    if (icon === 'remote') expect(r.icon.startsWith(MEDIA)).toBe(true);
    else expect(r.icon).toBe(icon);
    expect(Object.keys(JSON.parse(r.names))).toEqual(languages);
  });

  it('name the fan in Chinese in every language and the trajectory car by a row of dashes', () => {
    // The set shrinks to one entry only if each language holds the same text, so translating a
    // single one fails.
    expect(new Set(Object.values(JSON.parse(byNumber(3).names)))).toEqual(new Set(['蓝牙风扇']));
    expect(JSON.parse(byNumber(11).names).zh).toMatch(/^-+$/);
  });

  it('match the simulated toys to their families', () => {
    // The setting is split on bare commas without trimming, so a space after a comma would become
    // part of a toy's name.
    const toys = settings.simulatedToys.split(',');
    // Collects the numbers of the records whose pattern occurs anywhere in the toy's name.
    // KV5WCAR_01 contains KV5W and gives [6]; QD7WCAR_01 gives [7, 9, 11], because three records
    // carry the same pattern. A name alone therefore need not single out one record.
    const matching = (toy: string) =>
      records.flatMap((r, i) => (new RegExp(r.device_pattern).test(toy) ? [i + 1] : []));
    expect(Object.fromEntries(toys.map((toy) => [toy, matching(toy)]))).toEqual({
      NW4WCAR_0001: [1, 5],
      KV5WCAR_01: [6],
      QD7WCAR_01: [7, 9, 11],
    });
  });

  it('give the configured uuid lists the uuids of records 6, 8 and 10, and the turned tilt icon record 7', () => {
    expect(HIDE_STEERING_WHEEL_UUIDS).toEqual([byNumber(6).uuid, byNumber(8).uuid, byNumber(10).uuid]);
    // The app setting holds the same uuids as one comma-joined string, so changing one of them, or
    // their order, means changing both places.
    expect(settings.hideSteeringWheelUuids).toBe(HIDE_STEERING_WHEEL_UUIDS.join(','));
    expect(BUILD_IN_UUIDS.cameraCar).toBe(byNumber(7).uuid);
  });

  it('are what the app carries, read-only', () => {
    expect(allMiniData.map((r) => r.uuid)).toEqual(records.map((r) => r.uuid));
    // Object.isFrozen looks at one level only, so the list and a record need separate checks; the
    // first record stands for the others.
    expect(Object.isFrozen(allMiniData)).toBe(true);
    expect(Object.isFrozen(allMiniData[0])).toBe(true);
  });
});

describe('references and settings pages', () => {
  it.each(records.map((r, i) => [i + 1, r] as const))(
    'record %i names built-in items or remote files only',
    (_n, r) => {
      for (const ref of referencesOf(r)) {
        expect(typeof ref).toBe('string');
        expect(ref).not.toBe('');
        expect(ref.startsWith('file')).toBe(false);
        // A reference is either a name from the built-in list or an address under MEDIA. A
        // mistyped built-in name fails here, as does an http address on another host.
        if (!ref.startsWith('http')) expect(BUILD_IN_RESOURCE_NAMES).toContain(ref);
        else expect(ref.startsWith(MEDIA)).toBe(true);
      }
    },
  );

  it('use all 39 built-in names between them', () => {
    const used = new Set(records.flatMap(referencesOf));
    // Works in the opposite direction to the test above: a built-in name that no record refers to
    // shows up in the filtered list. Dropping the last use of a picture therefore means dropping
    // its name as well.
    expect(BUILD_IN_RESOURCE_NAMES.filter((name) => !used.has(name))).toEqual([]);
  });

  // Tabs are compared in sequence. Records 1 and 5 share many tabs but begin with programming and
  // childLock respectively, so sorting them would fail.
  it.each([
    [1, ['programming', 'childLock', 'lightBrightness', 'background', 'language', 'instructionGroup', 'version']],
    [2, ['rockerSetting', 'background', 'language']],
    [3, []],
    [4, ['rockerSetting', 'background', 'language', 'instruction', 'version']],
    [5, ['childLock', 'programming', 'background', 'language', 'instruction', 'version', 'lightBrightness']],
    [6, ['rockerSetting', 'background', 'language', 'instruction', 'version']],
    [7, ['rockerSetting', 'background', 'language', 'instruction', 'version']],
    [8, ['rockerSetting', 'background', 'language', 'instruction', 'version']],
    [9, ['language', 'version']],
    [10, ['programming', 'rockerSetting', 'background', 'language', 'instructionGroup', 'version', 'musicReplace']],
    [11, ['language', 'version']],
  ])('record %i lists the tabs %j', (n, names) => {
    const pages = settingOf(byNumber(n)).pages;
    expect(pages.map((p) => p.name)).toEqual(names);
    for (const p of pages) expect(SETTINGS_TAB_KEYS).toContain(p.name);
  });

  it('use all ten tab keys together', () => {
    const used = new Set(records.flatMap((r) => settingOf(r).pages.map((p) => p.name)));
    // Both sides are copied before sorting, which leaves SETTINGS_TAB_KEYS untouched and ignores
    // order. Only record 10 lists musicReplace, so removing that tab there fails here too.
    expect([...used].sort()).toEqual([...SETTINGS_TAB_KEYS].sort());
  });

  it('give every plain guide one picture in en and zh', () => {
    for (const r of records) {
      for (const page of settingOf(r).pages.filter((p) => p.name === 'instruction')) {
        const data = page.data as InstructionImage[];
        expect(data).toHaveLength(1);
        // Key order is checked here as well: English comes before Chinese, the reverse of the
        // order in the records' names.
        expect(Object.keys(data[0].imgs)).toEqual(['en', 'zh']);
      }
    }
  });

  // The counts give the number of pictures per section, in section order: record 1 has 1 + 3 + 2 +
  // 2 = 8. Title languages are sorted before the comparison, so their order within a section is
  // free.
  it.each([
    [1, ['ar', 'en', 'ru', 'zh'], [1, 3, 2, 2]],
    [10, ['en', 'ru', 'zh'], [1, 1, 1]],
  ])('record %i groups its guide in sections titled %j with %j pictures', (n, languages, counts) => {
    const sections = settingOf(byNumber(n)).pages.find((p) => p.name === 'instructionGroup')!
      .data as InstructionSection[];
    expect(sections.map((s) => s.contents.length)).toEqual(counts);
    for (const s of sections) expect(Object.keys(s.titles).sort()).toEqual(languages);
  });

  it('keys the last three sections of record 1 and their pictures, and gives record 10 a section picture', () => {
    const one = settingOf(byNumber(1)).pages.find((p) => p.name === 'instructionGroup')!.data as InstructionSection[];
    // The opening section has no key, while the later ones do. The slice(1) below skips that
    // section, so its picture needs no key either.
    expect(one.map((s) => s.key !== undefined)).toEqual([false, true, true, true]);
    expect(
      one
        .slice(1)
        .flatMap((s) => s.contents)
        .every((c) => c.key !== undefined),
    ).toBe(true);
    const ten = settingOf(byNumber(10)).pages.find((p) => p.name === 'instructionGroup')!.data as InstructionSection[];
    expect(ten.map((s) => s.imgs !== undefined)).toEqual([true, false, false]);
  });

  it.each([4, 10])('record %i gives its language tab one unread picture', (n) => {
    const language = settingOf(byNumber(n)).pages.find((p) => p.name === 'language')!;
    expect(language.data as InstructionImage[]).toHaveLength(1);
  });
});
