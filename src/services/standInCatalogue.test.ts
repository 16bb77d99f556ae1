/**
 * The catalogue services against the real stand-in on 127.0.0.1, answers shaped through its
 * canned answers: the code table, the address echo, the statistics bodies, the address walk and
 * the store's folders and rewriting. Real HTTP, no request mocks.
 */
import net from 'node:net';

import { setOpenUUID } from '@/kit/appValues';
import type { IMiniProgram, IMiniProgramServer } from '@/kit/records';
import { convertCloudProgram } from '@/services/convertCloudProgram';

import { loadData, StorageKey } from './storage';
import { arrivedAt, setUpRealStandIn } from './testing/realStandIn';
import { serverRecord } from './testing/records';
import { STAND_IN_ACCESS_KEY } from './testing/standInSettings';
import { setUpServiceTestbed } from './testing/testbed';

// The services read their settings while they load, so the replacement has to be in place before
// the callback below requires them.
jest.mock('@/kit/settings', () => jest.requireActual('./testing/standInSettings'));

/**
 * `typeof import` gives only the types and loads nothing; the variables stay unset until the
 * callback of `setUpRealStandIn` fills them, so they can be used inside tests and hooks but not
 * while the file is being read.
 */
let api: typeof import('./api');
let http: typeof import('./http');
let store: typeof import('./MiniProgramManager');
let statistics: typeof import('./subAppStatistics');

/**
 * The blanks around the id are deliberate input: the device record posts it trimmed as "phone-9",
 * whereas the open and close records post " phone-9 " unchanged.
 */
const bed = setUpServiceTestbed({ fakeTimers: false, deviceId: ' phone-9 ' });
const standIn = setUpRealStandIn(() => {
  api = jest.requireActual<typeof import('./api')>('./api');
  http = jest.requireActual<typeof import('./http')>('./http');
  store = jest.requireActual<typeof import('./MiniProgramManager')>('./MiniProgramManager');
  statistics = jest.requireActual<typeof import('./subAppStatistics')>('./subAppStatistics');
});
let media: string;

beforeEach(() => {
  media = `${standIn.origin}/catalogue/media`;
});

/**
 * Reads the log anew on each call, so a test can call it again after later steps and see the lines
 * added since.
 */
const texts = () => bed.logs.map((line) => line.text);

