/*
 * Runs the functions of `./api` and the open and close posts against a fake server, a test file
 * system and captured logs. A test registers answers by path on the fixture, runs the call, mostly
 * inside `settle` so that delays and time limits can pass, and then checks the result against the
 * requests received, the stored entries, the files and the log lines. The fixture is installed
 * anew before each test, so request counts start at zero. The test bed is set up once for the
 * file, and its `fs` and `logs` are the ones the tests inspect or mock.
 */
import { getOpenUUID, setOpenUUID } from '@/kit/appValues';
import { settle } from '@/kit/testing/time';

import {
  _replaceUrls,
  getAllMiniPrograms,
  getAllMiniProgramsForServer,
  getAppStatisticsInfo,
  getAppUpgradeInfo,
  getIPAddress,
  getMiniProgramDetail,
  getSubAppStatisticsInfo,
  getUserDeviceInfo,
  initData,
} from './api';
import { allMiniData } from './buildInRecords';
import { loadData, saveData, StorageKey } from './storage';
import { postCloseRecord, postOpenRecord } from './subAppStatistics';
import { installFetchFixture, type FetchFixture } from './testing/fetchFixture';
import { serverRecord } from './testing/records';
import { setUpServiceTestbed } from './testing/testbed';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/settingsMock'));

const MEDIA = 'http://servers.test/catalogue/media';
const ALL = 'all mini app';

/**
 * The spaces around the device id are deliberate: the device record must post it trimmed, while
 * the open and close records carry it as it is.
 */
const bed = setUpServiceTestbed({ deviceId: ' phone-1 ' });
let fixture: FetchFixture;

beforeEach(() => {
  fixture = installFetchFixture();
});

/**
 * Matches by prefix, because the log lines go on with details such as an address or an error.
 */
const logged = (start: string) => bed.logs.filter((line) => line.text.startsWith(start));
const picture = (name: string) => ({ body: new Uint8Array([1, 2, 3]), headers: { 'content-type': 'image/png' }, name });
/**
 * The local form of a downloaded picture's address: three slashes, since the host is empty and the
 * path `/documents/...` follows.
 */
const documents = (name: string) => `file:///documents/${name}`;

