/*
 * Drives the mini program store and its rocker store directly, without React, against fake phone
 * services and a simulated toy. `openPage` builds and starts both stores; a case then reports a
 * control, calls an action from the snapshot or hands in a tilt reading, moves the jest clock, and
 * compares the snapshot, the storage or the frames the toy received. Stored values belong to the
 * record's uuid, so a case that seeds storage does so before opening the page. Frame checks first
 * let the link connect, because its stop command is the first frame in the toy's log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DirectionState } from '@/bluetooth';
import { makeFakeDeps } from '@/features/miniProgram/testing/fakeDeps';
import {
  frameOf,
  makeRecord,
  ROCKER_METADATA,
  setUpSimulatedToysForEachCase,
  STOP_CMD,
} from '@/features/miniProgram/testing/simulatedPage';
import { Default_Programming_Data } from '@/kit/constants';
import type { ControlPageMetadata, RockerLayoutGroup } from '@/kit/pageDocument';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { MiniProgramStore } from './MiniProgramStore';
import { GyroscopeMode } from './miniProgramTypes';
import { parsePackage } from './parsePackage';
import { RockerBarStore } from './RockerBarStore';

const toys = setUpSimulatedToysForEachCase();

/**
 * Parses the packages again at each call, so two calls for one record give equal but distinct page
 * documents. The energy case on newly parsed input depends on that.
 */
function inputOf(miniProgram: IMiniProgram, device?: ScannedDevice) {
  return { device, miniProgram, ...parsePackage(miniProgram.packages) };
}

/** `device` null opens the page for demo play. */
function openPage(metadata: ControlPageMetadata = ROCKER_METADATA, device: ScannedDevice | null = toys.device) {
  const fake = makeFakeDeps();
  const miniProgram = makeRecord(metadata);
  const store = new MiniProgramStore(inputOf(miniProgram, device ?? undefined), fake.deps);
  store.start();
  // The rocker store works on top of the page store, so it is created and started second. `report`
  // is read once here and stays usable for the whole case.
  const rocker = new RockerBarStore(store);
  rocker.start();
  return { store, rocker, ...fake, miniProgram, report: rocker.getSnapshot().onControlStateChange };
}

/** Frames the toy received after the stop command of the connection. */
const framesAfterStop = () => toys.sim.receivedFramesHex(toys.toyId).slice(1);

describe('start-up', () => {
  // Only the first two service calls are compared, which fixes their order and leaves later calls
  // open. An enabled background sound also means the car is not muted; the next case shows the
  // opposite pair for a page without settings.
  it('hides the status bar, keeps the screen awake and reads the page settings', () => {
    const { store, record } = openPage({
      ...ROCKER_METADATA,
      controlBackgroundSound: { enable: true },
      parameterConfiguration: { enable: false, ask_cmd: 'FF00' },
      variableSpeed: { steplessSpeedEnabled: true },
    });
    expect(record.calls.slice(0, 2)).toEqual(['statusBarHidden true', 'keepAwake true']);
    expect(store.getSnapshot()).toMatchObject({
      isOpenBackgroundSound: true,
      carIsMute: false,
      isOpen125KParameter: { enable: false, ask_cmd: 'FF00' },
      steplessSpeedEnabled: true,
    });
  });

  // Read before the clock moves, so the empty program list and background are the values shown
  // until storage has answered.
  it('starts with the values of a page without settings', () => {
    const { store } = openPage({});
    expect(store.getSnapshot()).toMatchObject({
      isConnected: true,
      batteryLevel: 10,
      energy: 0,
      lightWhiteBrightness: 10,
      carIsMute: true,
      isOpenBackgroundSound: false,
      steplessSpeedEnabled: false,
      currentSpeedState: undefined,
      rockerLayout: undefined,
      programmingData: [],
      controlBgImage: '',
    });
  });

  it('names the program in the current language and follows a change of language', () => {
    const { store, record } = openPage();
    expect(store.getSnapshot().programName).toBe('Test car');
    record.setLanguage('zh');
    expect(store.getSnapshot().programName).toBe('测试车');
    // There is no fall-back to another language: a record without a name in the current one has no
    // program name.
    record.setLanguage('ru');
    expect(store.getSnapshot().programName).toBeUndefined();
  });
});

