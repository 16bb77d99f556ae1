/*
 * Tests the manager of downloaded mini programs against a fetch fixture, a test file system and
 * the real storage functions. A download takes an app-form record, fetches the files its icon and
 * page documents name, rewrites those addresses to local ones and stores the record. The cases
 * then compare four places that have to agree: the record passed in, the stored entry, the folder
 * and the manager's list. Version checks, deletion and clearing build on records downloaded or
 * saved in the same way. The fixture and the manager are new for each case, so a case registers
 * its own answers before it calls the manager.
 */
import type { IMiniProgram } from '@/kit/records';
import { settle } from '@/kit/testing/time';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import { MiniProgramManager } from './MiniProgramManager';
import { loadData, saveData, StorageKey } from './storage';
import { installFetchFixture, type FetchFixture } from './testing/fetchFixture';
import { serverRecord } from './testing/records';
import { setUpServiceTestbed } from './testing/testbed';

// Jest lifts this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@/kit/settings', () => jest.requireActual('./testing/settingsMock'));

const M = 'http://servers.test/catalogue/media';

const bed = setUpServiceTestbed();
let fixture: FetchFixture;
let store: MiniProgramManager;

beforeEach(() => {
  fixture = installFetchFixture();
  // By default the catalogue holds nothing, so a download works with the record as given. A case
  // that needs a catalogue entry registers this path again.
  fixture.on('/catalogue/app/programs', { body: [] });
  store = new MiniProgramManager();
});

/** An app-form record whose page documents name the given addresses. */
function record(control: string, setting = '{"pages":[]}', overrides: Partial<IMiniProgram> = {}): IMiniProgram {
  // The overrides are spread last and so win over the converted values, including the uuid and the
  // version code.
  return {
    ...convertCloudProgram(serverRecord({ packages: { control_page: control, setting_page: setting } })),
    ...overrides,
  };
}

function serve(...names: string[]): void {
  // The body repeats the file's name, so reading a saved file shows which address it came from.
  for (const name of names) fixture.on(`/catalogue/media/${name}`, { body: `file ${name}` });
}

const folderOf = (program: IMiniProgram) => `/documents/miniprogram/${program.uuid}`;
const local = (program: IMiniProgram, name: string) => `file://${folderOf(program)}/${name}`;

