import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setOpenUUID } from '../../app/appValues';
import { EventTopic } from '../../app/constants';
import { EventBus } from '../../app/eventBus';
import { logger } from '../../app/log';
import type { AppStackParamList } from '../../app/navigation/routes';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import type { ControlPageMetadata, IMiniProgram, MiniProgramRouteParams, ScannedDevice } from '../../app/types';
import type { BleSimulator } from '../../platform/ble/simulator';
import * as api from '../../services/api';
import { MiniProgramManager } from '../../services/MiniProgramManager';
import { MiniProgram } from './MiniProgram';
import { frameOf, installSimulatedToys, makeRecord, ROCKER_METADATA, STOP_CMD, uninstallSimulatedToys } from './testing/simulatedPage';

const Stack = createNativeStackNavigator<AppStackParamList>();

function HomeStandIn() {
  return <Text testID="home">home</Text>;
}

function openRoute(params: MiniProgramRouteParams) {
  // The initial state puts the mini program at index 1 with Home beneath it, so going back has a
  // screen to land on.
  return renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'MiniProgram', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStandIn} />
        <Stack.Screen name="MiniProgram" component={MiniProgram} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let sim: BleSimulator;
let toyId: string;
let toy: ScannedDevice;
let logLines: unknown[][];
let postClose: jest.SpyInstance;

/**
 * The record defaults to one built from the metadata. A test that needs the record's uuid
 * afterwards passes its own, and the metadata argument is then not used.
 */
const withToy = (metadata: ControlPageMetadata = ROCKER_METADATA, miniProgram: IMiniProgram = makeRecord(metadata)) => ({
  screen: 'Controller',
  miniProgram,
  device: toy,
  skipVersionCheck: true,
});

/** Opens the route above Home, so that going back shows Home. */
async function openAndSettle(params: MiniProgramRouteParams) {
  const view = openRoute(params);
  // Moves the clock 200 ms inside act, so that the timers and promises of the opening run and
  // React applies their updates before a test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return view;
}

// The sink is set once, but it reads `logLines` when a line arrives, so it fills the fresh array
// that each test assigns.
beforeAll(() => logger.setSink((level, args) => logLines.push([level, ...args])));
afterAll(() => logger.setSink(null));
beforeEach(async () => {
  logLines = [];
  // The fake clock comes before the toys are installed, so that a timer started from then on obeys
  // advanceTimersByTimeAsync.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ sim, toyId, device: toy } = await installSimulatedToys());
  // The close record's request never settles. A screen that waited for it before leaving would
  // never show home, and the tests below would fail.
  postClose = jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
  setOpenUUID('1700000000000');
});
afterEach(() => {
  // The toys are taken down while the clock is still fake, before real timers return.
  uninstallSimulatedToys();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('connects the toy, sends the stop command first and announces the page once', async () => {
    const publish = jest.spyOn(EventBus.instance, 'publish');
    await openAndSettle(withToy());
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD)]);
    // The spy lets publications through to their subscribers; filtering by topic shows that the
    // ready message went out exactly once.
    expect(publish.mock.calls.filter(([topic]) => topic === EventTopic.MINI_PROGRAM_READY)).toEqual([
      [EventTopic.MINI_PROGRAM_READY, true],
    ]);
    expect(screen.getByTestId('controller')).toBeTruthy();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  it('writes ask_cmd before the stop command in the 125 kbps mode', async () => {
    // The order of the two frames matters here: toEqual on the list fails if the stop command is
    // written first.
    await openAndSettle(withToy({ ...ROCKER_METADATA, parameterConfiguration: { enable: true, ask_cmd: 'FF000401000000' } }));
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf('FF000401000000'), frameOf(STOP_CMD)]);
  });

  it("shows the toy's take-over alert and returns home on its disconnect request", async () => {
    await openAndSettle(withToy());
    await act(async () => void sim.requestDisconnect(toyId));
    expect(screen.getByTestId('alert-title').props.children).toBe('连接断开');
    expect(screen.getByTestId('home')).toBeTruthy();
    // Home is shown straight away, while the link may close a little later, so the clock moves on
    // before the connection is checked.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(sim.listToys()[0].connected).toBe(false);
  });
});