describe('stored per mini program', () => {
  const backgrounds: ControlPageMetadata = {
    controlBackgroundImages: [
      { names: { en: 'A' }, source: 'bg_a' },
      { names: { en: 'B' }, source: 'bg_b' },
    ],
  };

  it('defaults to the first background and the default programs', async () => {
    const { store } = openPage(backgrounds);
    // Moving the clock by 0 ms fires nothing later but lets the pending storage reads finish,
    // after which the snapshot holds stored values or defaults.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getSnapshot().controlBgImage).toBe('bg_a');
    expect(store.getSnapshot().programmingData).toEqual(Default_Programming_Data);
  });

  it('reads what is stored, and falls back on an unreadable entry', async () => {
    // `openPage` makes its own record, and the stored values are found because `makeRecord` gives
    // the same uuid each time.
    const uuid = makeRecord().uuid;
    await saveData(StorageKey.controlBg, 'bg_b', uuid);
    await saveData(StorageKey.programmingData, { not: 'a list' }, uuid);
    const { store } = openPage(backgrounds);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getSnapshot().controlBgImage).toBe('bg_b');
    expect(store.getSnapshot().programmingData).toEqual(Default_Programming_Data);
  });

  // Checks are made per slot and, inside a slot, per action. The first slot keeps its icon and
  // loses the two entries that are no actions; the second is null and the third has no action
  // list, so both take the default of their own position.
  it('keeps each slot of a stored list, with its default where an entry is no program', async () => {
    const uuid = makeRecord().uuid;
    const good = { icon: 'p1', actions: [{ cmd: '02000402010101', duration: 1, names: {} }, null, 'x'] };
    await saveData(StorageKey.programmingData, [good, null, { icon: 'p3' }], uuid);
    const { store } = openPage(backgrounds);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getSnapshot().programmingData).toEqual([
      { icon: 'p1', actions: [good.actions[0]] },
      Default_Programming_Data[1],
      Default_Programming_Data[2],
    ]);
  });

  it('applies a change to a copy of the stored programs', async () => {
    const { store } = openPage();
    await jest.advanceTimersByTimeAsync(0);
    // Kept by reference: if the change were made in place, the added action would show up here as
    // well and the last expectation would fail.
    const before = store.getSnapshot().programmingData;
    store.getSnapshot().setProgrammingData((draft) => {
      draft[0].actions.push({ cmd: '0100', duration: 1, names: {} });
    });
    expect(store.getSnapshot().programmingData[0].actions).toHaveLength(1);
    expect(before[0].actions).toHaveLength(0);
  });

  // Every change restarts the wait. With changes at 0, 50 and 100 ms, nothing may be written up to
  // 199 ms, and at 200 ms the last value is saved once.
  it('saves the rocker switch only once a value has stood for 100 ms', async () => {
    const { store, miniProgram } = openPage();
    await jest.advanceTimersByTimeAsync(200);
    // The mock's own function: it still holds the start-up save of false.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    store.getSnapshot().setIsOpenRockerBarCmdSwitch(true);
    await jest.advanceTimersByTimeAsync(50);
    store.getSnapshot().setIsOpenRockerBarCmdSwitch(false);
    await jest.advanceTimersByTimeAsync(50);
    store.getSnapshot().setIsOpenRockerBarCmdSwitch(true);
    await jest.advanceTimersByTimeAsync(99);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Filtered by key, so writes of other entries do not disturb the count. The value is stored as
    // JSON text under a key that holds the uuid.
    expect(setItem.mock.calls.filter(([key]) => key.includes('rockerBarCmdSwitch'))).toEqual([
      [expect.stringContaining(miniProgram.uuid), 'true'],
    ]);
    store.dispose();
    // A second page for the same uuid proves that the saved value is also read back.
    const again = openPage();
    await jest.advanceTimersByTimeAsync(0);
    expect(again.store.getSnapshot().isOpenRockerBarCmdSwitch).toBe(true);
  });

  it('drops a pending switch save when the page ends', async () => {
    const { store, miniProgram } = openPage();
    await jest.advanceTimersByTimeAsync(200);
    store.getSnapshot().setIsOpenRockerBarCmdSwitch(true);
    store.dispose();
    await jest.advanceTimersByTimeAsync(200);
    // The start-up save of false must still be there. The default 'none' tells that apart from an
    // entry that was never written.
    expect(await loadData(StorageKey.rockerBarCmdSwitch, 'none', miniProgram.uuid)).toBe(false);
  });
});

