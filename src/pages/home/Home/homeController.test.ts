/*
 * Runs a `HomeController` on fake dependencies and checks what it asks of them at start-up, on
 * Bluetooth reports, on opening or removing mini programs and on menu choices. `setup` builds
 * fresh fakes for a test and keeps the listener passed to `bluetooth.init` and the options passed
 * to `alert`. A test therefore awaits `_initData` before it uses `listener()`, then reports states
 * and errors as the manager would and answers the dialogs through `ok` and `cancel`. The open
 * record goes through the imported `postOpenRecord` to a mocked api function, so the posted body
 * can be checked as well.
 */
import { ERROR_CODE, type BluetoothManagerListener } from '@/bluetooth/BluetoothManager';
import { getOpenUUID, setOpenUUID } from '@/kit/appValues';
import type { AlertOptions } from '@/kit/dialogs/AlertView';
import { logger } from '@/kit/log';
import { captureLogs } from '@/kit/testing/logCapture';
import { SCANN_ACTION } from '@/pages/home/QRCodeScanner/scanResultHandler';
import { homeRecord } from '@/pages/home/testing/fixtures';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { getSubAppStatisticsInfo } from '@/services/api';
import { postOpenRecord } from '@/services/subAppStatistics';

import { ABOUT_DELAY_MS, HomeController, type HomeDeps } from './homeController';

// Jest hoists this above the imports, so `postOpenRecord` gets the mock too when it loads the api
// module.
jest.mock('@/services/api', () => ({ getSubAppStatisticsInfo: jest.fn() }));

const postRecord = jest.mocked(getSubAppStatisticsInfo);

const record = (uuid: string) => homeRecord(uuid);

const toy = { id: 'AA:BB', name: 'NW4WCAR_0001', localName: 'NW4WCAR_0001' };

/** A dialog as `alert` got it, with the ways its own controls close it. */
interface ShownDialog {
  options: AlertOptions;
  /**
   * Resolves once `onOK` has settled, so a test that awaits it sees the finished work.
   */
  ok(): Promise<void>;
  cancel(): void;
}

/**
 * `overrides` is spread last, so a test can replace a single dependency and keep the other fakes.
 */
function setup(overrides: Partial<HomeDeps> = {}) {
  // Closing a dialog takes nothing out of this array: its length counts the dialogs shown so far,
  // and a second dialog is at index 1 even after the first was cancelled.
  const dialogs: ShownDialog[] = [];
  let listener: BluetoothManagerListener | undefined;
  const deps: HomeDeps = {
    bluetooth: {
      init: jest.fn(async (given?: BluetoothManagerListener) => {
        // Kept so that tests can send reports themselves; an `init` replaced by a test's own
        // implementation does not update it.
        listener = given;
      }),
      openBluetooth: jest.fn(async () => undefined),
    },
    miniPrograms: {
      deleteMiniProgram: jest.fn(async () => true),
      clearMiniProgram: jest.fn(async () => true),
      getMiniPrograms: jest.fn(() => [record('left')]),
    },
    setLocalMiniPrograms: jest.fn(),
    setHuaweiDevice: jest.fn(),
    isHuaweiDevice: jest.fn(async () => true),
    isOnline: jest.fn(async () => true),
    checkAppUpgrade: jest.fn(async () => undefined),
    getUserDeviceInfo: jest.fn(async () => undefined),
    postOpenRecord,
    alert: jest.fn((options: AlertOptions) => {
      dialogs.push({
        options,
        async ok() {
          // Only an explicit `false` from `onOK` keeps the dialog open; no handler, or one that
          // returns nothing, counts as done and closes it.
          const result = await options.onOK?.();
          if (result !== false) options.onClose?.();
        },
        cancel() {
          // Closing comes before the cancel handler, and `onOK` is not run on this path.
          options.onClose?.();
          options.onCancel?.();
        },
      });
      // The id of a dialog is its count after the push, so the first one gets 1, the value the
      // `closeAlert` check expects.
      return dialogs.length;
    }),
    closeAlert: jest.fn(),
    // The prefix shows that a text went through translation: a raw key would fail the comparison.
    t: (key: string) => `t:${key}`,
    openMiniProgram: jest.fn(),
    openScreen: jest.fn(),
    showLanguageModal: jest.fn(),
    ...overrides,
  };
  const home = new HomeController(deps);
  // The listener is handed out through a function because it is still undefined here; a plain
  // property would keep that undefined for good.
  return { deps, home, dialogs, listener: () => listener! };
}

