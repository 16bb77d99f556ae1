import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { logger } from '@/kit/log';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { installPermissions, SimulatedPermissions } from '@/platform/permissions';
import * as api from '@/services/api';

import { BluetoothScanner } from './BluetoothScanner';
import { DISCOVERY_SCAN_MS } from './discoveryScan';

// The card draws itself elsewhere; here it shows which record it was given and whether it can navigate.
jest.mock(
  '@/pages/home/MiniProgramItem',
  () => {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      MiniProgramItem: ({ data, navigation }: { data: IMiniProgram; navigation?: unknown }) =>
        createElement(Text, { testID: `card-${data.uuid}` }, navigation ? 'with navigation' : 'without'),
    };
  },
  { virtual: true },
);

const program = (uuid: string, device_pattern: string) =>
  ({ uuid, device_pattern, names: {} }) as unknown as IMiniProgram;
/**
 * `KV5WCAR_01` fits the `kb` pattern by its K, V, 5 and W; no device reported below fits `dino`,
 * so that card has to stay away.
 */
const CATALOGUE = [program('car', 'NW4WCAR_'), program('dino', 'MQ[4-7]DINO'), program('kb', 'K[BV][4-7]W')];

/**
 * Does nothing until a scan starts; the `scanBluetoothCar` spy then puts the scan's listener
 * behind it.
 */
let report: (device: ScannedDevice) => void = () => {};
let permissions: SimulatedPermissions;
const manager = BluetoothManager.sharedInstance;

// The fake clock has to be in place before the screen mounts, because the scan's start and its
// 10-second stop are both timers.
beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(() => {});
  permissions = new SimulatedPermissions();
  installPermissions(permissions);
  jest.spyOn(manager, 'isInit').mockReturnValue(true);
  // Each call replaces `report`, so a device reported after a reload goes to the newest scan.
  jest.spyOn(manager, 'scanBluetoothCar').mockImplementation((listener) => {
    report = (device) => listener(null, device as never);
  });
  jest.spyOn(manager, 'stopScanDevices').mockImplementation(() => {});
  jest.spyOn(api, 'getAllMiniPrograms').mockResolvedValue(CATALOGUE);
});
afterEach(() => {
  jest.restoreAllMocks();
  installPermissions(null);
  logger.setSink(null);
  jest.useRealTimers();
});

async function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'b', name: 'BluetoothScanner' } } as unknown as React.ComponentProps<
    typeof BluetoothScanner
  >;
  renderWithProviders(<BluetoothScanner {...props} />, { navigation: true });
  // The permission answer and the catalogue arrive through several promise turns.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('BluetoothScanner', () => {
  it('asks for fine location, then lists one card per kind of toy found, each given the navigator', async () => {
    await show();
    expect(permissions.requests).toEqual([['ACCESS_FINE_LOCATION']]);
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    // Ids 1 and 2 are separate devices but fit one record, hence a single `car` card. Device 3 has
    // no name, so its card can come only from the local name.
    act(() => {
      report({ id: '1', name: 'NW4WCAR_0001' });
      report({ id: '2', name: 'NW4WCAR_0002' });
      report({ id: '3', name: null, localName: 'KV5WCAR_01' });
    });
    expect(screen.getByTestId('card-car')).toHaveTextContent('with navigation');
    expect(screen.getByTestId('card-kb')).toBeTruthy();
    expect(screen.queryByTestId('card-dino')).toBeNull();
  });

  it('keeps the reload icon disabled while the 10-second scan runs, and a reload starts over with an empty list', async () => {
    await show();
    act(() => report({ id: '1', name: 'NW4WCAR_0001' }));
    fireEvent.press(screen.getByTestId('discovery-reload'));
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(1);
    // `show` has already used 50 ms of fake time, so a full scan length from here is sure to pass
    // the stop timer.
    act(() => jest.advanceTimersByTime(DISCOVERY_SCAN_MS));
    expect(manager.stopScanDevices).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-car')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discovery-reload'));
    expect(manager.scanBluetoothCar).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('card-car')).toBeNull();
  });
});
