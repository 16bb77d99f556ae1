/**
 * The detail cache against the real stand-in, which publishes kbCar at version 9 and holds an
 * unreleased version 10 of the same uuid: an engineering-mode preview never answers a later
 * ordinary (release) query. Real HTTP, no request mocks.
 */
import { loadData, saveData, StorageKey } from './storage';
import { setUpRealStandIn } from './testing/realStandIn';
import { setUpServiceTestbed } from './testing/testbed';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/standInSettings'));

const KB_CAR = '880e06b45b0bfb7bef88079479ab9419';

let api: typeof import('./api');
setUpServiceTestbed({ fakeTimers: false });
const standIn = setUpRealStandIn(() => {
  api = jest.requireActual<typeof import('./api')>('./api');
});

type Step = 'preview' | 'release';
const versionOf = (record: unknown) => (record as { version_code?: unknown } | undefined)?.version_code;

describe('the detail cache against the stand-in', () => {
  it.each<[string, Step[], number[], string[], unknown]>([
    // Before: the preview answer was cached, so the release query got version 10 without asking.
    ['a preview scan, then an ordinary QR add', ['preview', 'release'], [10, 9], ['preview', 'release'], '9'],
    ['an ordinary add, then a preview scan', ['release', 'preview'], [9, 10], ['release', 'preview'], '9'],
    ['two ordinary adds', ['release', 'release'], [9, 9], ['release'], '9'],
    ['two preview scans', ['preview', 'preview'], [10, 10], ['preview', 'preview'], ''],
  ])(
    '%s (%p): versions %p, the server asked for %p, the cache holds version %p',
    async (_, steps, versions, asked, cachedVersion) => {
      const found: unknown[] = [];
      for (const state of steps) found.push((await api.getMiniProgramDetail({ uuid: KB_CAR, state }))?.version_code);
      // The cache is written without waiting; a load queued after it sees it.
      const cached = await loadData<unknown>(StorageKey.localMiniDetailsPrograms, '', KB_CAR);
      expect(found).toEqual(versions);
      expect((await standIn.received('/catalogue/app/program/detail')).map((request) => request.query.state)).toEqual(
        asked,
      );
      expect(cached === '' ? '' : versionOf(cached)).toEqual(cachedVersion);
    },
  );

  it('answers a release query from the server when an older install cached the preview', async () => {
    const preview = { uuid: KB_CAR, state: 'preview', version_code: '10', names: '{}', packages: {} };
    await saveData(StorageKey.localMiniDetailsPrograms, preview, KB_CAR);
    expect((await api.getMiniProgramDetail({ uuid: KB_CAR, state: 'release' }))?.version_code).toBe(9);
    expect(versionOf(await loadData<unknown>(StorageKey.localMiniDetailsPrograms, '', KB_CAR))).toBe('9');
  });
});