beforeEach(() => {
  captureLogs();
  // The reset also drops implementations, such as the never-settling promise one test installs,
  // before the default answer is put back.
  postRecord.mockReset();
  postRecord.mockResolvedValue({ code: 200 });
  setDeviceInfoForTesting(createFakeDeviceInfo({ uniqueId: 'phone-1' }));
  // The value is module state that outlives a test, so it is set anew before each one.
  setOpenUUID('');
});

afterEach(() => logger.setSink(null));
afterAll(() => setDeviceInfoForTesting(null));

describe('_initData', () => {
  it('initialises the BLE manager with a listener, then starts the brand, network and device checks', async () => {
    const { deps, home } = setup();
    await home._initData();
    expect(deps.bluetooth.init).toHaveBeenCalledTimes(1);
    // Gives answers still pending after `_initData` returned one more microtask turn before the
    // checks look at them.
    await Promise.resolve();
    expect(deps.setHuaweiDevice).toHaveBeenCalledWith(true);
    expect(deps.checkAppUpgrade).toHaveBeenCalledWith(home.upgradeModalShowRef);
    expect(deps.getUserDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('offline: no upgrade check, the device statistic all the same', async () => {
    const { deps, home } = setup({ isOnline: jest.fn(async () => false) });
    await home._initData();
    // Needed for the negative check below: without this turn it could pass merely because the
    // network answer had not been handled yet.
    await Promise.resolve();
    expect(deps.checkAppUpgrade).not.toHaveBeenCalled();
    expect(deps.getUserDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('a manager that fails to initialise is logged and the other checks still run', async () => {
    const { deps, home } = setup();
    jest.mocked(deps.bluetooth.init).mockRejectedValueOnce(new Error('no central'));
    // The rejection must not reach the caller, since the later checks depend on the run going on.
    await expect(home._initData()).resolves.toBeUndefined();
    expect(deps.getUserDeviceInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the Bluetooth-off dialog', () => {
  it('shows once however many reports arrive while it shows, and again after it closed', async () => {
    const { deps, home, dialogs, listener } = setup();
    await home._initData();
    listener().onBluetoothStateChange?.('PoweredOff');
    listener().onBluetoothStateChange?.('PoweredOff');
    // A different state that also calls for the dialog: it must not open a second one beside the
    // first.
    listener().onBluetoothStateChange?.('Unauthorized');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].options).toMatchObject({
      title: 't:蓝牙关闭',
      content: 't:App 需要您开启蓝牙才能正常工作',
      okText: 't:开启蓝牙',
    });
    // Cancelling has to release the show-once flag, or the next report would be swallowed.
    dialogs[0].cancel();
    listener().onBluetoothStateChange?.('PoweredOff');
    expect(dialogs).toHaveLength(2);
    expect(deps.bluetooth.openBluetooth).not.toHaveBeenCalled();
  });

  it('its OK switches the adapter on and lets the next report show a new dialog', async () => {
    const { deps, home, dialogs, listener } = setup();
    await home._initData();
    listener().onBluetoothStateChange?.('PoweredOff');
    await dialogs[0].ok();
    expect(deps.bluetooth.openBluetooth).toHaveBeenCalledTimes(1);
    // The flag is down as soon as the OK handling has finished, before any new state report
    // arrives.
    expect(home.blutoothCloseAlertShowRef.current).toBe(false);
    listener().onBluetoothStateChange?.('Resetting');
    expect(dialogs).toHaveLength(2);
  });

  it('powered on shows nothing', async () => {
    const { home, dialogs, listener } = setup();
    await home._initData();
    listener().onBluetoothStateChange?.('PoweredOn');
    expect(dialogs).toHaveLength(0);
  });

  it('a scan refused for the adapter shares it: still one dialog, no permission dialog', async () => {
    const { home, dialogs, listener } = setup();
    await home._initData();
    listener().onBluetoothStateChange?.('PoweredOff');
    // The refused scan arrives as an error and not as a state change, yet both ways share one
    // flag, so three reports give one dialog.
    listener().onError?.(ERROR_CODE.BLUTOOTH_CLOSE);
    listener().onError?.(ERROR_CODE.BLUTOOTH_CLOSE);
    expect(dialogs.map((d) => d.options.title)).toEqual(['t:蓝牙关闭']);
  });

  it('goes by itself when the adapter is on again, and a later switch-off shows it anew', async () => {
    const { deps, home, dialogs, listener } = setup();
    await home._initData();
    listener().onError?.(ERROR_CODE.BLUTOOTH_CLOSE);
    listener().onBluetoothStateChange?.('PoweredOn');
    expect(deps.closeAlert).toHaveBeenCalledWith(1);
    expect(home.blutoothCloseAlertShowRef.current).toBe(false);
    // With no dialog left to close, a repeated report must not call `closeAlert` again; the count
    // stays at 1.
    listener().onBluetoothStateChange?.('PoweredOn');
    expect(deps.closeAlert).toHaveBeenCalledTimes(1);
    listener().onBluetoothStateChange?.('PoweredOff');
    expect(dialogs).toHaveLength(2);
  });
});

describe('the start-failure dialog', () => {
  it('shows one dialog per refused permission check', async () => {
    const { home, dialogs, listener } = setup();
    await home._initData();
    listener().onError?.(ERROR_CODE.NO_PERMISSION);
    listener().onError?.(ERROR_CODE.NO_PERMISSION);
    // Unlike the Bluetooth-off dialog, this one has no show-once rule: two errors give two
    // dialogs.
    expect(dialogs).toHaveLength(2);
    for (const dialog of dialogs) {
      expect(dialog.options).toMatchObject({ title: 't:启动失败', content: 't:pleaseCheckPermission' });
    }
  });

  it('its OK runs the initialisation again and closes when that run has returned', async () => {
    const { deps, home, dialogs, listener } = setup();
    await home._initData();
    listener().onError?.(1);
    let initDone = false;
    // Applies to the next `init` call only; the inner await keeps that run unfinished when `onOK`
    // hands back its promise.
    jest.mocked(deps.bluetooth.init).mockImplementationOnce(async () => {
      await Promise.resolve();
      initDone = true;
    });
    // Called directly and not through `ok()`, so the test can look at the state between the start
    // of the run and its end.
    const ok = dialogs[0].options.onOK?.();
    expect(initDone).toBe(false);
    await ok;
    expect(initDone).toBe(true);
    // One call from `_initData` above and one from the OK.
    expect(deps.bluetooth.init).toHaveBeenCalledTimes(2);
  });
});

describe('opening a mini program', () => {
  it('with a toy: posts the open record with a new openUUID, then pushes the route with the toy', async () => {
    const { deps, home } = setup();
    // Fixes the clock because the openUUID is the current time in milliseconds as a string:
    // 1735372800123 becomes '1735372800123'.
    jest.spyOn(Date, 'now').mockReturnValue(1735372800123);
    await home.handleControlDevice(toy, record('a1'));
    // Restored before the checks, so a failing one cannot leave the clock frozen for later tests.
    jest.mocked(Date.now).mockRestore();
    expect(postRecord).toHaveBeenCalledWith({
      appUUID: 'a1',
      appOpenType: 0,
      deviceId: 'phone-1',
      openUUID: '1735372800123',
    });
    expect(getOpenUUID()).toBe('1735372800123');
    expect(deps.openMiniProgram).toHaveBeenCalledWith({ screen: 'Controller', miniProgram: record('a1'), device: toy });
    // `toHaveBeenCalledWith` treats a property set to undefined like a missing one, so the absence
    // of the key needs its own check.
    expect(jest.mocked(deps.openMiniProgram).mock.calls[0][0]).not.toHaveProperty('skipVersionCheck');
  });

  it('does not wait for the open record, and opens when it fails', async () => {
    // A promise that never settles: if opening waited for the record, the await below would hang
    // until the test times out.
    postRecord.mockImplementation(() => new Promise(() => undefined));
    const { deps, home } = setup();
    await home.handleControlDevice(toy, record('a1'));
    expect(deps.openMiniProgram).toHaveBeenCalledTimes(1);
    postRecord.mockRejectedValue(new Error('offline'));
    await home.handleControlDevice(toy, record('a2'));
    // The count runs on from the first opening: 1 while the record was pending, 2 after the
    // rejected one.
    expect(deps.openMiniProgram).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the first waits for the phone id opens once', async () => {
    const { deps, home } = setup();
    // Both calls start in the same turn, so the second comes in while the first is still waiting.
    await Promise.all([home.handleControlDevice(toy, record('a1')), home.handleControlDevice(toy, record('a1'))]);
    expect(deps.openMiniProgram).toHaveBeenCalledTimes(1);
  });

  it('demo play posts nothing and leaves openUUID as it was', async () => {
    const { deps, home } = setup();
    setOpenUUID('111');
    home.handleDemoPlay(record('d1'));
    // Leaves a turn for a post started late to show up before the test says there was none.
    await Promise.resolve();
    expect(postRecord).not.toHaveBeenCalled();
    expect(getOpenUUID()).toBe('111');
    expect(deps.openMiniProgram).toHaveBeenCalledWith({ screen: 'Controller', miniProgram: record('d1') });
  });
});

describe('removing mini programs', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('one removal that %s puts the manager list into the store', async (_case, result) => {
    const { deps, home } = setup();
    jest.mocked(deps.miniPrograms.deleteMiniProgram).mockResolvedValue(result);
    await home.handleRemoveMiniProgram(record('gone'));
    expect(deps.miniPrograms.deleteMiniProgram).toHaveBeenCalledWith('gone');
    // The stored list is what `getMiniPrograms` returns, not the old list less one record, which
    // is why a failed removal gives the same result.
    expect(deps.setLocalMiniPrograms).toHaveBeenCalledWith([record('left')]);
  });

  it('remove-all asks first; OK clears and stores the list, Cancel changes nothing', async () => {
    const { deps, home, dialogs } = setup();
    home.handleClearMiniPrograms();
    expect(dialogs[0].options).toMatchObject({ content: 't:removeAllToysTitle' });
    expect(dialogs[0].options.title).toBeUndefined();
    // Goes through `onClose` and `onCancel`; neither may start the clearing.
    dialogs[0].cancel();
    expect(deps.miniPrograms.clearMiniProgram).not.toHaveBeenCalled();
    home.handleClearMiniPrograms();
    await dialogs[1].ok();
    expect(deps.miniPrograms.clearMiniProgram).toHaveBeenCalledTimes(1);
    expect(deps.setLocalMiniPrograms).toHaveBeenCalledWith([record('left')]);
  });
});

describe('the header menu and the add button', () => {
  // Fake timers let the delayed About entry be tested to the millisecond without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels its four entries in order', () => {
    const { home } = setup();
    // Called without an argument, so the labels come from the `t` in the dependencies; `HomePage`
    // passes its own.
    expect(home.moreButtonOptions()).toEqual([
      { key: 'Add', label: 't:home.searchDevice' },
      { key: 'Scan', label: 't:home.scanQRCode' },
      { key: 'SetLanguage', label: 't:home.setLanguage' },
      { key: 'About', label: 't:home.about' },
    ]);
  });

  it.each([
    ['Add', { name: 'BluetoothScanner' }],
    ['Scan', { name: 'QRCodeScanner', params: { action: SCANN_ACTION.AddDevice } }],
  ])('%s opens its screen at once', (key, route) => {
    const { deps, home } = setup();
    home.onClickMoreOption({ key });
    expect(deps.openScreen).toHaveBeenCalledWith(route);
  });

  it('About opens the about screen 100 ms after the choice', () => {
    const { deps, home } = setup();
    home.onClickMoreOption({ key: 'About' });
    // Stops one millisecond short of the delay, so the next single step proves the exact moment
    // and not just that the screen opens at some point.
    jest.advanceTimersByTime(ABOUT_DELAY_MS - 1);
    expect(deps.openScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.openScreen).toHaveBeenCalledWith({ name: 'AboutTUVRA' });
  });

  it('SetLanguage shows the language modal', () => {
    const { deps, home } = setup();
    home.onClickMoreOption({ key: 'SetLanguage' });
    expect(deps.showLanguageModal).toHaveBeenCalledTimes(1);
  });

  it('the add button opens discovery for "search"', () => {
    const { deps, home } = setup();
    home.onClickAddDeviceOption('search');
    expect(deps.openScreen).toHaveBeenCalledWith({ name: 'BluetoothScanner' });
  });
});
