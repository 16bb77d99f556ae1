/*
 * Checks both sources of device information: the Android one over mocked expo modules, and the
 * browser one over a replaced `localStorage`. The Android module is imported once and shared by
 * its tests, so a test that installs a fake has to take it out again. The web module is loaded
 * anew by `loadPage`, which makes each call act like a page reload.
 */
import { createFakeDeviceInfo, getDeviceInfo, setDeviceInfoForTesting } from './index.native';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'android-id-1') }));
jest.mock('expo-device', () => ({ brand: 'HONOR', manufacturer: 'HUAWEI', platformApiLevel: 33 }));

describe('Android device information', () => {
  it('reads the Android id, brand, manufacturer and API level', async () => {
    const info = getDeviceInfo();
    await expect(
      Promise.all([info.getUniqueId(), info.getBrand(), info.getManufacturer(), info.getPlatformApiLevel()]),
    ).resolves.toEqual(['android-id-1', 'HONOR', 'HUAWEI', 33]);
  });

  it('lets a test install a fake and put the phone back', async () => {
    setDeviceInfoForTesting(createFakeDeviceInfo({ uniqueId: 'fake' }));
    await expect(getDeviceInfo().getUniqueId()).resolves.toBe('fake');
    setDeviceInfoForTesting(null);
    await expect(getDeviceInfo().getUniqueId()).resolves.toBe('android-id-1');
  });
});

describe('browser device information', () => {
  // The descriptor is undefined where the environment has no `localStorage`; the cleanup then
  // deletes the property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  function installLocalStorage(items: Map<string, string>, refuse = false) {
    // `configurable` lets the cleanup redefine or delete the property, and a later test replace
    // it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => {
          // Failing on the read, the first access, sends the module to its session id before
          // anything is stored.
          if (refuse) throw new Error('SecurityError');
          return items.get(key) ?? null;
        },
        setItem: (key: string, value: string) => items.set(key, value),
      },
    });
  }

  /** A fresh load of the web module, as a page reload gives. */
  function loadPage() {
    // This fake only gives `info` a value for the type checker; the callback below runs
    // synchronously and replaces it.
    let info = createFakeDeviceInfo();
    // The module's own session id starts empty in each load, so an id can outlive a reload only
    // through `items`.
    jest.isolateModules(() => {
      info = jest.requireActual<typeof import('./index.web')>('./index.web').getDeviceInfo();
    });
    return info;
  }

  it('keeps one random id across loads of the page', async () => {
    const items = new Map<string, string>();
    installLocalStorage(items);
    const first = await loadPage().getUniqueId();
    const second = await loadPage().getUniqueId();
    expect(first).toMatch(/^[\w-]{21}$/);
    expect(second).toBe(first);
    // Exactly one stored value shows that the second load reused the id and did not write another.
    expect([...items.values()]).toEqual([first]);
  });

  it('keeps the id for the session when localStorage is refused, with fixed phone values', async () => {
    installLocalStorage(new Map(), true);
    const info = loadPage();
    const id = await info.getUniqueId();
    // The same loaded module is asked twice, since without storage the id lasts only as long as
    // that module.
    await expect(info.getUniqueId()).resolves.toBe(id);
    await expect(Promise.all([info.getBrand(), info.getManufacturer(), info.getPlatformApiLevel()])).resolves.toEqual([
      'web',
      'web',
      null,
    ]);
  });
});
