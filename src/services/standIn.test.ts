/**
 * The catalogue services against the real stand-in server on 127.0.0.1: real HTTP, no request
 * mocks. Only the app's own 1000 ms limit runs on jest's clock; the stand-in's delays are real.
 */
import { arrivedAt, nodeFetch, setUpRealStandIn } from './testing/realStandIn';
import { STAND_IN_ACCESS_KEY } from './testing/standInSettings';
import { setUpServiceTestbed } from './testing/testbed';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/standInSettings'));

let api: typeof import('./api');
let http: typeof import('./http');
let store: typeof import('./MiniProgramManager');
let upgrade: typeof import('@/pages/home/upgrade/verifyUpgradePackage');

const bed = setUpServiceTestbed({ fakeTimers: false });
// Loaded once the stand-in's address is known: the clients take their base address at load.
const standIn = setUpRealStandIn(() => {
  api = jest.requireActual<typeof import('./api')>('./api');
  http = jest.requireActual<typeof import('./http')>('./http');
  store = jest.requireActual<typeof import('./MiniProgramManager')>('./MiniProgramManager');
  upgrade = jest.requireActual<typeof import('@/pages/home/upgrade/verifyUpgradePackage')>(
    '@/pages/home/upgrade/verifyUpgradePackage',
  );
});

const published = async () =>
  (await (
    await nodeFetch(`${standIn.origin}/catalogue/app/programs?state=release`, {
      headers: { 'X-API-Key': STAND_IN_ACCESS_KEY },
    })
  ).json()) as { uuid: string; icon: string }[];

describe('the HTTP client against the stand-in', () => {
  it('fails an answer that comes after 1.5 s with code -1', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await standIn.control('rule', { path: '/catalogue/app/programs', delayMs: 1500 });
    const hook = jest.fn();
    const client = new http.Http({
      prefix: `${standIn.origin}/catalogue`,
      headers: { 'X-API-Key': STAND_IN_ACCESS_KEY },
      errorMessageHandler: hook,
    });
    const outcome = client.request('/app/programs').then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await arrivedAt(standIn, '/catalogue/app/programs');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('Request timed out after 1000 ms');
    expect(hook).toHaveBeenCalledWith(-1, 'Request timed out after 1000 ms', undefined);
  });

  it.each([
    [500, 500, '服务器发生错误，请检查服务器。'],
    [404, 404, '发出的请求针对的是不存在的记录，服务器没有进行操作。'],
    [503, 503, '服务不可用，服务器暂时过载或维护。'],
    [418, 418, 'Request failed with status 418'],
  ])('turns a stand-in failure %i into code %i and its message', async (status, code, message) => {
    await standIn.control('rule', { path: '/catalogue/app/programs', status });
    const hook = jest.fn();
    const client = new http.Http({
      prefix: `${standIn.origin}/catalogue`,
      headers: { 'X-API-Key': STAND_IN_ACCESS_KEY },
      errorMessageHandler: hook,
    });
    await expect(client.request('/app/programs')).rejects.toThrow();
    expect(hook).toHaveBeenCalledWith(code, message, undefined);
  });

  it('sends the access key and no-store to the catalogue, only no-store to the basic server', async () => {
    await http.ProgramHttp.request('/app/programs', { params: { state: 'release' } });
    await http.BasicHttp.request('/record/query', { params: { lang: 'EN' } });
    const [catalogue] = await standIn.received('/catalogue/app/programs');
    const [basic] = await standIn.received('/basic/record/query');
    expect(catalogue.headers).toMatchObject({ 'x-api-key': STAND_IN_ACCESS_KEY, 'cache-control': 'no-store' });
    expect(basic.headers['cache-control']).toBe('no-store');
    expect(basic.headers['x-api-key']).toBeUndefined();
  });

  it('is refused by the catalogue with a wrong key', async () => {
    const hook = jest.fn();
    const client = new http.Http({
      prefix: `${standIn.origin}/catalogue`,
      headers: { 'X-API-Key': '00000000' },
      errorMessageHandler: hook,
    });
    await expect(client.request('/app/programs')).rejects.toThrow();
    expect(hook).toHaveBeenCalledWith(401, '用户没有权限（令牌、用户名、密码错误）。', undefined);
  });
});

