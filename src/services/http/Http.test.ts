/*
 * Drives real `Http` instances over a fixture that stands in for fetch, and checks what callers,
 * the error hook, the log and the stored cache each receive. Each test registers an answer, sends
 * a request and compares the results. The clock is faked, so the one-second limit is reached only
 * when a test advances it, and cache writes are checked after the pending timers have run.
 * `fixture` and `logs` are replaced before each test.
 */
import { logger } from '@/kit/log';
import { captureLogs, type LogLine } from '@/kit/testing/logCapture';
import { cacheId } from '@/services/cache/HTTPCacheManager';
import { loadData, StorageKey } from '@/services/storage';
import { installFetchFixture, type FetchFixture } from '@/services/testing/fetchFixture';

import { Http } from './Http';
import { BasicHttp, ProgramHttp } from './index';

// Jest hoists this call above the imports. That matters because `./index` builds its `Http`
// instances from the settings as soon as it loads, so a later mock would leave them with the real
// addresses and key.
jest.mock('@/kit/settings', () => jest.requireActual('@/services/testing/settingsMock'));

let fixture: FetchFixture;
let logs: LogLine[];
const hook = jest.fn();
/**
 * The prefix has no trailing slash because the client joins prefix and path as they are; each path
 * in these tests brings its own leading slash.
 */
const catalogue = () => new Http({ prefix: 'http://servers.test/catalogue', errorMessageHandler: hook });

beforeEach(() => {
  jest.useFakeTimers();
  fixture = installFetchFixture();
  logs = captureLogs();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  logger.setSink(null);
});

/**
 * Reads `logs` at call time, since the array is replaced before each test.
 */
const texts = () => logs.map((line) => line.text);

describe('time limit', () => {
  it('fails a request whose answer would come after 1.5 s with code -1', async () => {
    fixture.on('/catalogue/app/programs', { body: [], delayMs: 1500 });
    // Both handlers are attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled.
    const outcome = catalogue()
      .request('/app/programs')
      .then(
        () => 'answered',
        (error: Error) => error.message,
      );
    // Stops at the limit, 500 ms before the answer is due, so only the abort can settle the
    // request.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('Request timed out after 1000 ms');
    expect(hook).toHaveBeenCalledWith(-1, 'Request timed out after 1000 ms', undefined);
    expect(logs).toContainEqual({ level: 'error', text: 'Response error with Request timed out after 1000 ms' });
  });

  it('lets an answer within the limit through and stops the timer', async () => {
    fixture.on('/catalogue/app/programs', { body: [{ uuid: 'a' }], delayMs: 900 });
    const answer = catalogue().request('/app/programs');
    await jest.advanceTimersByTimeAsync(900);
    await expect(answer).resolves.toEqual([{ uuid: 'a' }]);
    // At 900 ms the limit timer would still have 100 ms to run, so a count of zero proves that the
    // middleware cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("fails without network with code -1 and the failure's own message", async () => {
    fixture.offline = true;
    await expect(catalogue().request('/app/programs')).rejects.toThrow('Network request failed');
    expect(hook).toHaveBeenCalledWith(-1, 'Network request failed', undefined);
  });
});

