/**
 * Every way the real stand-in on 127.0.0.1 can fail the app (no answer, an answer past the limit,
 * 5xx, 404 with and without body, a body that is not JSON, an empty or wrongly shaped answer): each
 * ends in its failure path with its log, nothing throws to the caller that must not fail, and the
 * stored catalogue and the downloaded mini programs stay whole. Real HTTP, no request mocks.
 */
import type { IMiniProgram } from '@/kit/records';

import { loadData, StorageKey } from './storage';
import { arrivedAt, setUpRealStandIn } from './testing/realStandIn';
import { setUpServiceTestbed } from './testing/testbed';

// Swaps the settings for the local server's in modules that import them. The jest transform lifts
// this call above the imports, so it is in force before they load.
jest.mock('@/kit/settings', () => jest.requireActual('./testing/standInSettings'));

/**
 * Both are filled in by the callback given to setUpRealStandIn, so read them inside a test or
 * helper and not while the describe blocks are being collected. The typeof import types load
 * nothing.
 */
let api: typeof import('./api');
let store: typeof import('./MiniProgramManager');

/**
 * Real timers by default, because the requests are real HTTP. The through helper switches to
 * jest's clock for the late fault alone.
 */
const bed = setUpServiceTestbed({ fakeTimers: false });
const standIn = setUpRealStandIn(() => {
  api = jest.requireActual<typeof import('./api')>('./api');
  store = jest.requireActual<typeof import('./MiniProgramManager')>('./MiniProgramManager');
});

const ALL = 'all mini app';

interface Fault {
  arrange(path: string): Promise<unknown>;
  /** The answer comes after the 1000 ms limit: the limit runs on jest's clock. */
  late?: boolean;
}

/**
 * The names serve as test titles and are also compared as text in FAILURES, in NETWORK and in the
 * log count of the QR test. Renaming one means changing it there too.
 */
const FAULTS: Record<string, Fault> = {
  'no answer': { arrange: (path) => standIn.answer(path, { drop: true }) },
  'an answer after 1.5 s': { arrange: (path) => standIn.control('rule', { path, delayMs: 1500 }), late: true },
  'a 500': { arrange: (path) => standIn.control('rule', { path, status: 500 }) },
  'a 503 whose body is not JSON': {
    arrange: (path) => standIn.answer(path, { status: 503, body: '<html>busy</html>' }),
  },
  'a 404 without body': { arrange: (path) => standIn.answer(path, { status: 404 }) },
  'a 404 with a body': {
    arrange: (path) => standIn.answer(path, { status: 404, json: { code: 404, message: 'gone' } }),
  },
  'a body that is not JSON': {
    arrange: (path) => standIn.answer(path, { body: '<html>ok</html>', contentType: 'text/html' }),
  },
  'an empty answer': { arrange: (path) => standIn.control('rule', { path, empty: true }) },
  'an object in place of a list': { arrange: (path) => standIn.answer(path, { json: { list: [] } }) },
};
const ALL_FAULTS = Object.keys(FAULTS);
/** The faults that make a request fail (the others are answers the caller must read). */
const FAILURES = ALL_FAULTS.filter((name) => !['an empty answer', 'an object in place of a list'].includes(name));

/** Puts the fault in place on the path and runs the operation through it to its end. */
async function through<T>(name: string, path: string, operation: () => Promise<T>): Promise<T> {
  // An unknown name gives undefined here and fails on the next line, so names must match the keys
  // of FAULTS exactly.
  const fault = FAULTS[name];
  // Must come before the operation starts, or its time limit would be set on the real clock.
  // setImmediate and nextTick stay real so that network callbacks and the polling in shownFor keep
  // running while the clock stands still.
  if (fault.late) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Awaited first, so the fault is already in place when the request arrives.
  await fault.arrange(path);
  // Deliberately not awaited yet: for the late fault the clock has to move while the request is
  // still pending.
  const outcome = operation();
  if (fault.late) {
    // Waits for the request to reach the server, since moving the clock before the limit's timer
    // exists would fire nothing.
    await arrivedAt(standIn, path);
    // Reaches the 1000 ms limit exactly, while the answer is due at 1500 ms, so the limit wins.
    // The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(1000);
  }
  return outcome;
}

const logged = (start: string) => bed.logs.filter((line) => line.text.startsWith(start));
/**
 * The default is a text and not an empty list, so a test can tell "nothing was written" from "an
 * empty list was written".
 */
const storedCatalogue = () => loadData<unknown>(StorageKey.localAllMiniPrograms, 'nothing stored', ALL);