describe('getAllMiniPrograms (cache first)', () => {
  it('returns the stored catalogue converted without asking the server', async () => {
    const stored = serverRecord({ version_code: '4' });
    await saveData(StorageKey.localAllMiniPrograms, [stored], ALL);
    // The server could answer, so zero requests at the end means that the cache was preferred, not
    // that the route was missing.
    fixture.on('/catalogue/app/programs', { body: [serverRecord()] });
    const list = await getAllMiniPrograms();
    // The cache holds the server's form, with `version_code` as the text '4'; the conversion to
    // the number 4 happens on the way out.
    expect(list).toEqual([
      expect.objectContaining({
        uuid: stored.uuid,
        version_code: 4,
        names: { zh: expect.any(String), en: expect.any(String) },
      }),
    ]);
    expect(fixture.received).toHaveLength(0);
  });

  it('asks the server with state release when the stored list is empty, and stores the answer with local icons', async () => {
    // A stored empty list counts as no catalogue, so it must not keep the server from being asked.
    await saveData(StorageKey.localAllMiniPrograms, [], ALL);
    const remote = serverRecord({ icon: `${MEDIA}/fan.png` });
    // `car2` is not an http address, so it must pass through both the result and the store
    // unchanged.
    const builtIn = serverRecord({ icon: 'car2' });
    fixture.on('/catalogue/app/programs', { body: [remote, builtIn] }).on('/catalogue/media/fan.png', picture('fan'));
    const list = await settle(getAllMiniPrograms());
    expect(fixture.receivedAt('/catalogue/app/programs')[0].query).toEqual({ state: 'release' });
    expect(list.map((record) => record.icon)).toEqual([documents('fan.png'), 'car2']);
    // The stored copy must already hold the local address; with the remote one, a later
    // cache-first read would hand out remote icons.
    const stored = await loadData<{ icon: string }[]>(StorageKey.localAllMiniPrograms, [], ALL);
    expect(stored.map((record) => record.icon)).toEqual([documents('fan.png'), 'car2']);
    // Asks for up to ten bytes and gets the three that exist, which shows that nothing was added
    // to the file.
    expect(await bed.fs.readBytes('/documents/fan.png', 0, 10)).toEqual(new Uint8Array([1, 2, 3]));
    expect(logged('Downloaded:')).toHaveLength(1);
  });

  // Each way of failing must look the same to the caller: an empty list and no rejection. The last
  // case is valid JSON with status 200, so the shape of the answer has to be checked as well as
  // the request.
  it.each([
    ['no network', { offline: true }],
    ['an answer after the limit', { answer: { body: [], delayMs: 1500 } }],
    ['a 500', { answer: { status: 500 } }],
    ['a 404 without body', { answer: { status: 404, body: '' } }],
    ['a 404 with a body', { answer: { status: 404, body: { code: 404, message: 'gone' } } }],
    ['a body that is not JSON', { answer: { body: '<html>' } }],
    ['an empty body', { answer: { body: '' } }],
    ['an object in place of a list', { answer: { body: { list: [] } } }],
  ])(
    'ends in an empty list with its log on %s, and stores nothing',
    async (_name, mode: { offline?: boolean; answer?: object }) => {
      if (mode.offline) fixture.offline = true;
      if (mode.answer) fixture.on('/catalogue/app/programs', mode.answer);
      await expect(settle(getAllMiniPrograms())).resolves.toEqual([]);
      expect(logged('【getAllMiniPrograms】API.getAllMiniPrograms err:\n')).toHaveLength(1);
      // The fallback comes back only when the key holds nothing. Had the failure stored an empty
      // list, this would read `[]`.
      expect(await loadData(StorageKey.localAllMiniPrograms, 'untouched', ALL)).toBe('untouched');
    },
  );

  it('leaves out a record without uuid and keeps the others', async () => {
    const good = serverRecord();
    // Two of the three items are unusable, an object without uuid and a bare text, which accounts
    // for the two warnings below.
    fixture.on('/catalogue/app/programs', { body: [{ names: '{}' }, good, 'text'] });
    const list = await settle(getAllMiniPrograms());
    expect(list.map((record) => record.uuid)).toEqual([good.uuid]);
    expect(
      bed.logs.filter((line) => line.level === 'warn' && line.text.startsWith('catalogue record left out')),
    ).toHaveLength(2);
  });
});