describe('failed answers', () => {
  // The columns are status, body, the code and message handed to the hook, and the text logged.
  // Hook and log choose differently in two rows. With body code 0 the hook gets 0, while the log
  // falls back to status 500 and its mapped message. For 418, which has no mapped message, the
  // hook gets the error's own text and the log leaves the message empty.
  it.each([
    [
      '500 without body',
      500,
      '',
      500,
      '服务器发生错误，请检查服务器。',
      'code:500, message: 服务器发生错误，请检查服务器。',
    ],
    [
      '404 with code and message',
      404,
      { code: 7, message: 'no such record' },
      7,
      'no such record',
      'code:7, message: no such record',
    ],
    [
      '404 with an empty message',
      404,
      { code: 404, message: '' },
      404,
      '发出的请求针对的是不存在的记录，服务器没有进行操作。',
      'code:404, message: 发出的请求针对的是不存在的记录，服务器没有进行操作。',
    ],
    ['418 without body', 418, '', 418, 'Request failed with status 418', 'code:418, message: '],
    [
      '500 whose body has code 0',
      500,
      { code: 0 },
      0,
      'Request failed with status 500',
      'code:500, message: 服务器发生错误，请检查服务器。',
    ],
    ['502 whose body is not JSON', 502, '<html>bad gateway</html>', 502, '网关错误。', 'code:502, message: 网关错误。'],
  ])('%s', async (_name, status, body, code, message, logged) => {
    fixture.on('/catalogue/app/programs', { status, body });
    // Turns the rejection into a value to inspect. Had the request succeeded, its answer would
    // land here and fail the instance check below.
    const failure = await catalogue()
      .request('/app/programs')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(hook).toHaveBeenCalledWith(code, message, undefined);
    expect(logs).toContainEqual({ level: 'error', text: `Response error with ${logged}` });
  });

  it('treats a 200 answer that is not JSON as a failure without answer', async () => {
    fixture.on('/catalogue/app/programs', { body: 'not json' });
    await expect(catalogue().request('/app/programs')).rejects.toThrow(/not JSON/);
    // The code is -1 although the status was 200, because an unreadable body raises a
    // `RequestError`, and that carries no status for the handler to use.
    expect(hook).toHaveBeenCalledWith(-1, expect.stringMatching(/not JSON/), undefined);
  });

  it('answers an empty 200 body with null', async () => {
    fixture.on('/catalogue/app/programs', { body: '' });
    await expect(catalogue().request('/app/programs')).resolves.toBeNull();
  });

  it("hands the request's slient option to the hook", async () => {
    fixture.on('/catalogue/x', { status: 503 });
    await catalogue()
      .request('/x', { slient: true })
      .catch(() => undefined);
    expect(hook).toHaveBeenCalledWith(503, '服务不可用，服务器暂时过载或维护。', true);
  });
});

describe('request log', () => {
  it('masks a top-level password in the log, not a nested one, and sends the real values', async () => {
    fixture.on('POST /catalogue/login', { body: { ok: true } });
    const data = { user: 'ana', password: 'secret', inner: { password: 'deeper' } };
    await catalogue().request('/login', { method: 'POST', data });
    // Masking must work on a copy: the body that was sent and the caller's own object are both
    // compared with the unmasked values below.
    expect(texts()).toContain('Data  : {"user":"ana","password":"******","inner":{"password":"deeper"}}');
    expect(JSON.parse(fixture.received[0].body ?? '')).toEqual(data);
    expect(data.password).toBe('secret');
  });

  it('logs request, parameters, empty data, answer and its source in order', async () => {
    fixture.on('/catalogue/app/programs', { body: [] });
    await catalogue().request('/app/programs', { params: { state: 'release' } });
    // The whole list is compared, so an added, dropped or reordered log line fails here. The empty
    // `Data  : ` line stands for a request without a body.
    expect(texts()).toEqual([
      '[Http] >>>> Request GET /app/programs',
      'Params: {"state":"release"}',
      'Data  : ',
      '[Http] <=== Response /app/programs',
      'Response: []',
      'From cache: false',
    ]);
  });

  it('replaces the answer log when logResponse is false', async () => {
    fixture.on('/catalogue/app/programs', { body: [1] });
    await catalogue().request('/app/programs', { logResponse: false });
    expect(texts()).toContain('Response ignored');
    expect(texts().some((text) => text.startsWith('Response: '))).toBe(false);
  });

  it('never logs the server address or the access key', async () => {
    fixture.on('/catalogue/app/programs', { body: [] });
    await ProgramHttp.request('/app/programs', { params: { state: 'release' } });
    // The pattern covers the host and the access key of the mocked settings. It holds because the
    // middleware logs the path without its prefix and does not log headers.
    expect(texts().join('\n')).not.toMatch(/servers\.test|12345678/);
  });
});

