import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/kit/log';
import { captureLogs, type LogLine } from '@/kit/testing/logCapture';
import { setAppInstallForTesting, type AppInstallModule } from '@/platform/appInstall';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { setFileSystemForTesting, type FileSystem } from '@/platform/fs';
import { createMemoryFileSystem } from '@/platform/fs/memoryFileSystem';
import { fakeExpoSecureStore } from '@/platform/secureStore/fakeExpoSecureStore';

export interface Testbed {
  fs: FileSystem;
  logs: LogLine[];
  installer: jest.Mocked<AppInstallModule>;
}

export interface TestbedOptions {
  fakeTimers?: boolean;
  /** The phone's unique id the fake device information gives. */
  deviceId?: string;
}

/**
 * Before each test: empty storage, a memory file system, captured logs, a fake phone and a fake
 * installer (which may install); after it, the platform's own again. Fields are fresh each test.
 */
export function setUpServiceTestbed({ fakeTimers = true, deviceId = 'phone-1' }: TestbedOptions = {}): Testbed {
  const bed = {} as Testbed;
  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    await AsyncStorage.clear();
    fakeExpoSecureStore.values.clear();
    bed.logs = captureLogs();
    bed.fs = createMemoryFileSystem();
    setFileSystemForTesting(bed.fs);
    setDeviceInfoForTesting(createFakeDeviceInfo({ uniqueId: deviceId, platformApiLevel: 34 }));
    bed.installer = {
      checkInstallApkPermission: jest.fn<Promise<boolean>, []>(async () => true),
      installApk: jest.fn<Promise<void>, [string]>(async () => undefined),
    };
    setAppInstallForTesting(bed.installer);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    logger.setSink(null);
    setFileSystemForTesting(null);
    setDeviceInfoForTesting(null);
    setAppInstallForTesting(null);
  });
  return bed;
}