describe('picture downloads of catalogue records', () => {
  it('keeps the remote address of a picture answered with 404, and leaves no file behind', async () => {
    const record = serverRecord({ icon: `${MEDIA}/missing.png` });
    fixture
      .on('/catalogue/app/programs', { body: [record] })
      .on('/catalogue/media/missing.png', { status: 404, body: 'nope' });
    const [listed] = await settle(getAllMiniProgramsForServer());
    expect(listed.icon).toBe(`${MEDIA}/missing.png`);
    expect(bed.logs).toContainEqual({ level: 'error', text: `Download failed: ${MEDIA}/missing.png` });
    expect(await bed.fs.exists('/documents/missing.png')).toBe(false);
    // Looks for leftovers under the temporary `.download` ending too, since a check of the final
    // name alone would miss a partial file.
    expect((await bed.fs.readDirectory('/documents')).filter((name) => name.endsWith('.download'))).toEqual([]);
  });

  it('fetches a picture once: a later catalogue fetch costs one request', async () => {
    const record = serverRecord({ icon: `${MEDIA}/car.png` });
    fixture.on('/catalogue/app/programs', { body: [record] }).on('/catalogue/media/car.png', picture('car'));
    await settle(getAllMiniProgramsForServer());
    // The second call asks for the catalogue again but finds the picture on disk: two catalogue
    // requests and one picture request in all.
    await settle(getAllMiniProgramsForServer());
    expect(fixture.receivedAt('/catalogue/media/car.png')).toHaveLength(1);
    expect(fixture.receivedAt('/catalogue/app/programs')).toHaveLength(2);
  });

  it('gives two addresses with one last segment two files, and one address one file', async () => {
    // `a` and `b` differ only in the folder, so both want the name `icon.png`; `c` repeats the
    // address of `a`.
    const a = serverRecord({ icon: `${MEDIA}/a/icon.png` });
    const b = serverRecord({ icon: `${MEDIA}/b/icon.png` });
    const c = serverRecord({ icon: `${MEDIA}/a/icon.png` });
    fixture
      .on('/catalogue/app/programs', { body: [a, b, c] })
      .on('/catalogue/media/a/icon.png', { body: 'A' })
      .on('/catalogue/media/b/icon.png', { body: 'B' });
    const icons = (await settle(getAllMiniProgramsForServer())).map((record) => record.icon);
    expect(icons[0]).toBe(documents('icon.png'));
    // The first address takes the plain name, and the second gets eight hex digits before the
    // extension. Sharing one name would let one picture overwrite the other.
    expect(icons[1]).toMatch(/^file:\/\/\/documents\/icon-[0-9a-f]{8}\.png$/);
    expect(icons[2]).toBe(icons[0]);
    expect(await bed.fs.readFile(icons[1])).toBe('B');
    // The next fetch finds each address's own file again, whatever the order.
    fixture.on('/catalogue/app/programs', { body: [serverRecord({ icon: `${MEDIA}/b/icon.png` })] });
    // `b` is now the only record, so a name given by order alone would be `icon.png`, which holds
    // the picture of `a`.
    expect((await settle(getAllMiniProgramsForServer()))[0].icon).toBe(icons[1]);
  });

  // An address ending in a slash has an empty last segment, and `..` and `.` stand for folders,
  // not files. The fourth has an ordinary segment, yet that name is refused too.
  it.each([`${MEDIA}/folder/`, 'http://servers.test/..', 'http://servers.test/.', `${MEDIA}/.resource-sources.json`])(
    'refuses the file name of %s and keeps the address',
    async (address) => {
      fixture.on('/catalogue/app/programs', { body: [serverRecord({ icon: address })] });
      expect((await settle(getAllMiniProgramsForServer()))[0].icon).toBe(address);
      expect(bed.logs.some((line) => line.level === 'warn' && line.text.startsWith('refused the file name'))).toBe(
        true,
      );
      // The one request is the catalogue itself: the name is refused before any download starts.
      expect(fixture.received).toHaveLength(1);
    },
  );

  it('keeps the address when the download itself fails', async () => {
    fixture.on('/catalogue/app/programs', { body: [serverRecord({ icon: `${MEDIA}/x.png` })] });
    // The failure is set in the file system, not in the server, so it stands for a fault on the
    // device. The rejected promise is created inside the mock at the call, when the caller is
    // there to handle it.
    jest
      .spyOn(bed.fs, 'download')
      .mockImplementation(() => ({ result: Promise.reject(new Error('disk full')), cancel: () => undefined }));
    expect((await settle(getAllMiniProgramsForServer()))[0].icon).toBe(`${MEDIA}/x.png`);
    expect(logged('Error downloading:')).toHaveLength(1);
  });
});

