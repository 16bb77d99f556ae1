import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BluetoothManager } from '@/bluetooth/BluetoothManager';
import { changeLanguage } from '@/kit/i18n';
import { logger } from '@/kit/log';
import type { AppStackParamList } from '@/kit/routes';
import { changeEngineeringMode, changeLocalMiniPrograms, createAppStore } from '@/kit/store';
import { captureLogs } from '@/kit/testing/logCapture';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { FakeWebPageView, homeRecord } from '@/pages/home/testing/fixtures';
import { installBleCentral } from '@/platform/ble';
import { BleSimulator } from '@/platform/ble/simulator';
import { createFakeDeviceInfo, setDeviceInfoForTesting } from '@/platform/deviceInfo';
import { installPermissions } from '@/platform/permissions';
import { setWebPageViewForTesting } from '@/platform/webview';
import { saveData, StorageKey } from '@/services/storage';

import { Home } from './Home';

// Uses the mock that the library ships, as its native module does not exist under Jest. The path
// is required inside the factory because Jest hoists jest.mock above the imports.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The device statistic and the upgrade check talk to the servers; here they only need to be started.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getUserDeviceInfo: jest.fn(async () => undefined),
}));
jest.mock('@/pages/home/upgrade/checkAppUpgrade', () => ({ checkAppUpgrade: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Lets a test navigate and go back without a button on the screen, as a caller outside Home would.
 */
const navigationRef = createNavigationContainerRef<AppStackParamList>();

/**
 * Writes its route name and parameters as text, so one component serves both destinations and a
 * test can read where it landed and with what.
 */
function OtherScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="other-screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const cards = [homeRecord('a1'), homeRecord('b2')];

/**
 * Consent is a stored `firstLogin` of false and has to be saved before rendering. The cards also
 * enter the store first, so the first render already lists them.
 */
async function renderHome({ consented = true } = {}) {
  if (consented) await saveData(StorageKey.firstLogin, false);
  const store = createAppStore();
  store.dispatch(changeLocalMiniPrograms(cards));
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="BluetoothScanner" component={OtherScreen} />
        <Stack.Screen name="QRCodeScanner" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the storage reads and zero-delay timers started by mounting finish inside act, so the
  // returned screen has settled.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * Fires the card's tap gesture through its gesture test id, as a plain press event would not reach
 * a gesture handler. Despite the name, a tap on the unfolded card folds it.
 */
const unfold = (uuid: string) => act(() => fireGestureHandler(getByGestureTestId(`mini-program-card-tap-${uuid}`)));

let sim: BleSimulator;
let init: jest.SpyInstance;
beforeEach(async () => {
  captureLogs();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Reports the phone as offline. The cast allows an answer with just the field given here.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  setWebPageViewForTesting(FakeWebPageView);
  setDeviceInfoForTesting(createFakeDeviceInfo());
  sim = new BleSimulator();
  installBleCentral(sim);
  // The permissions come from the same simulator as the central, so a test has one object to steer
  // for both.
  installPermissions(sim.permissions);
  // The spy counts calls and still runs the real init, so the manager works against the simulator.
  init = jest.spyOn(BluetoothManager.sharedInstance, 'init');
});

afterEach(() => {
  // The manager is a shared instance that outlives a test, so it is torn down while the simulator
  // is still installed.
  BluetoothManager.sharedInstance.destory();
  installBleCentral(null);
  installPermissions(null);
  setWebPageViewForTesting(null);
  setDeviceInfoForTesting(null);
  init.mockRestore();
  jest.useRealTimers();
  logger.setSink(null);
});

describe('Home', () => {
  it('first run: the consent covers Home and the BLE manager waits for Agree', async () => {
    await renderHome({ consented: false });
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    // Checked before the press: mounting alone must not start Bluetooth while consent is open.
    expect(init).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('consent-agree'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('shows the header, a card per mini program and the add button', async () => {
    await renderHome();
    expect(screen.getByText('TUVRA')).toBeTruthy();
    expect(screen.getByText('CAR A1')).toBeTruthy();
    expect(screen.getByText('CAR B2')).toBeTruthy();
    expect(screen.getByTestId('add-device-button')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('the header menu is labelled in the language chosen last, at once', async () => {
    await renderHome();
    // The menu is opened after this change but stays open through the next one, which shows that
    // visible labels follow the language without reopening.
    await act(() => changeLanguage('zh'));
    fireEvent.press(screen.getByTestId('more-button'));
    expect(screen.getByTestId('more-option-Add')).toHaveTextContent('搜索设备');
    expect(screen.getByTestId('more-option-About')).toHaveTextContent('关于 TUVRA');
    // Also ends the test in English, the language of the texts that later tests look for.
    await act(() => changeLanguage('en'));
    expect(screen.getByTestId('more-option-Add')).toHaveTextContent('Search Device');
    expect(screen.getByTestId('more-option-About')).toHaveTextContent('About TUVRA');
  });

  it('the adapter going off twice while the dialog shows gives one dialog', async () => {
    await renderHome();
    act(() => sim.setAdapterState('PoweredOff'));
    // A second state that is not powered on, arriving while the first dialog is still open, must
    // not stack another one on top.
    act(() => sim.setAdapterState('Resetting'));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getAllByText('Open Bluetooth')).toHaveLength(2);
  });

  it('one card unfolds at a time; another screen on top folds it, coming back unfolds it', async () => {
    await renderHome();
    unfold('a1');
    expect(screen.getAllByTestId('nearby-toys')).toHaveLength(1);
    unfold('b2');
    expect(screen.getAllByTestId('nearby-toys')).toHaveLength(1);
    // Counting one element is not enough, as it could still belong to a1; containment shows that
    // the unfolding moved to b2.
    expect(screen.getByTestId('mini-program-card-b2')).toContainElement(screen.getByTestId('nearby-toys'));
    fireEvent.press(screen.getByTestId('add-device-button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('other-screen')).toBeTruthy();
    // Home stays mounted beneath the other screen, so this shows that the card folds when focus is
    // lost rather than by unmounting.
    expect(screen.queryByTestId('nearby-toys')).toBeNull();
    act(() => navigationRef.goBack());
    // No tap came between: Home remembered b2 while it was covered.
    expect(screen.getByTestId('mini-program-card-b2')).toContainElement(screen.getByTestId('nearby-toys'));
    unfold('b2');
    expect(screen.queryByTestId('nearby-toys')).toBeNull();
  });

  it('"OPEN_MINI_PROGRAM" unfolds its card; a uuid not listed unfolds nothing until it joins', async () => {
    const { store } = await renderHome();
    // `merge` and `pop` aim the call at the Home already in the stack, so its parameters change
    // and no second Home is pushed.
    act(() =>
      navigationRef.navigate('Home', { action: 'OPEN_MINI_PROGRAM', payload: 'later' }, { merge: true, pop: true }),
    );
    expect(screen.queryByTestId('nearby-toys')).toBeNull();
    // The requested uuid is kept while no card matches it. Adding the record to the store is
    // enough to unfold it, with no second navigation.
    act(() => store.dispatch(changeLocalMiniPrograms([...cards, homeRecord('later')])));
    expect(screen.getByTestId('mini-program-card-later')).toContainElement(screen.getByTestId('nearby-toys'));
    // The action is the same as before and just the payload differs, which must still move the
    // unfolding to a1.
    act(() =>
      navigationRef.navigate('Home', { action: 'OPEN_MINI_PROGRAM', payload: 'a1' }, { merge: true, pop: true }),
    );
    expect(screen.getByTestId('mini-program-card-a1')).toContainElement(screen.getByTestId('nearby-toys'));
  });

  it('engineering mode shows only its view; leaving it keeps the unfolded card and initialises again', async () => {
    const { store } = await renderHome();
    unfold('a1');
    act(() => store.dispatch(changeEngineeringMode(true)));
    expect(screen.getByTestId('engineering-mode')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByTestId('add-device-button')).toBeNull();
    fireEvent.press(screen.getByTestId('engineering-scan'));
    // Reads the parameters as the other screen printed them: the engineering scan opens the
    // scanner with action 1.
    expect(screen.getByTestId('other-screen')).toHaveTextContent('QRCodeScanner {"action":1}');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('engineering-exit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().appData.engineeringMode).toBe(false);
    // The list was gone in engineering mode, so the choice of a1 has to be held outside the cards
    // themselves.
    expect(screen.getByTestId('mini-program-card-a1')).toContainElement(screen.getByTestId('nearby-toys'));
    // One call from the first mount and one from leaving engineering mode; the visit to the
    // scanner and back adds none.
    expect(init).toHaveBeenCalledTimes(2);
  });
});