describe('the catalogue listing', () => {
  it.each(ALL_FAULTS)(
    'without a stored list gives an empty list with its log and stores nothing on %s',
    async (name) => {
      // No earlier listing was made in this test, so there is no stored list to fall back on and
      // the fault decides the result.
      await expect(through(name, '/catalogue/app/programs', () => api.getAllMiniPrograms())).resolves.toEqual([]);
      expect(logged('【getAllMiniPrograms】API.getAllMiniPrograms err:\n')).toHaveLength(1);
      expect(await storedCatalogue()).toBe('nothing stored');
    },
  );

  it.each(ALL_FAULTS)('keeps a stored catalogue whole on %s', async (name) => {
    // Runs before the fault is arranged, so this listing succeeds and fills the store. The check
    // on its length keeps the later comparisons from passing on an empty catalogue.
    const first = await api.getAllMiniPrograms();
    expect(first.length).toBeGreaterThan(0);
    const stored = await storedCatalogue();
    // Both calls run under the same fault: the first is expected to answer from the stored list,
    // the second to ask the server and come back empty.
    const listing = await through(name, '/catalogue/app/programs', async () => ({
      cached: await api.getAllMiniPrograms(),
      fresh: await api.getAllMiniProgramsForServer(),
    }));
    expect(listing).toEqual({ cached: first, fresh: [] });
    expect(logged('【getAllMiniProgramsForServer】API.getAllMiniPrograms err:\n')).toHaveLength(1);
    // The empty result of the failed server call must not replace the stored list.
    expect(await storedCatalogue()).toEqual(stored);
  });

  it('leaves out records that are not records and keeps the rest', async () => {
    const [good] = (await api.getAllMiniProgramsForServer()).slice(0, 1);
    // Four items, three of them unusable: null, a bare text and an object with nothing but names.
    // The good one comes last, so a bad item must not end the reading early.
    await standIn.answer('/catalogue/app/programs', { json: [null, 'text', { names: '{}' }, good] });
    expect((await api.getAllMiniProgramsForServer()).map((record) => record.uuid)).toEqual([good.uuid]);
    // One warning for each item left out: 4 sent, 1 kept, 3 logged.
    expect(
      bed.logs.filter((line) => line.level === 'warn' && line.text.startsWith('catalogue record left out')),
    ).toHaveLength(3);
  });
});