describe('rocker layout choice', () => {
  // The name TUV-CAR-01 fits both patterns, and the expected default of 0, not 4, shows that the
  // first fitting group wins.
  const rockerLayouts: RockerLayoutGroup[] = [
    {
      device_pattern: 'TUV-CAR',
      defaultLayoutId: 0,
      layouts: [0, 1].map((id) => ({ id, imgSource: '', layout: {} })),
    },
    { device_pattern: '.*', defaultLayoutId: 4, layouts: [] },
  ];

  // A stored id counts only if the group lists it: 1 is kept, while 7 gives way to the default 0.
  // A KV toy gets 2 whatever is stored, even though the group has no layout with that id.
  it.each([
    ['a stored layout the group offers', 1, toyName(), 1],
    ['a stored layout the group lacks', 7, toyName(), 0],
    ['nothing stored', undefined, toyName(), 0],
    ['a KV toy', 1, 'TUV-CAR-KV', 2],
  ])('%s', async (_, stored, name, layout) => {
    if (stored !== undefined) await saveData(StorageKey.rockerLayout, stored, makeRecord().uuid);
    const { store } = openPage({ rockerLayouts }, { id: 'x', name });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getSnapshot().rockerLayout).toBe(layout);
  });

  // Without a device only the '.*' group fits, and its default of 4 is used although its layout
  // list is empty.
  it('uses the empty name in demo play, and nothing without layouts', async () => {
    const demo = openPage({ rockerLayouts }, null);
    const plain = openPage({});
    await jest.advanceTimersByTimeAsync(0);
    expect(demo.store.getSnapshot().rockerLayout).toBe(4);
    expect(plain.store.getSnapshot().rockerLayout).toBeUndefined();
  });

  // Has to remain a function declaration: the case table above calls it while the describe body is
  // still running, and a const at this place would not be initialised yet.
  function toyName() {
    return 'TUV-CAR-01';
  }
});

describe('tilt in pilot mode 1', () => {
  // Waits for the connection and checks that the stop command is the only frame so far, so that
  // `framesAfterStop` later cuts off the right one.
  async function connectedPage(metadata: ControlPageMetadata = ROCKER_METADATA) {
    const page = openPage(metadata);
    await jest.advanceTimersByTimeAsync(200);
    expect(toys.sim.receivedFramesHex(toys.toyId)).toEqual([frameOf(STOP_CMD)]);
    return page;
  }
  const reading = (upDown: DirectionState, leftRight: DirectionState) => ({
    gyroscopeUpDown: upDown,
    gyroscopeLeftRight: leftRight,
    isGyroscopeInit: true,
    reInitGyroscope: () => undefined,
  });

  // Mode and switch are set before the first reading, since a reading drives the rockers only in
  // mode 1 with tilt on. Forward alone ends in 0101, forward with left in 0102, and both at rest
  // in 0000.
  it('drives the rockers through the combined command, and sends "00" when tilt goes off', async () => {
    const { store } = await connectedPage();
    store.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1);
    store.getSnapshot().setGyroscopeEnabled(true);
    store.setTiltReading(reading(DirectionState.FRONT, DirectionState.INIT));
    await jest.advanceTimersByTimeAsync(50);
    store.setTiltReading(reading(DirectionState.FRONT, DirectionState.LEFT));
    await jest.advanceTimersByTimeAsync(50);
    // Switching off and the reading at rest come without a pause between them and leave as a
    // single command.
    store.getSnapshot().setGyroscopeEnabled(false);
    store.setTiltReading(reading(DirectionState.INIT, DirectionState.INIT));
    await jest.advanceTimersByTimeAsync(50);
    expect(framesAfterStop()).toEqual([
      frameOf('02000402010101'),
      frameOf('02000402010102'),
      frameOf('02000402010000'),
    ]);
  });

  // The same kind of reading that drives the rockers in mode 1 must leave the link silent here.
  it('sends nothing in pilot mode 2', async () => {
    const { store } = await connectedPage();
    store.getSnapshot().setGyroscopeEnabled(true);
    store.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE2);
    store.setTiltReading(reading(DirectionState.BACK, DirectionState.RIGHT));
    await jest.advanceTimersByTimeAsync(50);
    expect(framesAfterStop()).toEqual([]);
  });

  // A tilt reading has no speed of its own, so the speed byte is hex 64, that is 100, while tilted
  // and 00 at rest.
  it('drives at full speed under stepless speed and sends 0 at rest', async () => {
    const { store } = await connectedPage({ ...ROCKER_METADATA, variableSpeed: { steplessSpeedEnabled: true } });
    store.getSnapshot().setCurrentGyroscopeMode(GyroscopeMode.MODE1);
    store.getSnapshot().setGyroscopeEnabled(true);
    store.setTiltReading(reading(DirectionState.FRONT, DirectionState.INIT));
    await jest.advanceTimersByTimeAsync(50);
    store.setTiltReading(reading(DirectionState.INIT, DirectionState.INIT));
    await jest.advanceTimersByTimeAsync(50);
    expect(framesAfterStop()).toEqual([frameOf('02000464010101'), frameOf('02000400010000')]);
  });

  // The two frames are identical, so a gear change must not be dropped as a repeat of the last
  // command. At rest there is no command to resend.
  it('a gear change resends the command of whatever is held, and nothing at rest', async () => {
    const { store, report } = await connectedPage();
    store.getSnapshot().onSpeedChange();
    await jest.advanceTimersByTimeAsync(50);
    expect(framesAfterStop()).toEqual([]);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(50);
    store.getSnapshot().onSpeedChange();
    await jest.advanceTimersByTimeAsync(50);
    expect(framesAfterStop()).toEqual([frameOf('02000402010101'), frameOf('02000402010101')]);
  });
});

