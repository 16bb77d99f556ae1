/*
 * Checks the order of a card's download without drawing a card. `setup` supplies fake effects that
 * write their names into one `events` list, so a single comparison shows both what ran and in
 * which order. The network check, the download and the reading of the list leave no entry of their
 * own.
 */
import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import { captureLogs } from '@/kit/testing/logCapture';

import { downloadFromCard, type DownloadDeps } from './downloadFlow';

const data = { uuid: 'u1', names: { en: 'Car' } } as unknown as IMiniProgram;

/**
 * `overrides` come last and replace a fake entirely: a test with its own `downloadMiniProgram`
 * gets no progress events unless it reports them.
 */
function setup(overrides: Partial<DownloadDeps> = {}) {
  const events: string[] = [];
  const deps: DownloadDeps = {
    isOnline: jest.fn(async () => true),
    showOfflineDialog: jest.fn(() => events.push('offline dialog')),
    downloadMiniProgram: jest.fn(async (_record, { onProgress }) => {
      for (const p of [16, 32, 48, 64, 80, 100]) onProgress?.(p);
    }),
    getMiniPrograms: jest.fn(() => [data]),
    setLocalMiniPrograms: jest.fn(() => events.push('store')),
    setDownloading: jest.fn((on: boolean) => events.push(`downloading ${on}`)),
    setDownloadProgress: jest.fn((p: number) => events.push(`progress ${p}`)),
    onDownloadComplete: jest.fn(() => events.push('complete')),
    goHome: jest.fn(() => events.push('home')),
    ...overrides,
  };
  return { deps, events };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logger.setSink(null));

describe('the card download', () => {
  it.each([
    ['offline', async () => false],
    ['the network state unreadable', async () => Promise.reject(new Error('no state'))],
  ])('%s: shows the offline dialog and downloads nothing', async (_case, isOnline) => {
    const { deps, events } = setup({ isOnline });
    await downloadFromCard(data, deps);
    // The comparison is exact, so it also proves that the ring was never switched on.
    expect(events).toEqual(['offline dialog']);
    expect(deps.downloadMiniProgram).not.toHaveBeenCalled();
  });

  it('online: progress from 0, then the store, the caller and Home, and the ring goes', async () => {
    const { deps, events } = setup();
    await downloadFromCard(data, deps);
    expect(events).toEqual([
      'downloading true',
      'progress 0',
      'progress 16',
      'progress 32',
      'progress 48',
      'progress 64',
      'progress 80',
      'progress 100',
      'store',
      'complete',
      'home',
      'downloading false',
    ]);
  });

  it('hands the store a copy: the record the card was given stays as it was', async () => {
    // A separate object, so that a change made to it could be told from `data`.
    const given = { ...data };
    const { deps } = setup({
      downloadMiniProgram: jest.fn(async (record: IMiniProgram) => {
        // Stands for a download that rewrites its record. `data` has no `icon`, so a write
        // reaching `given` would fail the comparison.
        record.icon = 'file:///changed.png';
      }),
    });
    await downloadFromCard(given, deps);
    expect(given).toEqual(data);
  });

  it('a failed download is logged only; the button shows again and no next step runs', async () => {
    const { deps, events } = setup({
      downloadMiniProgram: jest.fn(async () => Promise.reject(new Error('disk full'))),
    });
    await downloadFromCard(data, deps);
    // The progress stops at the initial 0, and "downloading false" still comes last: the ring has
    // to go after a failure too.
    expect(events).toEqual(['downloading true', 'progress 0', 'downloading false']);
    expect(logs.some((line) => line.level === 'error' && line.text.includes('disk full'))).toBe(true);
  });
});
