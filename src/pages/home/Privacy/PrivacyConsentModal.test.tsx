/*
 * Checks the consent modal shown at first start, from the stored consent flag to the two ways out.
 * Each test begins with empty storage and with fakes for the network, system calls, device info
 * and web view. mountConsent renders the modal and waits for its start-up work, after which the
 * test presses a button and looks at the callback, the exit call and the stored value. The flag is
 * firstLogin, and false means that consent was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { FakeWebPageView } from '@/pages/home/testing/fixtures';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { setOSModuleForTesting } from '@/platform/os';
import { setWebPageViewForTesting } from '@/platform/webview';
import { loadData, saveData, StorageKey } from '@/services/storage';

import { PrivacyConsentModal } from './PrivacyConsentModal';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The build manifest's version; jest has no manifest.
jest.mock('@/kit/appValues', () => ({ ...jest.requireActual('@/kit/appValues'), version: '2.1.1' }));

const os = { goWiFiSetting: jest.fn(async () => undefined), exitApp: jest.fn() };

/**
 * Returns the onAgree mock with the render result, whose store lets a test read what the modal
 * wrote to the app state.
 */
async function mountConsent() {
  const onAgree = jest.fn();
  const rendered = renderWithProviders(<PrivacyConsentModal onAgree={onAgree} />);
  // Lets pending promises, such as the read of the stored flag, settle before the first look at
  // the screen.
  await act(async () => undefined);
  return { onAgree, ...rendered };
}

beforeEach(async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
  setOSModuleForTesting(os);
  setWebPageViewForTesting(FakeWebPageView);
  setDeviceInfoForTesting(createFakeDeviceInfo({ brand: 'HONOR' }));
  // Without a stored flag the modal takes this for a first start.
  await AsyncStorage.clear();
});

afterEach(() => {
  setOSModuleForTesting(null);
  setWebPageViewForTesting(null);
  setDeviceInfoForTesting(null);
});

describe('the privacy consent modal', () => {
  it('first start: shows version and policy, and starts nothing until Agree', async () => {
    const { onAgree, store } = await mountConsent();
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    expect(screen.getByText('Version 2.1.1')).toBeTruthy();
    expect(screen.getByTestId('privacy-web-page')).toBeTruthy();
    expect(onAgree).not.toHaveBeenCalled();
    // The brand set up above is HONOR, which counts as a Huawei device in the store, and it is
    // recorded before any consent.
    expect(store.getState().appData.isHuaweiDevice).toBe(true);
  });

  it('a tap outside the buttons does not close it', async () => {
    await mountConsent();
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
  });

  it('Agree closes it, stores the consent and starts the app', async () => {
    const { onAgree } = await mountConsent();
    fireEvent.press(screen.getByTestId('consent-agree'));
    // Saving is asynchronous, so storage is read after pending work has run.
    await act(async () => undefined);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    expect(onAgree).toHaveBeenCalledTimes(1);
    // The default is true, so false can only come from a stored value.
    expect(await loadData(StorageKey.firstLogin, true)).toBe(false);
  });

  it('Disagree leaves the app and stores nothing', async () => {
    const { onAgree } = await mountConsent();
    fireEvent.press(screen.getByTestId('consent-disagree'));
    await act(async () => undefined);
    expect(os.exitApp).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    // The default comes back only when nothing is stored; a saved true or false would show
    // instead.
    expect(await loadData<unknown>(StorageKey.firstLogin, 'missing')).toBe('missing');
  });

  it('after consent: never drawn, and the app starts at once', async () => {
    // Stored before mounting, because the modal reads the flag as it starts.
    await saveData(StorageKey.firstLogin, false);
    const { onAgree } = await mountConsent();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    expect(onAgree).toHaveBeenCalledTimes(1);
  });
});
