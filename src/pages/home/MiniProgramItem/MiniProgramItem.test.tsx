/*
 * Renders the card with a real store and checks what the user sees and which callbacks fire. The
 * network state and the system settings are replaced for each test, and the download tests also
 * watch or replace the mini-program manager. The unfolded card runs against the real
 * `BluetoothManager` on top of a simulated adapter with three toys. Time is faked throughout, so
 * scans advance only when a test moves the clock, and promise results are let through with an
 * empty `act`.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { logger } from '@/kit/log';
import { changeLocalMiniPrograms, createAppStore } from '@/kit/store';
import { captureLogs } from '@/kit/testing/logCapture';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { homeRecord } from '@/pages/home/testing/fixtures';
import { installBleCentral } from '@/platform/ble';
import { BleSimulator } from '@/platform/ble/simulator';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { setOSModuleForTesting } from '@/platform/os';
import { installPermissions } from '@/platform/permissions';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { MiniProgramItem, type MiniProgramItemProps } from './MiniProgramItem';
import { SCAN_PHASE_MS } from './nearbyToyScan';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * The uuid `c1` appears in the card's test ids, such as `mini-program-card-tap-c1`.
 */
const data = homeRecord('c1');
/**
 * One object serves all tests here; only the offline test reaches `goWiFiSetting`, so its expected
 * count of one holds.
 */
const os = { goWiFiSetting: jest.fn(async () => undefined), exitApp: jest.fn() };

/**
 * The card judges "downloaded" by the store alone, so putting the record into `localMiniPrograms`
 * is enough to get the arrow instead of the download button. Each call makes a new store, which
 * keeps one test's downloads out of the next.
 */
function renderCard(props: Partial<MiniProgramItemProps>, { downloaded = true } = {}) {
  const store = createAppStore();
  if (downloaded) store.dispatch(changeLocalMiniPrograms([data]));
  return renderWithProviders(<MiniProgramItem data={data} {...props} />, { store });
}