describe('_replaceUrls', () => {
  it('replaces object fields depth first, never texts directly in a list nor inside texts', async () => {
    fixture.on('/m/a.png', { body: 'a' }).on('/m/b.png', { body: 'b' });
    // One value with each case: a field, a text directly in a list, a field of an object in that
    // list, an address inside a JSON text, a number, and an address with an upper-case scheme.
    // Only the first and third kinds are replaced.
    const value = {
      icon: 'http://servers.test/m/a.png',
      list: ['http://servers.test/m/a.png', { deep: 'http://servers.test/m/b.png' }],
      packages: { control_page: '{"u":"http://servers.test/m/b.png"}' },
      count: 3,
      HTTPish: 'HTTP://servers.test/m/a.png',
    };
    const result = await settle(_replaceUrls(value));
    // The object is changed in place and handed back, so a caller's own reference sees the local
    // addresses too.
    expect(result).toBe(value);
    expect(value).toEqual({
      icon: documents('a.png'),
      list: ['http://servers.test/m/a.png', { deep: documents('b.png') }],
      packages: { control_page: '{"u":"http://servers.test/m/b.png"}' },
      count: 3,
      HTTPish: 'HTTP://servers.test/m/a.png',
    });
  });

  it('downloads one picture at a time', async () => {
    let inFlight = 0;
    let most = 0;
    // Counts a download as begun when its request is answered. The 50 ms delay leaves room for a
    // second one to start, which would raise `most` to 2.
    const slow = () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      return { body: 'x', delayMs: 50 };
    };
    fixture.on('/m/1.png', slow).on('/m/2.png', slow).on('/m/3.png', slow);
    // Moving the finished file to its final name is the last step of a download, so the count goes
    // down here. The mock replaces the real move, so it copies and deletes by hand to leave the
    // same files.
    jest.spyOn(bed.fs, 'move').mockImplementation(async (from, to) => {
      inFlight -= 1;
      await bed.fs.writeFile(to, await bed.fs.readFile(from));
      await bed.fs.delete(from);
    });
    // Two fields in one object and a third in another, so the check covers downloads within an
    // object and across list items.
    await settle(
      _replaceUrls([
        { a: 'http://servers.test/m/1.png', b: 'http://servers.test/m/2.png' },
        { c: 'http://servers.test/m/3.png' },
      ]),
    );
    expect(most).toBe(1);
    expect(fixture.received).toHaveLength(3);
  });
});

describe('getMiniProgramDetail', () => {
  it('answers a release query from a cached released entry without asking', async () => {
    const cached = serverRecord({ version_code: '3' });
    await saveData(StorageKey.localMiniDetailsPrograms, cached, cached.uuid);
    const found = await getMiniProgramDetail({ uuid: cached.uuid, state: 'release' });
    expect(found).toEqual(expect.objectContaining({ uuid: cached.uuid, version_code: 3 }));
    expect(fixture.received).toHaveLength(0);
  });

  it.each([
    ['a preview query, over a cached released entry', 'preview', 'release', 'preview'],
    ['a release query, over a cached preview entry of an older install', 'release', 'preview', 'release'],
  ] as const)('asks the server for %s', async (_, asked, cachedState, answeredState) => {
    // The cached copy has version 3 and the server's answer version 4, so the version returned
    // tells which source was used. The cache may answer only when both the query and the entry are
    // for `release`.
    const cached = serverRecord({ version_code: '3', state: cachedState });
    await saveData(StorageKey.localMiniDetailsPrograms, cached, cached.uuid);
    fixture.on('/catalogue/app/program/detail', { body: { ...cached, version_code: '4', state: answeredState } });
    const found = await settle(getMiniProgramDetail({ uuid: cached.uuid, state: asked }));
    expect(fixture.received[0].query).toEqual({ uuid: cached.uuid, state: asked });
    expect(found).toEqual(expect.objectContaining({ version_code: 4, state: answeredState }));
  });

  it.each([
    ['release', true],
    ['preview', false],
  ] as const)('asks the server with uuid and state %s and converts the answer; cached: %p', async (state, cached) => {
    const record = serverRecord({ state });
    fixture.on('/catalogue/app/program/detail', { body: record });
    const found = await settle(getMiniProgramDetail({ uuid: record.uuid, state }));
    expect(fixture.received[0].query).toEqual({ uuid: record.uuid, state });
    expect(found?.names).toEqual(JSON.parse(record.names));
    // Only a released answer is stored, and in the server's form: `names` is still JSON text
    // there, while the returned record has it parsed. A preview answer leaves the fallback in
    // place.
    expect(await loadData(StorageKey.localMiniDetailsPrograms, '', record.uuid)).toEqual(cached ? record : '');
  });

  it('gives nothing for an empty answer and asks again next time', async () => {
    fixture.on('/catalogue/app/program/detail', { body: {} });
    const uuid = 'f'.repeat(32);
    expect(await settle(getMiniProgramDetail({ uuid, state: 'release' }))).toBeUndefined();
    expect(await settle(getMiniProgramDetail({ uuid, state: 'release' }))).toBeUndefined();
    // Finding nothing is not remembered, so a record published later can be found by the next
    // query.
    expect(fixture.received).toHaveLength(2);
  });

  it('passes a failed request on and stores nothing', async () => {
    fixture.on('/catalogue/app/program/detail', { status: 500 });
    const uuid = 'e'.repeat(32);
    // Unlike an empty answer, a failed request rejects, which lets the caller tell "not found"
    // from "could not ask".
    await expect(settle(getMiniProgramDetail({ uuid, state: 'release' }))).rejects.toThrow('status 500');
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', uuid)).toBe('none');
  });
});