describe('a downloaded mini program', () => {
  /** Downloads the first published record whose pages name files, and notes what is stored of it. */
  async function downloaded(): Promise<{
    manager: InstanceType<typeof store.MiniProgramManager>;
    program: IMiniProgram;
    files: string[];
  }> {
    const manager = new store.MiniProgramManager();
    const catalogue = await api.getAllMiniProgramsForServer();
    // Picks a record whose page refers to server media, so that the download has files to fetch.
    // If none matched, the next line would fail on undefined.
    const withFiles = catalogue.find((record) => (record.packages.control_page ?? '').includes('/catalogue/media/'))!;
    const program = (await manager.queryCloudMiniProgram({ uuid: withFiles.uuid, state: 'release' }))!;
    await manager.downloadMiniProgram(program);
    const files = await bed.fs.readDirectory(`${manager.LOCAL_FILE_PATH}/${program.uuid}`);
    // Without at least one file, the later checks on the folder would prove nothing.
    expect(files.length).toBeGreaterThan(0);
    return { manager, program, files };
  }

  // Compares the three places a download lives in: the stored record, the manager's record in
  // memory and the files in its folder. They must agree on the same version.
  async function expectWhole(
    manager: InstanceType<typeof store.MiniProgramManager>,
    program: IMiniProgram,
    files: string[],
  ) {
    // The stored record has been through JSON, so the expected one makes the same trip before they
    // are compared.
    expect(await loadData(StorageKey.localMiniPrograms, null, program.uuid)).toEqual(
      JSON.parse(JSON.stringify(program)),
    );
    // Checks identity, not equality: an equal record from another query would fail, which shows
    // whether the manager swapped its object.
    expect(manager.getMiniProgram(program.uuid)).toBe(program);
    const folder = `${manager.LOCAL_FILE_PATH}/${program.uuid}`;
    // Directory order is not something to rely on, so both sides are sorted, the expected list as
    // a copy to leave the caller's array alone.
    expect((await bed.fs.readDirectory(folder)).sort()).toEqual([...files].sort());
    // Names alone would also match empty files; a size above 100 rules those out.
    for (const name of files) expect(await bed.fs.getSize(`${folder}/${name}`)).toBeGreaterThan(100);
  }

  it.each(ALL_FAULTS)('stays whole when its version check meets %s', async (name) => {
    const { manager, program, files } = await downloaded();
    const found = await through(name, '/catalogue/app/program/detail', () => manager.checkNewVersion(program.uuid));
    expect(found).toBeUndefined();
    await expectWhole(manager, program, files);
  });

  // Uses the seven failing faults. The other two are answers that arrive and are read, and the QR
  // test below expects no such log for them.
  it.each(FAILURES)('logs a query that meets %s and gives nothing', async (name) => {
    const manager = new store.MiniProgramManager();
    const uuid = 'c'.repeat(32);
    await expect(
      through(name, '/catalogue/app/program/detail', () => manager.queryCloudMiniProgram({ uuid, state: 'release' })),
    ).resolves.toBeUndefined();
    expect(logged('查询云端子程序信息报错:\n')).toHaveLength(1);
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', uuid)).toBe('none');
  });

  it.each(ALL_FAULTS)(
    'downloads its server record again with all its files when the catalogue refresh meets %s',
    async (name) => {
      const { manager, program, files } = await downloaded();
      // A second query gives a new record object, so expectWhole can tell the replaced record from
      // the first one.
      const again = (await manager.queryCloudMiniProgram({ uuid: program.uuid, state: 'release' }))!;
      const onProgress = jest.fn();
      await through(name, '/catalogue/app/programs', () => manager.downloadMiniProgram(again, { onProgress }));
      // Five steps of 16 reach 80, then the last goes straight to 100, as a sixth step of 16 would
      // stop at 96.
      expect(onProgress.mock.calls.map(([value]) => value)).toEqual([16, 32, 48, 64, 80, 100]);
      // Expects the new record here, unlike the failed download below, which must leave the old
      // one in place.
      await expectWhole(manager, again, files);
    },
  );

  // A file has no time limit, and any 200 answer is its content.
  it.each(['no answer', 'a 500', 'a 503 whose body is not JSON', 'a 404 without body', 'a 404 with a body'])(
    'keeps the stored copy whole, files and record, when a file of the new download meets %s',
    async (name) => {
      const { manager, program, files } = await downloaded();
      const address = /file:\/\/[^"]+/.exec(program.packages.control_page ?? '')?.[0] ?? '';
      expect(address).toMatch(/^file:\/\//);
      const fileName = address.slice(address.lastIndexOf('/') + 1);
      const fresh = (await manager.queryCloudMiniProgram({ uuid: program.uuid, state: 'release' }))!;
      await expect(
        through(name, `/catalogue/media/${fileName}`, () => manager.downloadMiniProgram(fresh)),
      ).rejects.toThrow('did not arrive');
      // Checks against the old record, not the fresh one: a failed file must leave memory, storage
      // and folder as they were.
      await expectWhole(manager, program, files);
      expect(logged('Error downloading file:')).toHaveLength(1);
    },
  );
});

describe('a QR code looked up', () => {
  // The faults shown as a network problem. The remaining five are shown as an unrecognized code.
  const NETWORK = ['no answer', 'an answer after 1.5 s', 'a 500', 'a 503 whose body is not JSON'];

  /** What the scanner shows for a code that meets the fault, through the real lookup. */
  async function shownFor(name: string, uuid: string): Promise<string[]> {
    const { ScanResultHandler, SCANN_ACTION } = jest.requireActual<
      typeof import('@/pages/home/QRCodeScanner/scanResultHandler')
    >('@/pages/home/QRCodeScanner/scanResultHandler');
    const { t } = jest.requireActual<typeof import('@/kit/i18n')>('@/kit/i18n');
    const manager = new store.MiniProgramManager();
    const shown: string[] = [];
    const handler = new ScanResultHandler({
      action: SCANN_ACTION.AddDevice,
      navigation: { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() },
      queryCloudMiniProgram: (query) => manager.lookUpMiniProgram(query),
      // No local programs, so the code cannot be found on the device and the lookup has to meet
      // the fault.
      getLocalMiniPrograms: () => [],
      translate: (key) => t(key),
      showAddPane: jest.fn(),
      showError: (message) => shown.push(message),
    });
    await through(name, '/catalogue/app/program/detail', async () => {
      handler.handleScanResult(uuid);
      // The handler's outcome is seen through showError, so this polls until a message arrives.
      // setImmediate yields to network events and stays real under the late fault, where a
      // setTimeout would wait on the frozen clock.
      while (shown.length === 0) await new Promise((resolve) => setImmediate(resolve));
    });
    return shown;
  }

  it.each(ALL_FAULTS)('shows the text that fits %s and stores nothing for the code', async (name) => {
    const uuid = 'd'.repeat(32);
    expect(await shownFor(name, uuid)).toEqual([
      NETWORK.includes(name) ? 'Network Unavailable' : 'Unrecognized QR code',
    ]);
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', uuid)).toBe('none');
    // One log for each of the seven failing faults: four network ones, two 404s and the body that
    // is not JSON. The empty answer and the object log nothing.
    expect(logged('查询云端子程序信息报错:\n')).toHaveLength(
      NETWORK.includes(name) || name.startsWith('a 404') || name === 'a body that is not JSON' ? 1 : 0,
    );
  });
});