describe('downloadMiniProgram', () => {
  // The steps belong to the download as a whole and not to its files: none, one or six files give
  // the same six reports.
  it.each([0, 1, 6])('reports 16, 32, 48, 64, 80 and 100 with %i files', async (count) => {
    const names = Array.from({ length: count }, (_, i) => `p${i}.png`);
    serve(...names);
    const program = record(JSON.stringify({ pictures: names.map((name) => `${M}/${name}`) }));
    const onProgress = jest.fn();
    await settle(store.downloadMiniProgram(program, { onProgress }));
    expect(onProgress.mock.calls.map(([value]) => value)).toEqual([16, 32, 48, 64, 80, 100]);
  });

  it("keeps every file of icon and page documents in the mini program's folder and stores the rewritten record", async () => {
    serve('icon.png', 'bg.png', 'guide.png');
    const program = record(`{"bg":"${M}/bg.png"}`, `{"pages":[{"img":"${M}/guide.png"}]}`, { icon: `${M}/icon.png` });
    await settle(store.downloadMiniProgram(program));
    expect((await bed.fs.readDirectory(folderOf(program))).sort()).toEqual(['bg.png', 'guide.png', 'icon.png']);
    expect(await bed.fs.readFile(local(program, 'bg.png'))).toBe('file bg.png');
    // The entry is filed under the record's uuid, and null stands for a missing one.
    const stored = await loadData<IMiniProgram | null>(StorageKey.localMiniPrograms, null, program.uuid);
    expect(stored?.icon).toBe(local(program, 'icon.png'));
    expect(stored?.packages.control_page).toBe(`{"bg":"${local(program, 'bg.png')}"}`);
    expect(stored?.packages.setting_page).toBe(`{"pages":[{"img":"${local(program, 'guide.png')}"}]}`);
    expect(store.getMiniPrograms()).toEqual([stored]);
    // toBe checks identity: the download rewrites the caller's own object and keeps it. Later
    // cases rely on this when they read the rewritten text from the record they passed in.
    expect(store.getMiniProgram(program.uuid)).toBe(program);
  });

  it('removes the earlier folder with all its files before downloading again', async () => {
    serve('a.png');
    const program = record(`{"a":"${M}/a.png"}`);
    await bed.fs.makeDirectory(folderOf(program));
    // No document names old.png, so it can disappear only if the whole folder is removed first.
    await bed.fs.writeFile(`${folderOf(program)}/old.png`, 'old');
    await settle(store.downloadMiniProgram(program));
    expect(await bed.fs.readDirectory(folderOf(program))).toEqual(['a.png']);
  });

  it('refreshes a record from the catalogue and writes its detail entry', async () => {
    // The server form carries the version code as text, '5', and the app form as the number 5. The
    // given record starts at 4, so the 5 found later must come from the catalogue.
    const catalogueEntry = serverRecord({ version_code: '5', version_name: '5.0', icon: 'car2' });
    fixture.on('/catalogue/app/programs', { body: [catalogueEntry] });
    const given = { ...convertCloudProgram(catalogueEntry), version_code: 4, version_name: '4.0' };
    await settle(store.downloadMiniProgram(given));
    expect(given).toEqual(expect.objectContaining({ version_code: 5, version_name: '5.0' }));
    // The detail entry keeps the server form as received, not the converted record.
    expect(await loadData(StorageKey.localMiniDetailsPrograms, null, given.uuid)).toEqual(catalogueEntry);
  });

  it('downloads a record the catalogue does not hold unchanged apart from its files, without detail entry', async () => {
    serve('x.png');
    const preview = record(`{"x":"${M}/x.png"}`, '{"pages":[]}', { state: 'preview', version_code: 9 });
    await settle(store.downloadMiniProgram(preview));
    expect(preview).toEqual(expect.objectContaining({ state: 'preview', version_code: 9 }));
    // The fallback 'none' comes back only when no entry exists.
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', preview.uuid)).toBe('none');
  });

  it('copies a frozen record instead of failing on it', async () => {
    // The freeze is shallow: the record's own fields are locked, but its packages object is not.
    // The manager must hold a copy here, so the check compares content and not identity.
    const program = Object.freeze(record('{}'));
    await settle(store.downloadMiniProgram(program));
    expect(store.getMiniProgram(program.uuid)).toEqual(expect.objectContaining({ uuid: program.uuid }));
  });

  it('keeps the place of a re-downloaded record and appends a new one, each time in a new list', async () => {
    const first = record('{}');
    const second = record('{}');
    await settle(store.downloadMiniProgram(first));
    await settle(store.downloadMiniProgram(second));
    const before = store.getMiniPrograms();
    // A new object with the first record's uuid: the uuid decides which place in the list is
    // replaced.
    const again = { ...first, version_code: 2 };
    await settle(store.downloadMiniProgram(again));
    // A reader holding the earlier list can notice the change by comparing references.
    expect(store.getMiniPrograms()).not.toBe(before);
    expect(store.getMiniPrograms().map((p) => [p.uuid, p.version_code])).toEqual([
      [first.uuid, 2],
      [second.uuid, 1],
    ]);
  });

  it('fails when the folder cannot be prepared: nothing stored, list unchanged', async () => {
    // Preparing the folder comes before anything is stored, so the error reaches the caller and
    // leaves no trace. A single file that fails to download is treated differently and does not
    // reject.
    jest.spyOn(bed.fs, 'makeDirectory').mockRejectedValue(new Error('read-only'));
    const program = record('{}');
    await expect(settle(store.downloadMiniProgram(program))).rejects.toThrow('read-only');
    expect(await loadData(StorageKey.localMiniPrograms, 'none', program.uuid)).toBe('none');
    expect(store.getMiniPrograms()).toEqual([]);
  });

  // As a folder name, '..' would lead to /documents and an empty uuid to the folder of all mini
  // programs. The last two are near misses: 32 characters in capitals, and 31 where 32 are needed.
  it.each(['', '..', '/', '../../documents', 'ABCDEF0123456789ABCDEF0123456789', 'a'.repeat(31)])(
    'refuses the uuid %j before any path use',
    async (uuid) => {
      // A download starts by removing the earlier folder, so an untouched delete shows that the
      // uuid was checked before that.
      const spy = jest.spyOn(bed.fs, 'delete');
      await expect(settle(store.downloadMiniProgram(record('{}', '{"pages":[]}', { uuid })))).rejects.toThrow(
        'not a mini-program uuid',
      );
      expect(spy).not.toHaveBeenCalled();
      expect(store.getMiniPrograms()).toEqual([]);
    },
  );
});