describe('address echo', () => {
  // White space is removed everywhere, also in the middle: `12.34.`, a line break and `56.78` join
  // into one address. The last case passes because four groups of digits are enough; their size is
  // not compared with 255.
  it.each([
    [' \n 203.0.113.7 \r\n', '203.0.113.7'],
    ['\t12.34.\n56.78  ', '12.34.56.78'],
    ['999.1.1.1', '999.1.1.1'],
  ])('reads %j as %s', async (text, address) => {
    fixture.on('/echo/ip', { body: text });
    await expect(getIPAddress()).resolves.toBe(address);
  });

  // No case rejects; the reason shows only in the log, which names the text received or, for a
  // failed answer, the status.
  it.each([
    ['an IPv6 answer', { body: '2001:db8::1' }, '获取到的IP地址格式不正确: 2001:db8::1'],
    ['five groups', { body: '1.2.3.4.5' }, '获取到的IP地址格式不正确: 1.2.3.4.5'],
    ['a failed answer', { status: 503, body: '' }, '获取IP地址失败，状态码: 503'],
  ])('gives nothing for %s', async (_name, answer, line) => {
    fixture.on('/echo/ip', answer);
    await expect(getIPAddress()).resolves.toBeUndefined();
    expect(bed.logs.map((entry) => entry.text)).toContain(line);
  });

  it('asks directly: no default headers and no time limit', async () => {
    fixture.on('/echo/ip', { body: '1.2.3.4', delayMs: 5000 });
    // The promise is kept and not awaited yet: under fake timers the delayed answer arrives only
    // once the next line moves the clock. Five seconds is well past the 1500 ms that already
    // counts as too late for the catalogue.
    const address = getIPAddress();
    await jest.advanceTimersByTimeAsync(5000);
    await expect(address).resolves.toBe('1.2.3.4');
    expect(fixture.received[0].headers).toEqual({});
  });

  it('gives nothing without network', async () => {
    fixture.offline = true;
    await expect(getIPAddress()).resolves.toBeUndefined();
    expect(logged('Error fetching IP address:')).toHaveLength(1);
  });
});

