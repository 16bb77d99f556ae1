/*
 * Checks `runVersionStep` against an updater kept in memory, so no request or real file is
 * involved. Each case picks what the check answers and whether a call fails, then compares the
 * returned record, the published lists and the log lines. A download puts its record in a map, and
 * the step's later reads come from that same map, which is how the newer version ends up being
 * used.
 */
import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';

import { runVersionStep, type MiniProgramUpdater } from './versionStep';

/**
 * Every version shares one uuid, so a stored version 3 answers a lookup made with the uuid of
 * version 2.
 */
function record(version_code: number): IMiniProgram {
  return miniProgramFixture({
    uuid: 'a'.repeat(32),
    names: { en: 'Car' },
    icon: '',
    device_pattern: 'CAR',
    version_code,
    version_name: `1.${version_code}`,
  });
}

/**
 * `newer` is what the check answers. `failAt` makes that call reject after it was noted in
 * `calls`, and a failed download stores nothing.
 */
function makeManager(newer: IMiniProgram | undefined, failAt?: 'check' | 'download') {
  const stored = new Map<string, IMiniProgram>();
  const calls: string[] = [];
  const manager: MiniProgramUpdater = {
    checkNewVersion: async (uuid) => {
      calls.push(`check ${uuid.slice(0, 4)}`);
      if (failAt === 'check') throw new Error('offline');
      return newer;
    },
    downloadMiniProgram: async (r) => {
      calls.push(`download ${r.version_code}`);
      if (failAt === 'download') throw new Error('disk full');
      stored.set(r.uuid, r);
    },
    getMiniProgram: (uuid) => stored.get(uuid),
    getMiniPrograms: () => [...stored.values()],
  };
  return { manager, calls };
}

const lines: unknown[][] = [];
beforeEach(() => {
  lines.length = 0;
  // Flattens level and arguments into one array per line, such as `['info', 'mini-program new
  // version:', '1.3', 3]`.
  logger.setSink((level, args) => lines.push([level, ...args]));
});
afterEach(() => logger.setSink(null));

describe('runVersionStep', () => {
  it('downloads, stores and uses a newer record, and refreshes the home list', async () => {
    const { manager, calls } = makeManager(record(3));
    const published: IMiniProgram[][] = [];
    const used = await runVersionStep(record(2), manager, (list) => published.push(list));
    expect(calls).toEqual(['check aaaa', 'download 3']);
    expect(used.version_code).toBe(3);
    expect(published).toEqual([[record(3)]]);
    expect(lines).toContainEqual(['info', 'mini-program new version:', '1.3', 3]);
  });

  it('keeps the given record when nothing newer exists', async () => {
    const { manager } = makeManager(undefined);
    const given = record(2);
    const publish = jest.fn();
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(await runVersionStep(given, manager, publish)).toBe(given);
    expect(publish).not.toHaveBeenCalled();
  });

  it.each(['check', 'download'] as const)('logs a failure at %s and keeps the given record', async (failAt) => {
    const { manager } = makeManager(record(3), failAt);
    const given = record(2);
    const publish = jest.fn();
    expect(await runVersionStep(given, manager, publish)).toBe(given);
    expect(publish).not.toHaveBeenCalled();
    expect(lines).toContainEqual(['error', 'mini-program upgrade error:', expect.any(Error)]);
  });
});