describe('energy', () => {
  const ENERGY: ControlPageMetadata = {
    ...ROCKER_METADATA,
    energy: { opNames: ['RockerLeft', 'RockerRight'], actions: ['05000401000000', '05000402000000', '05000403000000'] },
  };

  // A settlement adds 1.5 points. The first 300 ms and the following 19,500 ms make 66
  // settlements, or 99 points; the 67th would reach 100.5 and is held at 100.
  it('fills to 100 in 20 s of a held rocker, settled every 300 ms', async () => {
    const { store, report } = openPage(ENERGY);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(299);
    expect(store.getSnapshot().energy).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getSnapshot().energy).toBe(1.5);
    await jest.advanceTimersByTimeAsync(19_500);
    expect(store.getSnapshot().energy).toBe(99);
    await jest.advanceTimersByTimeAsync(300);
    expect(store.getSnapshot().energy).toBe(100);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(store.getSnapshot().energy).toBe(100);
  });

  // The clock does not move after the release. The regular settlements end at 900 ms with 4.5
  // points, and the release itself has to add the last 100 ms, which makes 5.
  it('settles a release at once', async () => {
    const { store, report } = openPage(ENERGY);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(1_000);
    report('RockerLeft', 0, 0);
    expect(store.getSnapshot().energy).toBe(5);
  });

  it('releases one of the actions on the link and starts the count again', async () => {
    const { store, report } = openPage(ENERGY);
    // Besides letting the link connect, this shifts the push against the settlements, which run
    // every 300 ms from the opening of the page. The release comes at 20,200 ms and the next
    // settlement at 20,400 ms; the rocker is still held, so those 200 ms give 1 point.
    await jest.advanceTimersByTimeAsync(200);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(20_000);
    store.getSnapshot().releaseEnergy();
    // The next settlement falls 200 ms after the release.
    await jest.advanceTimersByTimeAsync(300);
    expect(store.getSnapshot().energy).toBe(1);
    expect(framesAfterStop()).toEqual([frameOf('02000402010101'), frameOf('05000401000000')]);
  });

  // The rocker frame still goes out, which shows that only the energy part is idle and not the
  // whole page.
  it('does nothing on a page without energy', async () => {
    const { store, report } = openPage();
    await jest.advanceTimersByTimeAsync(200);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(5_000);
    store.getSnapshot().releaseEnergy();
    await jest.advanceTimersByTimeAsync(50);
    expect(store.getSnapshot().energy).toBe(0);
    expect(framesAfterStop()).toEqual([frameOf('02000402010101')]);
  });

  it('starts the bookkeeping again when a newly parsed energy is handed in', async () => {
    const { store, report, miniProgram } = openPage(ENERGY);
    report('RockerLeft', 1, 45);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(store.getSnapshot().energy).toBe(15);
    // Equal content in a new object is enough to reset: the gauge returns to 0 and the rocker held
    // since before no longer counts. The provider calls `setInput` only when one of the page
    // documents is a different object, so an ordinary re-render does not cause this.
    store.setInput(inputOf(miniProgram, toys.device));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(store.getSnapshot().energy).toBe(0);
  });
});

describe('a newer record', () => {
  it('replaces the page documents but keeps the device', () => {
    const { store } = openPage();
    const newer = makeRecord({ cmds: { stop: '0200' } }, { version_code: 2, names: { en: 'New car' } });
    // No device is passed here, yet the snapshot must go on showing the one the page was opened
    // with.
    store.setInput(inputOf(newer));
    expect(store.getSnapshot()).toMatchObject({
      miniProgram: newer,
      metadata: { cmds: { stop: '0200' } },
      programName: 'New car',
      device: toys.device,
    });
  });
});
