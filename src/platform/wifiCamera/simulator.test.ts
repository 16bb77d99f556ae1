/*
 * Drives the simulated camera through joining, photos, recordings and leaving, with a clock that
 * the tests move by hand and a file system in memory. Saving goes on after goPhoto and goRecord
 * return, so the cases settle before they look at files or at the lists of paths. The last table
 * checks the picture's arithmetic on its own.
 */
import { logger } from '@/kit/log';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';

import { SimulatedWifiCamera } from './simulator';
import { testPictureAt, testPictureSvg } from './testPicture';

let now: number;
let lines: unknown[][];
const files = createMemoryFileSystem();
const camera = () =>
  new SimulatedWifiCamera(
    () => files,
    () => now,
  );
/**
 * setImmediate fires after the pending promise callbacks, so the chain of folder, file and list
 * entry has ended by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  now = Date.UTC(2026, 11, 28, 10, 30, 0);
  lines = [];
  logger.setSink((_level, args) => lines.push(args));
});
afterEach(() => logger.setSink(null));

describe('simulated toy camera', () => {
  it('answers the Wi-Fi query as the phone joins and leaves, fails once when told to', async () => {
    const sim = camera();
    await expect(sim.getWiFiConnectedState()).resolves.toBe(false);
    sim.joinWifi();
    await expect(sim.getWiFiConnectedState()).resolves.toBe(true);
    // The query clears this before it rejects, so the query after it answers normally again.
    sim.failNextQuery = 'busy';
    await expect(sim.getWiFiConnectedState()).rejects.toThrow('busy');
    sim.leaveWifi();
    await expect(sim.getWiFiConnectedState()).resolves.toBe(false);
  });

  it('saves a photo of the moving test picture at that moment', async () => {
    const sim = camera();
    sim.joinWifi();
    // 2500 ms is one crossing of 2000 and 500 more: position 500 / 2000 = 0.25, frame 2500 / 100 =
    // 25. The name's stamp drops the half second and reads 103002.
    now += 2500;
    sim.goPhoto();
    await settle();
    expect(sim.photos).toEqual([`${files.documentDirectory}/WiFiCamera/IMG_20261228_103002_1.svg`]);
    expect(await files.readFile(sim.photos[0])).toBe(testPictureSvg({ blockPosition: 0.25, frame: 25 }));
  });

  it('records from one goRecord to the next, or until the phone leaves the Wi-Fi', async () => {
    const sim = camera();
    sim.joinWifi();
    sim.goRecord();
    expect(sim.getSnapshot().recording).toBe(true);
    now += 1200;
    // This call ends the first recording and the next one starts the second at the same moment.
    sim.goRecord();
    sim.goRecord();
    now += 300;
    sim.leaveWifi();
    await settle();
    expect(sim.recordings).toHaveLength(2);
    // Frames count from joining, which here is also the recording's start: 1200 / 100 = 12.
    expect(JSON.parse(await files.readFile(sim.recordings[0]))).toEqual({
      startedAt: '2026-12-28T10:30:00.000Z',
      durationMs: 1200,
      firstFrame: 0,
      lastFrame: 12,
    });
    expect(JSON.parse(await files.readFile(sim.recordings[1]))).toMatchObject({ durationMs: 300 });
    expect(sim.getSnapshot()).toMatchObject({ joined: false, recording: false });
  });

  it('off its Wi-Fi takes no photo and starts no recording, and says why', async () => {
    const sim = camera();
    sim.goPhoto();
    sim.goRecord();
    await settle();
    expect(sim.photos).toEqual([]);
    expect(sim.getSnapshot().recording).toBe(false);
    expect(lines).toEqual([
      ['camera photo: the phone is not on the camera Wi-Fi'],
      ['camera recording: the phone is not on the camera Wi-Fi'],
    ]);
  });

  it('logs a file that cannot be written', async () => {
    const broken = createMemoryFileSystem();
    jest.spyOn(broken, 'writeFile').mockRejectedValue(new Error('disk full'));
    const sim = new SimulatedWifiCamera(
      () => broken,
      () => now,
    );
    sim.joinWifi();
    sim.goPhoto();
    await settle();
    // A path enters the list only after its write succeeded.
    expect(sim.photos).toEqual([]);
    expect(lines).toEqual([['camera file not saved:', new Error('disk full')]]);
  });
});

// 2050 ms leaves 50 of the second crossing, 50 / 2000 = 0.025, yet the frame counts on to 20.
// Negative time is held at 0.
it.each([
  [0, 0, 0],
  [1000, 0.5, 10],
  [2050, 0.025, 20],
  [-5, 0, 0],
])('the test picture %i ms in has its block at %f and frame %i', (ms, position, frame) => {
  expect(testPictureAt(ms)).toEqual({ blockPosition: position, frame });
});
