import { createFakeTrackPlayer, setTrackPlayerForTesting, type FakeTrackPlayer } from '@/platform/trackPlayer';

/**
 * Call at the top of a test file: every case gets a fresh fake media player in place of the
 * platform's. The returned player always stands for the current case's fake.
 */
export function fakeTrackPlayerForEachCase(): FakeTrackPlayer {
  let current: FakeTrackPlayer | undefined;
  beforeEach(() => {
    current = createFakeTrackPlayer();
    setTrackPlayerForTesting(current);
  });
  afterEach(() => setTrackPlayerForTesting(null));
  return new Proxy({} as FakeTrackPlayer, {
    get(_, key) {
      if (!current) throw new Error('the fake media player exists only inside a test case');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