beforeEach(() => {
  captureLogs();
  jest.useFakeTimers();
  setOSModuleForTesting(os);
  // Online is the default; the offline test sets its own answer before it presses.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

// The OS module and the log sink outlive a single test, so both are put back here.
afterEach(() => {
  jest.useRealTimers();
  setOSModuleForTesting(null);
  logger.setSink(null);
});

describe('the folded card', () => {
  it('on Home: the name in capitals, the arrow, and a tap reports the press', () => {
    const onPress = jest.fn();
    renderCard({ activeEnable: true, onPress });
    expect(screen.getByText('CAR C1')).toBeTruthy();
    expect(screen.getByTestId('card-arrow')).toBeTruthy();
    expect(screen.queryByTestId('download-button')).toBeNull();
    fireGestureHandler(getByGestureTestId('mini-program-card-tap-c1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPress` is given on purpose: the tap must stay dead because of `activeEnable`, not for want
  // of a handler.
  it('without activeEnable: no arrow, and a tap does nothing', () => {
    const onPress = jest.fn();
    renderCard({ onPress });
    expect(screen.queryByTestId('card-arrow')).toBeNull();
    fireGestureHandler(getByGestureTestId('mini-program-card-tap-c1'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the download button', () => {
  it('offline: the offline dialog, whose OK opens the Wi-Fi settings; nothing is downloaded', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const download = jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram');
    renderCard({}, { downloaded: false });
    fireEvent.press(screen.getByTestId('download-button'));
    // Lets the awaited network answer arrive and the dialog it leads to be drawn.
    await act(async () => undefined);
    expect(screen.getByText('Network Unavailable')).toBeTruthy();
    expect(screen.getByText('Please download the mini program in a normal network environment')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    await act(async () => undefined);
    expect(os.goWiFiSetting).toHaveBeenCalledTimes(1);
    // Pressing OK must also take the dialog away, not just open the settings.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('online: the ring while downloading, then the stored list, the caller and Home', async () => {
    let finish: () => void = () => undefined;
    // The fake download reports 48 and then waits for `finish`, which holds the card in its
    // downloading state long enough to look at the ring.
    jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram').mockImplementation(async (_record, options) => {
      options?.onProgress?.(48);
      await new Promise<void>((resolve) => (finish = resolve));
    });
    // After the download the card copies the manager's list into the store. With the download
    // faked, the manager would not hold the record, so its list is supplied here.
    jest.spyOn(MiniProgramManager.instance, 'getMiniPrograms').mockReturnValue([data]);
    const navigation = { navigate: jest.fn() };
    const onDownloadComplete = jest.fn();
    const { store } = renderCard({ navigation, onDownloadComplete }, { downloaded: false });
    fireEvent.press(screen.getByTestId('download-button'));
    await act(async () => undefined);
    expect(screen.getByTestId('download-progress')).toBeTruthy();
    await act(async () => finish());
    expect(store.getState().appData.localMiniPrograms).toEqual([data]);
    expect(onDownloadComplete).toHaveBeenCalledTimes(1);
    // `pop: true` goes back to the Home already in the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    // Now downloaded and not on Home: nothing at the right.
    expect(screen.queryByTestId('download-button')).toBeNull();
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });
});

describe('the unfolded card with simulated toys', () => {
  let sim: BleSimulator;
  // The simulated adapter, permissions and device info must be in place before `init`, which is
  // given an empty listener because these tests watch the card, not the manager's events.
  beforeEach(async () => {
    sim = new BleSimulator();
    installBleCentral(sim);
    installPermissions(sim.permissions);
    setDeviceInfoForTesting(createFakeDeviceInfo());
    sim.addToy({ id: 'toy-1', name: 'NW4WCAR_0001', localName: 'NW4WCAR_0001' });
    sim.addToy({ id: 'toy-2', name: 'KV5WCAR_01', localName: 'KV5WCAR_01' });
    // This toy's `name` is blank, so its chip has to be named from `localName`.
    sim.addToy({ id: 'toy-3', name: ' ', localName: 'NW4WCAR_0003' });
    await BluetoothManager.sharedInstance.init({});
  });
  // The manager is a shared instance: it is torn down first, while the simulator is still
  // installed, so that no scan runs on into the next test.
  afterEach(() => {
    BluetoothManager.sharedInstance.destory();
    installBleCentral(null);
    installPermissions(null);
    setDeviceInfoForTesting(null);
  });

  it('lists the toys of its kind once each, masked, and hands a tapped toy and DEMO PLAY to the screen', async () => {
    const onPressBLEDevice = jest.fn();
    const onDemoPlay = jest.fn();
    renderCard({ activeEnable: true, active: true, onPressBLEDevice, onDemoPlay });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('nearby-scanning')).toBeTruthy();
    expect(screen.getByTestId('nearby-toy-toy-1')).toBeTruthy();
    // The chip keeps the first three and last three characters: `NW4WCAR_0001` becomes `NW4**001`.
    expect(screen.getByText('NW4**001')).toBeTruthy();
    expect(screen.getByText('NW4**003')).toBeTruthy();
    // A toy of another kind is in range too, but gets no chip on this card.
    expect(screen.queryByTestId('nearby-toy-toy-2')).toBeNull();
    expect(screen.getAllByText('NW4**001')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('nearby-toy-toy-1'));
    // The screen receives the device with its full name; the masking is for display only.
    expect(onPressBLEDevice).toHaveBeenCalledWith(expect.objectContaining({ id: 'toy-1', name: 'NW4WCAR_0001' }));
    fireEvent.press(screen.getByText('DEMO PLAY'));
    expect(onDemoPlay).toHaveBeenCalledTimes(1);
  });

  it('after its 20 s phase the reload icon shows and the chips stay; folding stops the scan', async () => {
    const { rerender } = renderCard({ activeEnable: true, active: true });
    // Moves the clock over the whole scan phase, so the scan has ended by itself when the checks
    // run.
    await act(() => jest.advanceTimersByTimeAsync(SCAN_PHASE_MS));
    expect(screen.getByTestId('nearby-reload')).toBeTruthy();
    expect(screen.queryByTestId('nearby-scanning')).toBeNull();
    expect(screen.getByText('NW4**001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby-reload'));
    expect(screen.getByTestId('nearby-scanning')).toBeTruthy();
    // The scan starts once the manager's permission and adapter check has answered.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sim.isScanning).toBe(true);
    rerender(<MiniProgramItem data={data} activeEnable active={false} />);
    // No time is advanced after the rerender: folding has to stop the scan at once, not at the end
    // of its phase.
    expect(sim.isScanning).toBe(false);
    expect(screen.queryByTestId('nearby-toys')).toBeNull();
  });
});
