// A newer version is fetched beside the stored copy: the copy is replaced only when every file arrived.
import type { IMiniProgram } from '@/kit/records';
import { settle } from '@/kit/testing/time';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import { MiniProgramManager } from './MiniProgramManager';
import { loadData, StorageKey } from './storage';
import { installFetchFixture, type FetchFixture } from './testing/fetchFixture';
import { serverRecord } from './testing/records';
import { setUpServiceTestbed } from './testing/testbed';

// Jest lifts this call above the imports, so the modules under test load with the mocked settings.
// The factory requires its module itself because imported names are not ready at that point.
jest.mock('@/kit/settings', () => jest.requireActual('./testing/settingsMock'));

const M = 'http://servers.test/catalogue/media';
const UUID = '0123456789abcdef0123456789abcdef';
const bed = setUpServiceTestbed();
let fixture: FetchFixture;
let store: MiniProgramManager;

/**
 * Puts the file names as full addresses inside the JSON text of the control page, which is where
 * the manager searches for them. The setting page names no address, so it adds no file.
 */
const version = (code: number, files: string[]): IMiniProgram => ({
  ...convertCloudProgram(
    serverRecord({
      uuid: UUID,
      version_code: String(code),
      packages: {
        control_page: JSON.stringify({ files: files.map((name) => `${M}/${name}`) }),
        setting_page: '{"pages":[]}',
      },
    }),
  ),
});
const folder = (record: IMiniProgram) => `/documents/miniprogram/${record.uuid}`;

beforeEach(async () => {
  fixture = installFetchFixture();
  // An empty catalogue matters here: `downloadMiniProgram` copies a catalogue entry with the same
  // uuid over the given record, which would replace the version and files built by `version`.
  fixture.on('/catalogue/app/programs', { body: [] });
  for (const name of ['a.png', 'b.mp4', 'c.png', 'd.png'])
    fixture.on(`/catalogue/media/${name}`, { body: `v1 ${name}` });
  store = new MiniProgramManager();
  await settle(store.downloadMiniProgram(version(1, ['a.png', 'b.mp4', 'c.png', 'd.png'])));
});

describe('downloading a newer version of a stored mini program', () => {
  it.each([
    ['a file answered 500', () => fixture.on('/catalogue/media/e.png', { status: 500, body: 'error page' })],
    [
      'a dropped connection',
      () =>
        fixture.on('/catalogue/media/e.png', () => {
          throw new TypeError('Network request failed');
        }),
    ],
  ])('keeps the old files and record whole after %s', async (_, fail) => {
    // The text is read before the attempt, so the later comparison holds the old value even if the
    // record object were changed in place.
    const before = store.getMiniProgram(version(1, []).uuid)!;
    const beforeText = before.packages.control_page;
    fail();
    // `a.png` arrives and `e.png` does not, so one file is missing while version 1 is in the list.
    // That pair of conditions makes the manager throw instead of swapping.
    await expect(settle(store.downloadMiniProgram(version(2, ['a.png', 'e.png'])))).rejects.toThrow('did not arrive');
    expect((await bed.fs.readDirectory(folder(before))).sort()).toEqual(['a.png', 'b.mp4', 'c.png', 'd.png']);
    expect(await bed.fs.readFile(`${folder(before)}/b.mp4`)).toBe('v1 b.mp4');
    const stored = await loadData<IMiniProgram | null>(StorageKey.localMiniPrograms, null, before.uuid);
    expect([stored?.version_code, stored?.packages.control_page]).toEqual([1, beforeText]);
    expect(store.getMiniProgram(before.uuid)?.version_code).toBe(1);
    // The staging folder is removed before the error is thrown, so `a.png` of the failed attempt
    // does not stay behind either.
    expect(await bed.fs.exists(`/documents/miniprogram/.next/${before.uuid}`)).toBe(false);
  });

  it('swaps in the new files, and only them, once every one arrived', async () => {
    fixture.on('/catalogue/media/a.png', { body: 'v2 a.png' });
    fixture.on('/catalogue/media/e.png', { body: 'v2 e.png' });
    await settle(store.downloadMiniProgram(version(2, ['a.png', 'e.png'])));
    const stored = store.getMiniProgram(version(2, []).uuid)!;
    expect(stored.version_code).toBe(2);
    // `b.mp4`, `c.png` and `d.png` are gone because the old folder is deleted before the staged
    // files move in.
    expect((await bed.fs.readDirectory(folder(stored))).sort()).toEqual(['a.png', 'e.png']);
    expect(await bed.fs.readFile(`${folder(stored)}/a.png`)).toBe('v2 a.png');
    // The addresses name the final folder, although the files were first written under `.next`.
    expect(stored.packages.control_page).toBe(
      JSON.stringify({ files: [`file://${folder(stored)}/a.png`, `file://${folder(stored)}/e.png`] }),
    );
  });
});