describe('headers and query', () => {
  it('sends X-API-Key and Cache-Control no-store on every catalogue request', async () => {
    fixture.on('/catalogue/app/programs', { body: [] }).on('POST /catalogue/statistics/add', { body: {} });
    await ProgramHttp.request('/app/programs');
    await ProgramHttp.request('/statistics/add', { method: 'POST', data: {} });
    for (const request of fixture.received) {
      // A partial match, because the POST also carries a content type for its JSON body.
      expect(request.headers).toMatchObject({ 'x-api-key': '12345678', 'cache-control': 'no-store' });
    }
  });

  it('sends only Cache-Control no-store to the basic server', async () => {
    fixture.on('/basic/record/query', { body: {} });
    await BasicHttp.request('/record/query', { params: { lang: 'CN' } });
    // An exact match, so an access key sent to this server by mistake would fail the test.
    expect(fixture.received[0].headers).toEqual({ 'cache-control': 'no-store' });
  });

  it('replaces a configured Cache-Control by no-store', async () => {
    fixture.on('/catalogue/x', { body: {} });
    const http = new Http({
      prefix: 'http://servers.test/catalogue',
      headers: { 'cache-control': 'max-age=60', Accept: 'application/json' },
      errorMessageHandler: hook,
    });
    await http.request('/x');
    // The configured header is spelled in lower case on purpose: the constructor has to drop it
    // whatever its case, or both values would be sent.
    expect(fixture.received[0].headers).toEqual({ accept: 'application/json', 'cache-control': 'no-store' });
  });

  it('encodes query parameters and leaves out missing ones', async () => {
    fixture.on('/catalogue/app/program/detail', { body: {} });
    await catalogue().request('/app/program/detail', {
      params: { uuid: 'a b&c=d', state: 'release', tags: ['x', 'y'], none: undefined },
    });
    // The space becomes `+`, `&` becomes `%26` and `=` becomes `%3D`, so the value cannot split
    // into a second parameter. The array repeats its name once per item, and `none` is absent.
    expect(fixture.received[0].url).toBe(
      'http://servers.test/catalogue/app/program/detail?uuid=a+b%26c%3Dd&state=release&tags=x&tags=y',
    );
    expect(fixture.received[0].query.uuid).toBe('a b&c=d');
  });

  it('adds parameters to a base address that already has a query', async () => {
    fixture.on('/echo/json', { body: { ip: '1.2.3.4' } });
    const http = new Http({ prefix: 'http://servers.test/echo/json?format=json', errorMessageHandler: hook });
    await http.request('', { params: { v: 2 } });
    // The prefix already holds a `?`, so the parameter is joined with `&`; a second `?` would
    // become part of the `format` value.
    expect(fixture.received[0].url).toBe('http://servers.test/echo/json?format=json&v=2');
  });
});

describe('response cache', () => {
  // Builds the id from the same parts as the middleware: the full address without its query, the
  // method, and the parameters on their own.
  const key = (params?: Record<string, string>) =>
    cacheId({ url: 'http://servers.test/catalogue/app/programs', method: 'GET', params });

  it('answers a failing cached request with nothing before any success', async () => {
    fixture.on('/catalogue/app/programs', { status: 500 });
    await expect(catalogue().request('/app/programs', { cacheEnable: true })).resolves.toBeNull();
    // With `cacheEnable` the middleware swallows the failure, so the client's error handler, and
    // with it the hook, does not run.
    expect(hook).not.toHaveBeenCalled();
  });

  it('keeps each parameter value apart and answers a later failure from the cache', async () => {
    fixture.on('/catalogue/app/programs', (request) => ({ body: [request.query.state] }));
    const http = catalogue();
    await http.request('/app/programs', { params: { state: 'release' }, cacheEnable: true });
    await http.request('/app/programs', { params: { state: 'preview' }, cacheEnable: true });
    // The request does not wait for its cache write, so pending work must finish before storage is
    // read.
    await jest.runAllTimersAsync();
    expect(await loadData(StorageKey.httpCache, null, key({ state: 'release' }))).toEqual(['release']);
    expect(await loadData(StorageKey.httpCache, null, key({ state: 'preview' }))).toEqual(['preview']);

    fixture.offline = true;
    // Empties the log so that the `From cache: true` found below can only come from the offline
    // request.
    logs.length = 0;
    await expect(http.request('/app/programs', { params: { state: 'preview' }, cacheEnable: true })).resolves.toEqual([
      'preview',
    ]);
    expect(texts()).toContain('From cache: true');
  });

  it('reads and writes nothing without cacheEnable', async () => {
    fixture.on('/catalogue/app/programs', { body: ['fresh'] });
    await catalogue().request('/app/programs');
    await jest.runAllTimersAsync();
    // `none` is the default passed to `loadData`; getting it back shows that no entry exists under
    // this key.
    expect(await loadData(StorageKey.httpCache, 'none', key())).toBe('none');
  });

  it('writes the cache key without params when the request has none', () => {
    // Pins the exact text, because entries already stored are found by it: a changed form would
    // leave them unreachable.
    expect(key()).toBe('{"url":"http://servers.test/catalogue/app/programs","method":"GET"}');
  });
});