describe('the code table, through the stand-in', () => {
  // Each test passes its own hook, so the calls it checks come from its own client alone. The hook
  // gets a code, a message and a third argument, which is undefined in these tests.
  const failing = (hook: jest.Mock) =>
    new http.Http({
      prefix: `${standIn.origin}/catalogue`,
      headers: { 'X-API-Key': STAND_IN_ACCESS_KEY },
      errorMessageHandler: hook,
    });

  // Without a body there is no code to read, so the HTTP status itself serves as the code and
  // selects the message.
  it.each([
    [400, '发出的请求有错误，服务器没有进行新建或修改数据的操作。'],
    [401, '用户没有权限（令牌、用户名、密码错误）。'],
    [403, '用户得到授权，但是访问是被禁止的。'],
    [404, '发出的请求针对的是不存在的记录，服务器没有进行操作。'],
    [406, '请求的格式不可得。'],
    [410, '请求的资源被永久删除，且不会再得到的。'],
    [422, '当创建一个对象时，发生一个验证错误。'],
    [500, '服务器发生错误，请检查服务器。'],
    [502, '网关错误。'],
    [503, '服务不可用，服务器暂时过载或维护。'],
    [504, '网关超时。'],
  ])('an answer %i without body gives its code and "%s"', async (status, message) => {
    await standIn.answer('/catalogue/app/programs', { status });
    const hook = jest.fn();
    // The error thrown to the caller and the message given to the hook differ: for 404 the error
    // contains "status 404", while the hook and the log get the table's text.
    await expect(failing(hook).request('/app/programs')).rejects.toThrow(`status ${status}`);
    expect(hook).toHaveBeenCalledWith(status, message, undefined);
    expect(texts()).toContain(`Response error with code:${status}, message: ${message}`);
  });

  it.each([
    [201, '新建或修改数据成功。'],
    [202, '一个请求已经进入后台排队（异步任务）。'],
    [204, '删除数据成功。'],
  ])('a failed answer whose body carries code %i gives "%s"', async (code, message) => {
    // These codes stand for success as HTTP statuses, so the test puts them in the body of a
    // failed answer. With status 400 and body {"code":201} the hook gets 201, which shows that the
    // body's code goes before the status.
    await standIn.answer('/catalogue/app/programs', { status: 400, json: { code } });
    const hook = jest.fn();
    await expect(failing(hook).request('/app/programs')).rejects.toThrow();
    expect(hook).toHaveBeenCalledWith(code, message, undefined);
    expect(texts()).toContain(`Response error with code:${code}, message: ${message}`);
  });

  // The rows cover what the table does not decide: a message in the body is used as it is, a
  // status without a table entry gets the general text, and an answer that cannot be parsed or
  // never comes gives -1, even when the status was 200.
  it.each([
    [
      'a 404 whose body has code 7 and a message',
      7,
      { status: 404, json: { code: 7, message: 'no such record' } },
      'no such record',
    ],
    ['a 418 without body', 418, { status: 418 }, 'Request failed with status 418'],
    ['a 200 whose body is not JSON', -1, { body: '<html>' }, expect.stringMatching(/not JSON/)],
    ['no answer', -1, { drop: true }, expect.stringMatching(/^Network request failed/)],
  ])('%s gives code %i', async (_name, code, answer, message) => {
    await standIn.answer('/catalogue/app/programs', answer);
    const hook = jest.fn();
    await expect(failing(hook).request('/app/programs')).rejects.toThrow();
    expect(hook).toHaveBeenCalledWith(code, message, undefined);
  });

  it('gives code -1 when nothing listens at the address', async () => {
    // Port 0 lets the system pick a free port. The promise resolves in the callback of `close`, so
    // the port is no longer listening when the client tries it.
    const closed = await new Promise<number>((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as net.AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const hook = jest.fn();
    const client = new http.Http({ prefix: `http://127.0.0.1:${closed}`, errorMessageHandler: hook });
    await expect(client.request('/app/programs')).rejects.toThrow();
    expect(hook).toHaveBeenCalledWith(-1, expect.stringMatching(/^Network request failed/), undefined);
  });

  it('never logs the access key, and logs requests by their path, answered or failed', async () => {
    await http.ProgramHttp.request('/app/programs', { params: { state: 'release' } });
    // The first request was answered and this rule makes the following ones fail, yet both must
    // leave the same pair of log lines, without the query string.
    await standIn.control('rule', { path: '/catalogue/app/programs', status: 500 });
    await api.getAllMiniProgramsForServer();
    expect(texts().join('\n')).not.toContain(STAND_IN_ACCESS_KEY);
    // This exact list has to be checked before the next request, which would add lines of its own.
    expect(texts().filter((text) => text.startsWith('[Http]'))).toEqual([
      '[Http] >>>> Request GET /app/programs',
      '[Http] <=== Response /app/programs',
      '[Http] >>>> Request GET /app/programs',
      '[Http] <=== Response /app/programs',
    ]);
    // The failure object itself, as the console prints it.
    const failure = await http.ProgramHttp.request('/app/programs').catch((error: unknown) => error);
    // `inspect` goes eight levels deep here, so a key held in a nested request or header object of
    // the error would appear in the text as well.
    const util = jest.requireActual<typeof import('node:util')>('node:util');
    expect(util.inspect(failure, { depth: 8 })).not.toContain(STAND_IN_ACCESS_KEY);
  });
});

describe('the address echo, through the stand-in', () => {
  it.each([
    [' \n 203.0.113.7 \r\n', '203.0.113.7'],
    ['\t12.34.\n56.78  ', '12.34.56.78'],
    ['999.1.1.1', '999.1.1.1'],
  ])('reads %j as %s', async (body, address) => {
    await standIn.answer('/echo/ip', { body });
    await expect(api.getIPAddress()).resolves.toBe(address);
  });

  // A bad format and a failed status both resolve to undefined and do not reject, so the log line
  // is the only thing that tells the cases apart.
  it.each([
    ['an IPv6 answer', { body: '2001:db8::1' }, '获取到的IP地址格式不正确: 2001:db8::1'],
    ['five groups', { body: '1.2.3.4.5' }, '获取到的IP地址格式不正确: 1.2.3.4.5'],
    ['a failed answer', { status: 503, body: 'busy' }, '获取IP地址失败，状态码: 503'],
  ])('gives nothing for %s, with its log', async (_name, answer, line) => {
    await standIn.answer('/echo/ip', answer);
    await expect(api.getIPAddress()).resolves.toBeUndefined();
    expect(texts()).toContain(line);
  });

  it('gives nothing when the echo does not answer, and asks without the default headers', async () => {
    await standIn.answer('/echo/ip', { drop: true });
    await expect(api.getIPAddress()).resolves.toBeUndefined();
    expect(texts().some((text) => text.startsWith('Error fetching IP address:'))).toBe(true);
    const [asked] = await standIn.received('/echo/ip');
    // The catalogue client sends both of these headers, so their absence shows that the echo
    // request does not carry the catalogue's access key.
    expect(asked.headers['cache-control']).toBeUndefined();
    expect(asked.headers['x-api-key']).toBeUndefined();
  });
});

describe('the statistics bodies, as the stand-in receives them', () => {
  it('posts the device record trimmed, fields in order, with the echoed address', async () => {
    await standIn.answer('/echo/ip', { body: ' 198.51.100.2\n' });
    await api.getUserDeviceInfo();
    const [posted] = await arrivedAt(standIn, '/catalogue/statistics/add');
    // Comparing the raw text, not the parsed object, also fixes the order of the fields.
    expect(posted.body).toBe('{"systemName":"android","systemVersions":"34","deviceId":"phone-9","ip":"198.51.100.2"}');
    expect(posted.headers['x-api-key']).toBe(STAND_IN_ACCESS_KEY);
  });

  it('posts the device record without ip when the echo answers IPv6', async () => {
    await standIn.answer('/echo/ip', { body: '2001:db8::1' });
    await api.getUserDeviceInfo();
    const [posted] = await arrivedAt(standIn, '/catalogue/statistics/add');
    // The parsed body must lack `ip` altogether; a field sent as null would fail this comparison.
    expect(JSON.parse(posted.body)).toEqual({ systemName: 'android', systemVersions: '34', deviceId: 'phone-9' });
  });

  it('posts close, open and close records: no openUUID before the first open, the open one after', async () => {
    // The open id is kept outside the statistics calls and outlives them, so the test sets it
    // before the first close record instead of relying on what ran earlier.
    setOpenUUID('');
    // The open record takes its openUUID from the clock, so the fixed time 1760000000123 appears
    // as that very string in the second body, and the close record after it repeats the string.
    jest.spyOn(Date, 'now').mockReturnValue(1760000000123);
    const uuid = 'b'.repeat(32);
    await statistics.postCloseRecord(uuid);
    await arrivedAt(standIn, '/catalogue/statistics/appOpenAndClose');
    await statistics.postOpenRecord(uuid);
    await arrivedAt(standIn, '/catalogue/statistics/appOpenAndClose', 2);
    await statistics.postCloseRecord(uuid);
    const posted = await arrivedAt(standIn, '/catalogue/statistics/appOpenAndClose', 3);
    expect(posted.map((request) => request.body)).toEqual([
      `{"appUUID":"${uuid}","appOpenType":1,"deviceId":" phone-9 "}`,
      `{"appUUID":"${uuid}","appOpenType":0,"deviceId":" phone-9 ","openUUID":"1760000000123"}`,
      `{"appUUID":"${uuid}","appOpenType":1,"deviceId":" phone-9 ","openUUID":"1760000000123"}`,
    ]);
  });

  it('only logs a statistics post that fails', async () => {
    // The rule names the common path, so it fails both the open and close posts and the device
    // record.
    await standIn.control('rule', { path: '/catalogue/statistics', status: 502 });
    await expect(statistics.postCloseRecord('a'.repeat(32))).resolves.toBeUndefined();
    await expect(api.getUserDeviceInfo()).resolves.toBeUndefined();
    await arrivedAt(standIn, '/catalogue/statistics/add');
    // The callers resolve without reporting the failure, and the log lines may come later. The
    // loop therefore looks every 10 ms, up to 200 times or about two seconds, until three error
    // lines are there; on running out it leaves the verdict to the checks below.
    for (let i = 0; i < 200 && texts().filter((text) => text.includes('err:')).length < 3; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // A single failed close record accounts for two lines here, the device record for one.
    expect(texts().filter((text) => text.startsWith('API.getSubAppStatisticsInfo err:'))).toHaveLength(2);
    expect(texts().filter((text) => text.startsWith('API.getAppStatisticsInfo err:\n'))).toHaveLength(1);
  });
});

describe('the address walk over a catalogue the stand-in serves', () => {
  it('replaces remote pictures by top-level files, keeps built-in names, failed and listed addresses and page texts', async () => {
    // The address stands inside a longer JSON text and is not the whole value of the field, so the
    // walk has to leave it alone.
    const page = `{"bg":"${media}/bg-beach.png"}`;
    const catalogue = [
      serverRecord({ icon: `${media}/icon-dino.png`, packages: { control_page: page, setting_page: '{"pages":[]}' } }),
      serverRecord({ icon: 'car2' }),
      serverRecord({ icon: `${media}/missing.png` }),
      { ...serverRecord(), extra: { deep: `${media}/bg-snow.png`, list: [`${media}/bg-city.png`] } },
    ];
    await standIn.answer('/catalogue/app/programs', { json: catalogue });
    const walked = (await api.getAllMiniPrograms()) as (IMiniProgram & { extra?: { deep: string; list: string[] } })[];
    expect(walked.map((record) => record.icon)).toEqual([
      'file:///documents/icon-dino.png',
      'car2',
      `${media}/missing.png`,
      'car1',
    ]);
    expect(walked[0].packages.control_page).toBe(page);
    // The walk goes down into nested objects but leaves the strings of a list as they are: `deep`
    // becomes a local file and `list` keeps its remote address.
    expect(walked[3].extra).toEqual({ deep: 'file:///documents/bg-snow.png', list: [`${media}/bg-city.png`] });
    expect(texts()).toContain(`Download failed: ${media}/missing.png`);
    // Names with a leading dot are left out because the index of picture sources lies in the same
    // folder. That bg-beach.png and bg-city.png are missing shows that addresses the walk skips
    // are not downloaded either.
    expect((await bed.fs.readDirectory('/documents')).filter((name) => !name.startsWith('.')).sort()).toEqual([
      'bg-snow.png',
      'icon-dino.png',
    ]);
    // The stored catalogue must already hold the rewritten icons, so that a later read from the
    // cache gives the same local files.
    const stored = await loadData<IMiniProgramServer[]>(StorageKey.localAllMiniPrograms, [], 'all mini app');
    expect(stored.map((record) => record.icon)).toEqual(walked.map((record) => record.icon));
  });
});

describe('the store, with records the stand-in serves', () => {
  /** Serves the record as the whole published catalogue and as the answer to every detail query. */
  async function publish(record: IMiniProgramServer): Promise<IMiniProgram> {
    // Both answers have to agree, because the store's work involves the catalogue as well as the
    // detail query. A further call replaces the record served before.
    await standIn.answer('/catalogue/app/programs', { json: [record] });
    await standIn.answer('/catalogue/app/program/detail', { json: record });
    return convertCloudProgram(record);
  }

  const folderOf = (uuid: string) => `/documents/miniprogram/${uuid}`;

  it("keeps each file once in the mini program's folder and rewrites each address at its own place", async () => {
    await standIn.answer('/catalogue/media/bg-beach.png.big', { body: 'the bigger picture' });
    await standIn.answer('/catalogue/media/red/icon.png', { body: 'red' });
    await standIn.answer('/catalogue/media/blue/icon.png', { body: 'blue' });
    // Each field is a case of its own: one address twice, one that begins with another, two with
    // the same last segment, one that cannot be fetched, and one that ends in "/" and so has no
    // file name.
    const control = JSON.stringify({
      twice: [`${media}/bg-beach.png`, `${media}/bg-beach.png`],
      longer: `${media}/bg-beach.png.big`,
      red: `${media}/red/icon.png`,
      blue: `${media}/blue/icon.png`,
      gone: `${media}/missing.png`,
      folder: `${media}/guides/`,
    });
    const setting = JSON.stringify({
      pages: [{ name: 'instruction', data: [{ imgs: { en: `${media}/guide-trex-en.png` } }] }],
    });
    const record = serverRecord({
      icon: `${media}/icon-fan.png`,
      packages: { control_page: control, setting_page: setting },
    });
    const program = await publish(record);
    const manager = new store.MiniProgramManager();
    const onProgress = jest.fn();
    await manager.downloadMiniProgram(program, { onProgress });

    expect(onProgress.mock.calls.map(([value]) => value)).toEqual([16, 32, 48, 64, 80, 100]);
    const folder = folderOf(program.uuid);
    // Sorting makes the order certain: "-" comes before "." in ASCII, so the icon name with the
    // hash stands ahead of icon.png. The missing picture and the folder address leave no file.
    const names = (await bed.fs.readDirectory(folder)).sort();
    expect(names).toEqual([
      'bg-beach.png',
      'bg-beach.png.big',
      'guide-trex-en.png',
      expect.stringMatching(/^icon-[0-9a-f]{8}\.png$/),
      'icon.png',
    ]);
    const local = (name: string) => `file://${folder}/${name}`;
    // The download rewrites the very object it was given, so the pages are read from `program`
    // again and not from a return value.
    const page = JSON.parse(program.packages.control_page ?? '{}') as Record<string, unknown>;
    expect(page).toEqual({
      twice: [local('bg-beach.png'), local('bg-beach.png')],
      longer: local('bg-beach.png.big'),
      red: expect.stringMatching(/icon(-[0-9a-f]{8})?\.png$/),
      blue: expect.stringMatching(/icon(-[0-9a-f]{8})?\.png$/),
      gone: `${media}/missing.png`,
      folder: `${media}/guides/`,
    });
    // Either of the two icons may get the plain name, so the test does not say which. It asks for
    // two different files and then compares their contents, which would reveal swapped or
    // overwritten pictures.
    expect(page.red).not.toBe(page.blue);
    expect([await bed.fs.readFile(page.red as string), await bed.fs.readFile(page.blue as string)]).toEqual([
      'red',
      'blue',
    ]);
    expect(await bed.fs.readFile(local('bg-beach.png.big'))).toBe('the bigger picture');
    expect(program.packages.setting_page).toContain(local('guide-trex-en.png'));
    // The icon came with the catalogue refresh, at the documents folder's top level.
    expect(program.icon).toBe('file:///documents/icon-fan.png');
    const fetched = await standIn.received('/catalogue/media/bg-beach.png');
    // bg-beach.png.big begins with the same path, so the exact comparison keeps its request out of
    // the count; the address that stands twice in the page must have been fetched once.
    expect(fetched.filter((request) => request.path === '/catalogue/media/bg-beach.png')).toHaveLength(1);
    expect(texts()).toContain(`refused the file name of a download: ${media}/guides/`);
    expect(texts().some((text) => text.startsWith(`Error downloading file: ${media}/missing.png`))).toBe(true);
    // The round trip through JSON drops undefined fields, as storing does, so both sides have the
    // same form.
    expect(await loadData(StorageKey.localMiniPrograms, null, program.uuid)).toEqual(
      JSON.parse(JSON.stringify(program)),
    );
    // The detail entry stays the server's own record with remote addresses in its pages; the icon
    // is the one field that differs.
    expect(await loadData(StorageKey.localMiniDetailsPrograms, null, program.uuid)).toEqual({
      ...record,
      icon: program.icon,
    });
  });

  it.each(['', '..', '../../documents', 'ABCDEF0123456789ABCDEF0123456789'])(
    'refuses the uuid %j the stand-in gives before any path use',
    async (uuid) => {
      const program = await publish(serverRecord({ uuid }));
      // The folder "keep" makes damage visible. A uuid of ".." would turn the folder path into
      // /documents itself, so any clearing or writing there could touch what belongs to others.
      await bed.fs.makeDirectory('/documents/miniprogram/keep');
      const manager = new store.MiniProgramManager();
      await expect(manager.downloadMiniProgram(program)).rejects.toThrow('not a mini-program uuid');
      // The refusal has to come before the first change on disk: "keep" is still there and nothing
      // has been added next to it.
      expect(await bed.fs.readDirectory('/documents/miniprogram')).toEqual(['keep']);
      expect(manager.getMiniPrograms()).toEqual([]);
    },
  );

  // The server gives its version as text and the converted program has a number, hence '4' in and
  // 4 out; an equal or lower version gives undefined.
  it.each([
    ['equal', '3', undefined],
    ['greater by one', '4', 4],
    ['lower', '2', undefined],
  ])(
    "finds a newer version only when the server's is greater (%s: %s against 3), past the detail cache",
    async (_name, server, expected) => {
      const record = serverRecord({ version_code: '3' });
      const manager = new store.MiniProgramManager();
      await manager.downloadMiniProgram(await publish(record));
      // This has to follow the download, which stores version 3. If the check took the stored
      // detail entry, the row with '4' would find nothing newer.
      await standIn.answer('/catalogue/app/program/detail', { json: { ...record, version_code: server } });
      expect((await manager.checkNewVersion(record.uuid))?.version_code).toBe(expected);
      // The last request is taken because earlier steps may have asked for details too.
      const [asked] = (await standIn.received('/catalogue/app/program/detail')).slice(-1);
      expect(asked.query).toEqual({ uuid: record.uuid, state: 'release' });
      // The version check never rewrites the entry stored with the download.
      expect(
        await loadData<IMiniProgramServer | null>(StorageKey.localMiniDetailsPrograms, null, record.uuid),
      ).toMatchObject({ version_code: '3' });
    },
  );

  it('deletes one mini program with its entries and folder, and clears all but the catalogue pictures', async () => {
    const manager = new store.MiniProgramManager();
    // Both programs use the same background picture, so deleting one shows whether the other keeps
    // a copy of its own.
    const pictured = (name: string) =>
      serverRecord({
        icon: `${media}/${name}`,
        packages: { control_page: `{"bg":"${media}/bg-rocks.png"}`, setting_page: '{"pages":[]}' },
      });
    const [keep, gone] = [pictured('icon-zm-car.png'), pictured('icon-vok-car.png')];
    // Each record is published just before its download, since the second `publish` replaces the
    // catalogue and the detail answer of the first.
    await manager.downloadMiniProgram(await publish(keep));
    await manager.downloadMiniProgram(await publish(gone));
    expect(await manager.deleteMiniProgram(gone.uuid)).toBe(true);
    // The default 'none' comes back only if the entry is gone, so it tells a removed entry from
    // one that holds null.
    expect(await loadData(StorageKey.localMiniPrograms, 'none', gone.uuid)).toBe('none');
    expect(await loadData(StorageKey.localMiniDetailsPrograms, 'none', gone.uuid)).toBe('none');
    expect(await bed.fs.exists(folderOf(gone.uuid))).toBe(false);
    expect(await bed.fs.readDirectory(folderOf(keep.uuid))).toEqual(['bg-rocks.png']);
    expect(manager.getMiniPrograms().map((program) => program.uuid)).toEqual([keep.uuid]);

    expect(await manager.clearMiniProgram()).toBe(true);
    expect(manager.getMiniPrograms()).toEqual([]);
    expect(await bed.fs.exists('/documents/miniprogram')).toBe(false);
    // Clearing differs from deleting here: `deleteMiniProgram` removed the detail entry of its
    // program, while `clearMiniProgram` leaves that of the other in storage.
    expect(await loadData(StorageKey.localMiniDetailsPrograms, null, keep.uuid)).not.toBeNull();
    // The icon of the deleted program is still there as well, because top-level pictures belong to
    // the catalogue and not to a single mini program's folder.
    expect((await bed.fs.readDirectory('/documents')).filter((name) => !name.startsWith('.')).sort()).toEqual([
      'icon-vok-car.png',
      'icon-zm-car.png',
    ]);
    // Loading again reads what is stored and not the list in memory, so it shows that the cleared
    // programs do not return.
    expect(await manager.loadLocalMiniPrograms()).toEqual([]);
  });
});