describe('addresses inside page documents', () => {
  // Returns the record with the text, because the expected local addresses contain its uuid.
  async function rewrite(control: string) {
    const program = record(control);
    await settle(store.downloadMiniProgram(program));
    return { program, text: program.packages.control_page ?? '' };
  }

  it('replaces both occurrences of one address by one file, fetched once', async () => {
    serve('bg.png');
    const { program, text } = await rewrite(`{"a":"${M}/bg.png","b":"${M}/bg.png"}`);
    expect(text).toBe(`{"a":"${local(program, 'bg.png')}","b":"${local(program, 'bg.png')}"}`);
    // Addresses are gathered without repeats before fetching, so one request serves both places.
    expect(fixture.receivedAt('/catalogue/media/bg.png')).toHaveLength(1);
  });

  it('never replaces an address inside a longer one', async () => {
    // The short address is the beginning of the long one. Each must be matched up to its own end,
    // so the long one becomes a.png.big and the short one a.png.
    serve('a.png', 'a.png.big');
    const { program, text } = await rewrite(`{"long":"${M}/a.png.big","short":"${M}/a.png"}`);
    expect(text).toBe(`{"long":"${local(program, 'a.png.big')}","short":"${local(program, 'a.png')}"}`);
  });

  // The character that ends the address, and what follows it, must stand unchanged after the local
  // address. A hash therefore stays in the text and takes no part in the file name.
  it.each([
    ['a blank', ' rest'],
    ['a closing brace', '}'],
    ['a hash', '#frag'],
  ])('ends an address before %s', async (_name, after) => {
    serve('e.png');
    const { program, text } = await rewrite(`{"t":"see ${M}/e.png${after}"}`);
    expect(text).toBe(`{"t":"see ${local(program, 'e.png')}${after}"}`);
  });

  it('keeps the address of a file answered with 404 and stores no error page', async () => {
    serve('ok.png');
    // The answer has a body on purpose: saving whatever arrives would leave an HTML page under a
    // picture's name. The other file is still downloaded and rewritten.
    fixture.on('/catalogue/media/gone.png', { status: 404, body: '<html>not found</html>' });
    const { program, text } = await rewrite(`{"a":"${M}/gone.png","b":"${M}/ok.png"}`);
    expect(text).toBe(`{"a":"${M}/gone.png","b":"${local(program, 'ok.png')}"}`);
    expect(await bed.fs.readDirectory(folderOf(program))).toEqual(['ok.png']);
    expect(bed.logs.some((line) => line.text === `Error downloading file: ${M}/gone.png answered 404`)).toBe(true);
  });

  it('keeps the address when the network fails during its download', async () => {
    fixture.on('/catalogue/media/cut.png', () => {
      // fetch reports a lost network by rejecting with a TypeError, unlike the 404 above, which is
      // an ordinary answer. The download as a whole still succeeds.
      throw new TypeError('Network request failed');
    });
    const { text } = await rewrite(`{"a":"${M}/cut.png"}`);
    expect(text).toBe(`{"a":"${M}/cut.png"}`);
    expect(bed.logs.some((line) => line.level === 'error' && line.text.startsWith('Error downloading file:'))).toBe(
      true,
    );
  });

  it('gives two addresses with one last segment two files of the folder', async () => {
    fixture.on('/catalogue/media/red/icon.png', { body: 'red' }).on('/catalogue/media/blue/icon.png', { body: 'blue' });
    // Both addresses end in icon.png, so the name alone would make the second file overwrite the
    // first. The case leaves the chosen names open and asks only for two different files, with
    // their contents in the order of the text.
    const { text } = await rewrite(`{"r":"${M}/red/icon.png","b":"${M}/blue/icon.png"}`);
    const files = [...text.matchAll(/file:\/\/[^"]+/g)].map((m) => m[0]);
    expect(files).toHaveLength(2);
    expect(new Set(files).size).toBe(2);
    expect(await Promise.all(files.map((file) => bed.fs.readFile(file)))).toEqual(['red', 'blue']);
  });

  it('refuses an address whose last segment is no file name and keeps it', async () => {
    // After the closing slash the last segment is empty, which leaves no name to save under.
    const { text } = await rewrite(`{"dir":"${M}/folder/"}`);
    expect(text).toBe(`{"dir":"${M}/folder/"}`);
    expect(bed.logs.some((line) => line.level === 'warn' && line.text.startsWith('refused the file name'))).toBe(true);
  });

  it('leaves the coding-blocks page alone', async () => {
    const program = record('{}');
    // Set by hand because the helper fills only the control and setting pages. The address stays
    // remote and no request is made for it.
    program.packages.codingBlocks_page = `{"x":"${M}/blocks.png"}`;
    await settle(store.downloadMiniProgram(program));
    expect(program.packages.codingBlocks_page).toBe(`{"x":"${M}/blocks.png"}`);
    expect(fixture.receivedAt('/catalogue/media/blocks.png')).toHaveLength(0);
  });
});

describe('checkNewVersion', () => {
  // Answers with a record only for this uuid in the release state. Any other query gets an empty
  // object, which the manager takes as no such record, so a wrong query fails the case.
  const detail = (version: string, uuid: string) =>
    fixture.on('/catalogue/app/program/detail', (request) => ({
      body:
        request.query.uuid === uuid && request.query.state === 'release'
          ? serverRecord({ uuid, version_code: version })
          : {},
    }));

  async function stored(version: number): Promise<IMiniProgram> {
    // Goes through a real download, so the version to compare with is where the manager itself
    // puts it.
    const program = record('{}', '{"pages":[]}', { version_code: version });
    await settle(store.downloadMiniProgram(program));
    return program;
  }

  it.each([
    ['equal', '3', undefined],
    ['greater by one', '4', 4],
    ['lower', '2', undefined],
  ])('with a server version %s to the stored one (%s against 3) gives %s', async (_name, server, expected) => {
    const program = await stored(3);
    detail(server, program.uuid);
    const found = await settle(store.checkNewVersion(program.uuid));
    expect(found?.version_code).toBe(expected);
  });

  it('asks the server even while a detail entry exists', async () => {
    const program = await stored(3);
    // The entry's version 3 equals the stored one and would give no update. Only the server's 4
    // can produce the result below.
    await saveData(
      StorageKey.localMiniDetailsPrograms,
      serverRecord({ uuid: program.uuid, version_code: '3' }),
      program.uuid,
    );
    detail('4', program.uuid);
    expect((await settle(store.checkNewVersion(program.uuid)))?.version_code).toBe(4);
  });

  it('gives the server record for a mini program that was never downloaded', async () => {
    const uuid = 'c'.repeat(32);
    // With no stored version to compare against, even version 1 counts as new.
    detail('1', uuid);
    expect(store.getMiniProgram(uuid)).toBeUndefined();
    expect((await settle(store.checkNewVersion(uuid)))?.uuid).toBe(uuid);
  });

  it('gives nothing when the server holds no such record or fails with an answer', async () => {
    const program = await stored(3);
    fixture.on('/catalogue/app/program/detail', { body: {} });
    expect(await settle(store.checkNewVersion(program.uuid))).toBeUndefined();
    fixture.on('/catalogue/app/program/detail', { status: 500 });
    // Version 9 would beat the stored 3 if the entry were used. An error status is still an answer
    // from the server, so the manager does not fall back to the entry.
    await saveData(
      StorageKey.localMiniDetailsPrograms,
      serverRecord({ uuid: program.uuid, version_code: '9' }),
      program.uuid,
    );
    expect(await settle(store.checkNewVersion(program.uuid))).toBeUndefined();
  });

  it('uses the detail entry only when the server cannot be reached', async () => {
    const program = await stored(3);
    await saveData(
      StorageKey.localMiniDetailsPrograms,
      serverRecord({ uuid: program.uuid, version_code: '4' }),
      program.uuid,
    );
    // No answer at all is the one failure that lets the detail entry stand in: its 4 is greater
    // than the stored 3.
    fixture.offline = true;
    expect((await settle(store.checkNewVersion(program.uuid)))?.version_code).toBe(4);
  });
});

describe('queryCloudMiniProgram', () => {
  it('gives nothing after a failed request, with its log', async () => {
    fixture.offline = true;
    // The failure becomes undefined and a log line, so a caller sees no rejection.
    expect(await settle(store.queryCloudMiniProgram({ uuid: 'd'.repeat(32), state: 'release' }))).toBeUndefined();
    expect(bed.logs.some((line) => line.text.startsWith('查询云端子程序信息报错:\n'))).toBe(true);
  });
});

describe('loading, deleting and clearing', () => {
  it('loads the stored records in storage order', async () => {
    const a = record('{}');
    const b = record('{}');
    // b is saved before a, and the loaded list must keep that order.
    await saveData(StorageKey.localMiniPrograms, b, b.uuid);
    await saveData(StorageKey.localMiniPrograms, a, a.uuid);
    const loaded = await store.loadLocalMiniPrograms();
    expect(loaded.map((p) => p.uuid)).toEqual([b.uuid, a.uuid]);
    // The list returned is the manager's own current list, not a copy.
    expect(store.getMiniPrograms()).toBe(loaded);
  });

  it('deletes one mini program: entry, detail entry, folder and list', async () => {
    const keep = record('{}');
    const gone = record('{}');
    await settle(store.downloadMiniProgram(keep));
    await settle(store.downloadMiniProgram(gone));
    // Written by hand, since a download with an empty catalogue leaves no detail entry to delete.
    await saveData(StorageKey.localMiniDetailsPrograms, serverRecord({ uuid: gone.uuid }), gone.uuid);
    await expect(store.deleteMiniProgram(gone.uuid)).resolves.toBe(true);
    expect(await loadData(StorageKey.localMiniPrograms, 'none', gone.uuid)).toBe('none');
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', gone.uuid)).toBe('none');
    expect(await bed.fs.exists(folderOf(gone))).toBe(false);
    expect(await bed.fs.exists(folderOf(keep))).toBe(true);
    expect(store.getMiniPrograms().map((p) => p.uuid)).toEqual([keep.uuid]);
  });

  it('never turns a bad uuid into a folder to delete', async () => {
    const program = record('{}');
    await settle(store.downloadMiniProgram(program));
    // Deleting '..' would take /documents with it, and an empty uuid the folder of all mini
    // programs. Both calls report true although no folder is removed.
    await expect(store.deleteMiniProgram('..')).resolves.toBe(true);
    await expect(store.deleteMiniProgram('')).resolves.toBe(true);
    expect(await bed.fs.exists(folderOf(program))).toBe(true);
  });

  it('stops at the first failing step and reports false', async () => {
    const program = record('{}');
    await settle(store.downloadMiniProgram(program));
    // Replaced only after the download, which deletes folders too and would fail here.
    jest.spyOn(bed.fs, 'delete').mockRejectedValue(new Error('busy'));
    await expect(store.deleteMiniProgram(program.uuid)).resolves.toBe(false);
    expect(bed.logs.some((line) => line.text.startsWith('删除子程序出错:\n'))).toBe(true);
    // The steps run in order: the stored entry goes first, then the folder, and the list last.
    // With the folder step failing, the entry is already gone while the list still shows the mini
    // program.
    expect(await loadData(StorageKey.localMiniPrograms, 'none', program.uuid)).toBe('none');
    expect(store.getMiniPrograms()).toHaveLength(1);
  });

  it('clears every mini program but keeps the detail entries and top-level pictures', async () => {
    const program = record('{}');
    await settle(store.downloadMiniProgram(program));
    await saveData(StorageKey.localMiniDetailsPrograms, serverRecord({ uuid: program.uuid }), program.uuid);
    // This picture lies beside the miniprogram folder, so it shows that clearing removes that
    // folder and not all of /documents.
    await bed.fs.writeFile('/documents/catalogue.png', 'picture');
    await expect(store.clearMiniProgram()).resolves.toBe(true);
    expect(store.getMiniPrograms()).toEqual([]);
    expect(await bed.fs.exists('/documents/miniprogram')).toBe(false);
    expect(await bed.fs.exists('/documents/catalogue.png')).toBe(true);
    expect(await loadData(StorageKey.localMiniDetailsPrograms, null, program.uuid)).not.toBeNull();
    // Loading again reads the storage, which shows that the stored records are gone and not just
    // the list in memory.
    expect(await store.loadLocalMiniPrograms()).toEqual([]);
  });
});
