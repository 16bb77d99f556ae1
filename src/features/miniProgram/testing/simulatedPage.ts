import AsyncStorage from '@react-native-async-storage/async-storage';

import { BluetoothManager } from '@/bluetooth';
import { logger } from '@/kit/log';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { miniProgramFixture } from '@/kit/testing/fixtures';
import { installBleCentral } from '@/platform/ble';
import { BleSimulator, type SimToyOptions } from '@/platform/ble/simulator';
import { setDeviceInfoForTesting, createFakeDeviceInfo } from '@/platform/deviceInfo';
import { installPermissions } from '@/platform/permissions';
import { fakeExpoSecureStore } from '@/platform/secureStore/fakeExpoSecureStore';

export const STOP_CMD = '02000402000000';
export const TOY_NAME = 'TUV-CAR-01';

/** A control page with the built-in rocker table. */
export const ROCKER_METADATA: ControlPageMetadata = {
  cmds: { stop: STOP_CMD },
  combinedCommand: {
    stateSort: ['RockerLeft', 'RockerRight'],
    cmds: {
      '00': '02000402010000',
      '10': '02000402010101',
      '01': '02000402000101',
      '20': '02000402010202',
      '02': '02000402000202',
      '11': '02000402010102',
    },
  },
};

/** A record matching TUV-CAR toys whose control page has `metadata` and a go-home step. */
export function makeRecord(
  metadata: ControlPageMetadata = ROCKER_METADATA,
  overrides: Partial<IMiniProgram> = {},
): IMiniProgram {
  return miniProgramFixture({
    id: 7,
    names: { en: 'Test car', zh: '测试车' },
    icon: '',
    device_pattern: 'TUV-CAR',
    packages: {
      control_page: JSON.stringify({
        metadata,
        componentsTree: [{ id: 'home', componentName: 'BackHome', props: {} }],
      }),
      setting_page: JSON.stringify({ pages: [] }),
    },
    ...overrides,
  });
}

/** Frame of a command as the toy receives it: head, command, check byte. */
export function frameOf(command: string): string {
  const bytes = [0x5a, 0x6b, ...(command.match(/../g) ?? []).map((pair) => parseInt(pair, 16))];
  const check = bytes.reduce((sum, b) => sum + b, 0) & 0xff;
  return [...bytes, check].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
}

/**
 * Puts a fresh simulated central (with one advertising toy) in place of the phone's, with granted
 * permissions, and initialises the BLE manager on it.
 */
export async function installSimulatedToys(
  toy: SimToyOptions = {},
): Promise<{ sim: BleSimulator; toyId: string; device: ScannedDevice }> {
  const sim = new BleSimulator();
  installBleCentral(sim);
  installPermissions(sim.permissions);
  setDeviceInfoForTesting(createFakeDeviceInfo());
  BluetoothManager.sharedInstance.destory();
  await BluetoothManager.sharedInstance.init();
  const toyId = sim.addToy({ name: TOY_NAME, ...toy });
  return {
    sim,
    toyId,
    device: { id: toyId, name: toy.name === undefined ? TOY_NAME : toy.name, localName: toy.localName ?? null },
  };
}

export function uninstallSimulatedToys(): void {
  BluetoothManager.sharedInstance.destory();
  installBleCentral(null);
  installPermissions(null);
  setDeviceInfoForTesting(null);
}

export interface SimulatedToys {
  sim: BleSimulator;
  toyId: string;
  device: ScannedDevice;
}

/**
 * For a test file whose cases each open a page: every case starts on fake timers, with empty
 * storage and a fresh simulated toy (the fields of the returned object). Logs are silenced, since
 * the links and windows of a finished case may still log while the next one runs.
 */
export function setUpSimulatedToysForEachCase(): SimulatedToys {
  const toys = {} as SimulatedToys;
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));
  beforeEach(async () => {
    jest.useFakeTimers();
    // Values stored per mini program (the rocker switch, the layout) must not pass between cases.
    await AsyncStorage.clear();
    fakeExpoSecureStore.values.clear();
    Object.assign(toys, await installSimulatedToys());
  });
  afterEach(() => {
    uninstallSimulatedToys();
    jest.useRealTimers();
  });
  return toys;
}