describe('the version step', () => {
  // Differs from the default record in its version and its English name; that name later shows
  // which record the screen uses.
  const newer = makeRecord(ROCKER_METADATA, { version_code: 2, version_name: '1.0.1', names: { en: 'New car' } });

  it('is skipped with skipVersionCheck', async () => {
    const check = jest.spyOn(MiniProgramManager.instance, 'checkNewVersion');
    await openAndSettle(withToy());
    expect(check).not.toHaveBeenCalled();
  });

  it('logs a failure and keeps the given record', async () => {
    jest.spyOn(MiniProgramManager.instance, 'checkNewVersion').mockRejectedValue(new Error('offline'));
    const download = jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram');
    await openAndSettle({ ...withToy(), skipVersionCheck: false });
    // The failed check is logged and not rethrown: the opening goes on, the overlay disappears and
    // the toy still gets its stop command.
    expect(logLines).toContainEqual(['error', 'mini-program upgrade error:', new Error('offline')]);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD)]);
  });

  it('downloads a newer record, refreshes the home list and hands it to the control model', async () => {
    // The download is replaced by one that installs nothing, so the two getters must return the
    // newer record themselves, as they would after a real installation.
    jest.spyOn(MiniProgramManager.instance, 'checkNewVersion').mockResolvedValue(newer);
    const download = jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram').mockResolvedValue();
    jest.spyOn(MiniProgramManager.instance, 'getMiniProgram').mockReturnValue(newer);
    jest.spyOn(MiniProgramManager.instance, 'getMiniPrograms').mockReturnValue([newer]);
    const { store } = await openAndSettle({ ...withToy(), skipVersionCheck: false });
    expect(download).toHaveBeenCalledWith(newer);
    expect(store.getState().appData.localMiniPrograms).toEqual([newer]);
    // The close record names the program by the record in use.
    fireEvent.press(screen.getByTestId('back-home'));
    // "New car" is the newer record's name; the record passed to the route would give another one.
    expect(screen.getByTestId('alert-content').props.children).toBe('Disconnect from New car and reselect the toy.');
  });
});

describe('going home', () => {
  it('asks first while connected; Cancel leaves everything as it was', async () => {
    await openAndSettle(withToy());
    fireEvent.press(screen.getByTestId('back-home'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Back Homepage');
    expect(screen.getByTestId('alert-content').props.children).toBe('Disconnect from Test car and reselect the toy.');
    fireEvent.press(screen.getByTestId('alert-cancel'));
    // Leaves time for a delayed departure or disconnection to show, so that the checks below prove
    // that Cancel really changed nothing.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('controller')).toBeTruthy();
    expect(postClose).not.toHaveBeenCalled();
    expect(sim.listToys()[0].connected).toBe(true);
  });

  it('on OK posts the close record without waiting for it, returns home, stops and lets go of the toy', async () => {
    // Kept in a variable because the close record is expected to carry this record's uuid.
    const record = makeRecord();
    await openAndSettle(withToy(ROCKER_METADATA, record));
    fireEvent.press(screen.getByTestId('back-home'));
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(postClose).toHaveBeenCalledWith({ appUUID: record.uuid, appOpenType: 1, deviceId: 'test-device-id', openUUID: '1700000000000' });
    // Home is already there although the request is still pending and the clock has not moved
    // since the press.
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The first stop command belongs to the opening, the second to the departure; the second has
    // to reach the toy before the link is let go.
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(sim.listToys()[0].connected).toBe(false);
  });

  it('in demo play leaves at once, with a record that has no openUUID before any open', async () => {
    // Overrides the id set before each test, so the close record is expected without `openUUID`.
    setOpenUUID('');
    const record = makeRecord();
    // No device is passed, so there is no link to lose and the back button leaves without asking.
    await openAndSettle({ screen: 'Controller', miniProgram: record, skipVersionCheck: true });
    await act(async () => void fireEvent.press(screen.getByTestId('back-home')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(postClose).toHaveBeenCalledWith({ appUUID: record.uuid, appOpenType: 1, deviceId: 'test-device-id' });
  });
});

describe('a dropped link', () => {
  it('shows one no-toy dialog at 5 s; its OK starts another window that wins the toy back', async () => {
    await openAndSettle(withToy());
    sim.removeToy(toyId);
    // Stops 10 ms short of the limit: 4990 ms shows no dialog yet, and the next 10 ms complete the
    // 5 s.
    await act(() => jest.advanceTimersByTimeAsync(4_990));
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByTestId('alert-title').props.children).toBe('No nearby toys found');
    // Another 10 s pass with the dialog open, long enough for two more windows, and no second
    // dialog may pile up on the first.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);

    // The toy comes back under its old id and name while the dialog is still open; it is not
    // sought again until OK is pressed.
    const backId = sim.addToy({ id: toyId, name: toy.name });
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(sim.listToys().find((t) => t.id === backId)?.connected).toBe(true);
    // The toy that was put back is expected to hold a single stop command, not one for each
    // connection of the test.
    expect(sim.receivedFramesHex(backId)).toEqual([frameOf(STOP_CMD)]);
  });

  it("the dialog's Home button leaves the mini program", async () => {
    await openAndSettle(withToy());
    sim.removeToy(toyId);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // In this dialog the cancel button is the one that leads home.
    await act(async () => void fireEvent.press(screen.getByTestId('alert-cancel')));
    expect(screen.getByTestId('home')).toBeTruthy();
    // Two further windows' worth of time without a dialog shows that the search ended with the
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