describe('statistics', () => {
  // Reads the first statistics post; when there is none, the text `null` parses to null, so the
  // comparison fails clearly instead of the parser throwing.
  const body = () => JSON.parse(fixture.receivedAt('/catalogue/statistics/add')[0]?.body ?? 'null');

  it('posts the device record trimmed, with the echoed address, fields in order', async () => {
    fixture.on('/echo/ip', { body: ' 198.51.100.2\n' }).on('POST /catalogue/statistics/add', { body: { code: 0 } });
    await getUserDeviceInfo();
    // Nothing here depends on a result; it lets work that is still pending finish before the
    // requests are read.
    await settle(Promise.resolve());
    // Compares the raw text, because `toEqual` on parsed objects would ignore the order of the
    // fields.
    expect(fixture.receivedAt('/catalogue/statistics/add')[0].body).toBe(
      '{"systemName":"android","systemVersions":"34","deviceId":"phone-1","ip":"198.51.100.2"}',
    );
    expect(logged('用户设备数据:')).toHaveLength(1);
  });

  it('posts without ip when the echo answers IPv6', async () => {
    fixture.on('/echo/ip', { body: '2001:db8::1' }).on('POST /catalogue/statistics/add', { body: {} });
    await settle(getAppStatisticsInfo({ systemName: 'android', systemVersions: '34', deviceId: 'x' }));
    expect(body()).toEqual({ systemName: 'android', systemVersions: '34', deviceId: 'x' });
  });

  it('logs a failed post and raises it; the device record only logs it', async () => {
    fixture.on('/echo/ip', { body: '1.1.1.1' }).on('POST /catalogue/statistics/add', { status: 500 });
    await expect(
      settle(getAppStatisticsInfo({ systemName: 'android', systemVersions: '34', deviceId: 'x' })),
    ).rejects.toThrow();
    expect(logged('API.getAppStatisticsInfo err:\n')).toHaveLength(1);
    await getUserDeviceInfo();
    await settle(Promise.resolve());
    // The second line comes from the device record: its post failed as well, yet the awaited call
    // above did not throw.
    expect(logged('API.getAppStatisticsInfo err:\n')).toHaveLength(2);
  });

  it('posts the open and close record unchanged and raises a failure after its log', async () => {
    fixture.on('POST /catalogue/statistics/appOpenAndClose', { body: { code: 0 } });
    const record = { appUUID: 'a'.repeat(32), appOpenType: 1 as const, deviceId: 'd', openUUID: '17' };
    await settle(getSubAppStatisticsInfo(record));
    expect(JSON.parse(fixture.received[0].body ?? '')).toEqual(record);
    // Registering the same route again replaces its answer, so the second post of the same record
    // now fails.
    fixture.on('POST /catalogue/statistics/appOpenAndClose', { status: 502 });
    await expect(settle(getSubAppStatisticsInfo(record))).rejects.toThrow();
    expect(logged('API.getSubAppStatisticsInfo err:\n')).toHaveLength(1);
  });

  it('leaves openUUID out of a close record before any open, and carries the open one after', async () => {
    // The open id is kept outside the fixture, so it is emptied here to begin as if no mini
    // program had been opened.
    setOpenUUID('');
    fixture.on('POST /catalogue/statistics/appOpenAndClose', { body: { code: 0 } });
    const uuid = 'b'.repeat(32);
    await postCloseRecord(uuid);
    // The open id is the current time in milliseconds as text, so fixing the clock makes it
    // predictable.
    jest.setSystemTime(1760000000123);
    await postOpenRecord(uuid);
    await postCloseRecord(uuid);
    await settle(Promise.resolve());
    // Type 1 is a close and 0 an open. The first close has no `openUUID` field at all, and the
    // last repeats the id of the open before it, which is what ties the two together.
    expect(fixture.received.map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { appUUID: uuid, appOpenType: 1, deviceId: ' phone-1 ' },
      { appUUID: uuid, appOpenType: 0, deviceId: ' phone-1 ', openUUID: '1760000000123' },
      { appUUID: uuid, appOpenType: 1, deviceId: ' phone-1 ', openUUID: '1760000000123' },
    ]);
    // Closing does not clear the id; it stays until another value is set.
    expect(getOpenUUID()).toBe('1760000000123');
    expect(logged('API.getSubAppStatisticsInfo result:')).toHaveLength(3);
  });
});

describe('getAppUpgradeInfo', () => {
  // Only `en` asks for `EN`; the other languages tried here, Russian and Arabic included, fall
  // back to `CN`.
  it.each([
    ['zh', 'CN'],
    ['en', 'EN'],
    ['ru', 'CN'],
    ['ar', 'CN'],
  ])('asks for language %s with lang %s', async (language, lang) => {
    fixture.on('/basic/record/query', { body: { app_data: {} } });
    await settle(getAppUpgradeInfo(language));
    expect(fixture.received[0].query).toEqual({ lang });
  });
});

describe('initData', () => {
  it('seeds the catalogue cache from the built-in records', async () => {
    fixture.on('/never', { body: '' });
    // Every picture is answered with 404, so seeding must get by without any of them and needs no
    // picture routes.
    jest
      .spyOn(bed.fs, 'download')
      .mockImplementation(() => ({ result: Promise.resolve({ status: 404, headers: {} }), cancel: () => undefined }));
    await settle(initData());
    const stored = await loadData<{ uuid: string }[]>(StorageKey.localAllMiniPrograms, [], ALL);
    // Compares the uuids as lists, so a missing, doubled or reordered record fails.
    expect(stored.map((record) => record.uuid)).toEqual(allMiniData.map((record) => record.uuid));
    expect(await loadData(StorageKey.isInstallMiniProgram, 0, 'app install')).toBe(1);
  });
});