describe('the server API against the stand-in', () => {
  it('fetches the published catalogue once, pictures included, and serves it from the cache after', async () => {
    const records = await published();
    expect(records.length).toBeGreaterThan(0);
    const first = await api.getAllMiniPrograms();
    expect(first.map((record) => record.uuid)).toEqual(records.map((record) => record.uuid));
    for (const [index, record] of records.entries()) {
      const icon = first[index].icon;
      if (record.icon.startsWith('http')) {
        expect(icon).toBe(`file:///documents/${record.icon.slice(record.icon.lastIndexOf('/') + 1)}`);
        expect(await bed.fs.getSize(icon)).toBeGreaterThan(0);
      } else {
        expect(icon).toBe(record.icon);
      }
    }
    await standIn.control('rule', { path: '/catalogue', status: 500 });
    await expect(api.getAllMiniPrograms()).resolves.toEqual(first);
    const fromApp = (await standIn.received('/catalogue/app/programs')).filter((r) => r.headers['cache-control']);
    expect(fromApp).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an empty answer', { empty: true }],
  ])('logs the failure and gives an empty list on %s', async (_name, rule) => {
    await standIn.control('rule', { path: '/catalogue/app/programs', ...rule });
    await expect(api.getAllMiniProgramsForServer()).resolves.toEqual([]);
    expect(
      bed.logs.some((line) => line.text.startsWith('【getAllMiniProgramsForServer】API.getAllMiniPrograms err:')),
    ).toBe(true);
  });

  it('posts the device statistics with the echoed address, and the stand-in records them', async () => {
    await api.getAppStatisticsInfo({ systemName: 'android', systemVersions: '33', deviceId: 'phone-7' });
    const [posted] = await standIn.received('/catalogue/statistics/add');
    expect(posted.body).toBe('{"systemName":"android","systemVersions":"33","deviceId":"phone-7","ip":"127.0.0.1"}');
  });

  it('downloads a released record with its files and finds no newer version of it', async () => {
    const [first] = await published();
    const manager = new store.MiniProgramManager();
    const found = await manager.queryCloudMiniProgram({ uuid: first.uuid, state: 'release' });
    expect(found?.uuid).toBe(first.uuid);
    const onProgress = jest.fn();
    await manager.downloadMiniProgram(found!, { onProgress });
    expect(onProgress.mock.calls.map(([value]) => value)).toEqual([16, 32, 48, 64, 80, 100]);
    const stored = manager.getMiniProgram(first.uuid);
    expect(stored?.packages.control_page).not.toMatch(new RegExp(`${standIn.origin}/catalogue/media`));
    await expect(manager.checkNewVersion(first.uuid)).resolves.toBeUndefined();
  });

  it('asks for the upgrade record and downloads a package that passes verification', async () => {
    expect((await api.getAppUpgradeInfo('ru'))?.app_data).toEqual({});
    expect((await standIn.received('/basic/record/query'))[0].query).toEqual({ lang: 'CN' });
    await standIn.control('upgrade', { offer: true });
    const offered = (await api.getAppUpgradeInfo('en'))?.app_data;
    expect(offered).toMatchObject({
      app_version: '2.1.2',
      android_update_url: `${standIn.origin}/basic/download/tuvra.apk`,
    });
    const task = bed.fs.download(offered?.android_update_url ?? '', '/cache/tuvra.apk');
    const { headers } = await task.result;
    await expect(
      upgrade.verifyUpgradePackage(bed.fs, '/cache/tuvra.apk', Number(headers['content-length'])),
    ).resolves.toEqual({ ok: true });
    await bed.fs.download(`${standIn.origin}/basic/download/truncated.apk`, '/cache/cut.apk').result;
    await expect(upgrade.verifyUpgradePackage(bed.fs, '/cache/cut.apk')).resolves.toMatchObject({
      ok: false,
      reason: 'incomplete',
    });
  });
});
