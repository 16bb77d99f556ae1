import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  frameOf,
  installSimulatedToys,
  makeRecord,
  ROCKER_METADATA,
  STOP_CMD,
  uninstallSimulatedToys,
} from '@/features/miniProgram/testing/simulatedPage';
import { setOpenUUID } from '@/kit/appValues';
import { EventTopic } from '@/kit/constants';
import { EventBus } from '@/kit/eventBus';
import { logger } from '@/kit/log';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgram, MiniProgramRouteParams, ScannedDevice } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';
import { fakePlayers } from '@/kit/testing/fakeExpoVideo';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import type { BleSimulator } from '@/platform/ble/simulator';
import * as api from '@/services/api';
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords';
import { convertCloudProgram } from '@/services/convertCloudProgram';
import { MiniProgramManager } from '@/services/MiniProgramManager';

import { MiniProgram } from './MiniProgram';

// Each draw of the inner stack is counted; it draws as it does.
const mockStackDraws = jest.fn();
// Jest hoists this call above the imports, and its factory may only use outside variables whose
// names start with `mock`, hence `mockStackDraws`. The counter is touched when the stack draws,
// long after it has been set.
jest.mock('./MiniProgramStack', () => {
  const actual = jest.requireActual('./MiniProgramStack');
  return {
    ...actual,
    // The real component is called as a plain function, so one count is one run of its body and
    // its hooks belong to this wrapper.
    MiniProgramStack: (props: object) => {
      mockStackDraws();
      return actual.MiniProgramStack(props);
    },
  };
});

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Finding this text is how the tests tell that the mini program was left.
 */
function HomeStandIn() {
  return <Text testID="home">home</Text>;
}

/**
 * Returns without moving the clock, so the overlay tests can watch the opening from its first
 * moment.
 */
function openRoute(params: MiniProgramRouteParams) {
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
 * Must be called inside a test: `toy` is assigned in `beforeEach` and is still undefined while the
 * suites are being collected. The version step is off here; tests that need it override
 * `skipVersionCheck`.
 */
const withToy = (
  metadata: ControlPageMetadata = ROCKER_METADATA,
  miniProgram: IMiniProgram = makeRecord(metadata),
) => ({
  screen: 'Controller',
  miniProgram,
  device: toy,
  skipVersionCheck: true,
});

/** Opens the route above Home, so that going back shows Home. */
async function openAndSettle(params: MiniProgramRouteParams) {
  const view = openRoute(params);
  // Enough fake time for the toy to connect and receive its first command; most tests start from
  // that state.
  await act(() => jest.advanceTimersByTimeAsync(200));
  return view;
}

// The sink reads the variable `logLines` at each call, so the fresh array of every test receives
// its lines. An entry is the level followed by the logged arguments.
beforeAll(() => logger.setSink((level, args) => logLines.push([level, ...args])));
afterAll(() => logger.setSink(null));
beforeEach(async () => {
  logLines = [];
  // The fake clock comes before the toys, so timers started while they are installed already run
  // on it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ sim, toyId, device: toy } = await installSimulatedToys());
  // This promise never settles, so a way home that waited for the statistics call would hang and
  // fail its test.
  postClose = jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
  setOpenUUID('1700000000000');
});
afterEach(() => {
  uninstallSimulatedToys();
  jest.useRealTimers();
  // Undoes the spies on shared instances such as `EventBus.instance` and
  // `MiniProgramManager.instance`, which outlive a test.
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('connects the toy, sends the stop command first and announces the page once', async () => {
    // The spy has no stub, so events still reach their subscribers while being counted.
    const publish = jest.spyOn(EventBus.instance, 'publish');
    await openAndSettle(withToy());
    // Equality on the whole list also rules out a second stop command or anything sent ahead of
    // it.
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD)]);
    expect(publish.mock.calls.filter(([topic]) => topic === EventTopic.MINI_PROGRAM_READY)).toEqual([
      [EventTopic.MINI_PROGRAM_READY, true],
    ]);
    expect(screen.getByTestId('controller')).toBeTruthy();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  // Both frames are compared in order: a stop command that overtook `ask_cmd` would fail.
  it('writes ask_cmd before the stop command in the 125 kbps mode', async () => {
    await openAndSettle(
      withToy({ ...ROCKER_METADATA, parameterConfiguration: { enable: true, ask_cmd: 'FF000401000000' } }),
    );
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf('FF000401000000'), frameOf(STOP_CMD)]);
  });

  it("shows the toy's take-over alert and returns home on its disconnect request", async () => {
    await openAndSettle(withToy());
    await act(async () => void sim.requestDisconnect(toyId));
    expect(screen.getByTestId('alert-title').props.children).toBe('连接断开');
    // Home is already showing here; the link itself is only checked as closed 200 ms later.
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(sim.listToys()[0].connected).toBe(false);
  });
});

describe('the version step', () => {
  // The different English name makes it visible later which of the two records is in use.
  const newer = makeRecord(ROCKER_METADATA, { version_code: 2, version_name: '1.0.1', names: { en: 'New car' } });

  it('is skipped with skipVersionCheck', async () => {
    const check = jest.spyOn(MiniProgramManager.instance, 'checkNewVersion');
    await openAndSettle(withToy());
    expect(check).not.toHaveBeenCalled();
  });

  // A failed check must not cost the user the toy: the opening ends, and the stop command still
  // goes out.
  it('logs a failure and keeps the given record', async () => {
    jest.spyOn(MiniProgramManager.instance, 'checkNewVersion').mockRejectedValue(new Error('offline'));
    const download = jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram');
    await openAndSettle({ ...withToy(), skipVersionCheck: false });
    expect(logLines).toContainEqual(['error', 'mini-program upgrade error:', new Error('offline')]);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD)]);
  });

  it('downloads a newer record, refreshes the home list and hands it to the control model', async () => {
    jest.spyOn(MiniProgramManager.instance, 'checkNewVersion').mockResolvedValue(newer);
    const download = jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram').mockResolvedValue();
    // The stubbed download resolves with no value; the installed record and the new home list come
    // from these two stubs.
    jest.spyOn(MiniProgramManager.instance, 'getMiniProgram').mockReturnValue(newer);
    jest.spyOn(MiniProgramManager.instance, 'getMiniPrograms').mockReturnValue([newer]);
    const { store } = await openAndSettle({ ...withToy(), skipVersionCheck: false });
    expect(download).toHaveBeenCalledWith(newer);
    expect(store.getState().appData.localMiniPrograms).toEqual([newer]);
    // The close record names the program by the record in use.
    fireEvent.press(screen.getByTestId('back-home'));
    // New car instead of Test car shows that the open page took over the installed record.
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
    // Time passes before the checks, so a late disconnect or navigation would show up.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('controller')).toBeTruthy();
    expect(postClose).not.toHaveBeenCalled();
    expect(sim.listToys()[0].connected).toBe(true);
  });

  it('on OK posts the close record without waiting for it, returns home, stops and lets go of the toy', async () => {
    const record = makeRecord();
    await openAndSettle(withToy(ROCKER_METADATA, record));
    fireEvent.press(screen.getByTestId('back-home'));
    // The async `act` lets pending promise steps finish, so Home can be expected without moving
    // the clock.
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(postClose).toHaveBeenCalledWith({
      appUUID: record.uuid,
      appOpenType: 1,
      deviceId: 'test-device-id',
      openUUID: '1700000000000',
    });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The first stop command belongs to the opening, the second to the leaving, sent before the
    // toy is let go.
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD), frameOf(STOP_CMD)]);
    expect(sim.listToys()[0].connected).toBe(false);
  });

  it('in demo play leaves at once, with a record that has no openUUID before any open', async () => {
    setOpenUUID('');
    const record = makeRecord();
    // No `device` in the params makes this demo play: there is no link to lose, so no question is
    // asked.
    await openAndSettle({ screen: 'Controller', miniProgram: record, skipVersionCheck: true });
    await act(async () => void fireEvent.press(screen.getByTestId('back-home')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    // This matcher treats a key set to undefined like an absent one, so it holds for either form
    // of the record.
    expect(postClose).toHaveBeenCalledWith({ appUUID: record.uuid, appOpenType: 1, deviceId: 'test-device-id' });
  });
});

describe('a dropped link', () => {
  it('shows one no-toy dialog at 5 s; its OK starts another window that wins the toy back', async () => {
    await openAndSettle(withToy());
    sim.removeToy(toyId);
    // 4,990 ms and then 10 more pin the dialog to the 5 s mark: not shown just before it, shown on
    // it.
    await act(() => jest.advanceTimersByTimeAsync(4_990));
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByTestId('alert-title').props.children).toBe('No nearby toys found');
    // Two further spans of 5 s pass with the dialog open, and no second one may stack on it.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);

    // The toy comes back under the same name; the id given by `addToy` is used from here on to
    // read its state and frames.
    const backId = sim.addToy({ id: toyId, name: toy.name });
    await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(sim.listToys().find((t) => t.id === backId)?.connected).toBe(true);
    // A regained link starts like a first one, with the stop command.
    expect(sim.receivedFramesHex(backId)).toEqual([frameOf(STOP_CMD)]);
  });

  it("the dialog's Home button leaves the mini program", async () => {
    await openAndSettle(withToy());
    sim.removeToy(toyId);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await act(async () => void fireEvent.press(screen.getByTestId('alert-cancel')));
    expect(screen.getByTestId('home')).toBeTruthy();
    // Waits well past another 5 s window: a search still running would raise its dialog over Home.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('the control page', () => {
  // Packs a component tree into the JSON text of a control page, the form in which a record
  // carries it.
  const page = (componentsTree: unknown[]) =>
    makeRecord(ROCKER_METADATA, {
      packages: {
        control_page: JSON.stringify({ metadata: ROCKER_METADATA, componentsTree }),
        setting_page: '{"pages":[]}',
      },
    });
  const textNode = (id: string, text: string) => ({ id, componentName: 'Text', props: { text } });

  it('is built from the tree, says it mounted and announces itself once', async () => {
    const publish = jest.spyOn(EventBus.instance, 'publish');
    // The unknown component must not keep its readable neighbour from being drawn.
    await openAndSettle(
      withToy(ROCKER_METADATA, page([textNode('a', 'first'), { id: 'x', componentName: 'Unknown' }])),
    );
    expect(screen.getByText('first')).toBeTruthy();
    // The long wait gives a second mount or a repeated announcement time to appear in the counts
    // below.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(logLines.filter((line) => line[1] === 'Controller component did mounted')).toEqual([
      ['log', 'Controller component did mounted'],
    ]);
    expect(publish.mock.calls.filter(([topic]) => topic === EventTopic.MINI_PROGRAM_READY)).toHaveLength(1);
  });

  // `Controller` builds its tree in a state initialiser, so the record installed during the
  // version step does not replace what is on screen.
  it('keeps the tree of the record as opened when a newer one is installed while opening', async () => {
    const newer = { ...page([textNode('a', 'second')]), version_code: 2 };
    jest.spyOn(MiniProgramManager.instance, 'checkNewVersion').mockResolvedValue(newer);
    jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram').mockResolvedValue();
    jest.spyOn(MiniProgramManager.instance, 'getMiniProgram').mockReturnValue(newer);
    await openAndSettle({ ...withToy(ROCKER_METADATA, page([textNode('a', 'first')])), skipVersionCheck: false });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('with an unreadable document is empty and still announces itself', async () => {
    const publish = jest.spyOn(EventBus.instance, 'publish');
    const record = makeRecord(ROCKER_METADATA, {
      packages: { control_page: '{not json', setting_page: '{"pages":[]}' },
    });
    await openAndSettle(withToy(ROCKER_METADATA, record));
    expect(screen.getByTestId('controller')).toBeTruthy();
    expect(screen.queryByTestId('back-home')).toBeNull();
    // The event has to go out even for an empty page, because the opening overlay waits for it.
    expect(publish).toHaveBeenCalledWith(EventTopic.MINI_PROGRAM_READY, true);
  });

  it('with an empty tree still ends a logo overlay', async () => {
    const metadata = { ...ROCKER_METADATA, controlSplash: { enable: true, logoUrl: 'http://media.test/logo.png' } };
    const record = makeRecord(metadata, {
      packages: { control_page: JSON.stringify({ metadata, componentsTree: [] }) },
    });
    openRoute(withToy(metadata, record));
    // 84 steps of 50 ms make 4,200 ms: 3,000 for the logo to come, 1,000 for it to go, and 200 to
    // spare.
    for (let t = 0; t < 4_200; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('control-splash')).toBeNull();
    expect(screen.getByTestId('controller')).toBeTruthy();
  });
});

describe('the inner stack', () => {
  // Looks for the native screen elements by their host name and lists their orientation in tree
  // order, so the topmost inner screen is last.
  const orientations = () =>
    screen.UNSAFE_root.findAll((n) => (n.type as string) === 'RNSScreen', { deep: true }).map(
      (n) => n.props.screenOrientation as string,
    );
  // The tree holds a single trajectory component, whose button opens the second inner screen.
  const withTrajectory = (screen_orientation: string) =>
    makeRecord(ROCKER_METADATA, {
      screen_orientation,
      packages: {
        control_page: JSON.stringify({
          metadata: ROCKER_METADATA,
          componentsTree: [{ id: 't', componentName: 'Trajectory' }],
        }),
      },
    });

  it.each([
    ['horizontal', 'landscape'],
    ['vertical', 'portrait'],
  ])('a %s record shows its page in %s and trajectory drawing always in portrait', async (given, shown) => {
    await openAndSettle(withToy(ROCKER_METADATA, withTrajectory(given)));
    // The app stack's own screen comes first.
    expect(orientations().slice(-1)).toEqual([shown]);
    fireEvent.press(screen.getByTestId('trajectory-button'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('trajectory-canvas-area')).toBeTruthy();
    // The page beneath keeps its own orientation while the drawing screen above it is in portrait.
    expect(orientations().slice(-2)).toEqual([shown, 'portrait']);
  });
});

describe('the opening overlay', () => {
  const LOGO = { enable: true, logoUrl: 'http://media.test/logo.png' };
  const VIDEO = { enable: true, videoUrl: 'http://media.test/open.mp4', resizeMode: 'stretch' };
  let now = 0;
  /** Moves the clock to `ms` after the opening in small steps, as frames would. */
  async function at(ms: number) {
    // `ms` is a point in time, not a duration: after `at(100)`, `at(3950)` runs 77 steps of 50. A
    // time already passed does nothing.
    while (now < ms) {
      const step = Math.min(50, ms - now);
      await act(() => jest.advanceTimersByTimeAsync(step));
      now += step;
    }
  }
  // Starts the count anew for this opening. `metadata` is laid over the rocker page's own, while
  // `overrides` replaces route params such as `skipVersionCheck`.
  const open = (metadata: ControlPageMetadata, overrides: Partial<MiniProgramRouteParams> = {}) => {
    now = 0;
    return openRoute({ ...withToy({ ...ROCKER_METADATA, ...metadata }), ...overrides });
  };
  // Without `newer` the check resolves with undefined after `ms`, which stands for a step that
  // takes time and finds nothing to install.
  const slowVersionStep = (ms: number, newer?: IMiniProgram) =>
    jest
      .spyOn(MiniProgramManager.instance, 'checkNewVersion')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(newer), ms)));
  // A function, because the player only exists once the video is drawn; the newest one is last in
  // the list.
  const player = () => fakePlayers[fakePlayers.length - 1];

  it('shows the logo over the built page for 3000 ms in and 1000 ms out, then the page at once', async () => {
    open({ controlSplash: LOGO });
    await at(100);
    expect(screen.getByTestId('control-splash')).toBeTruthy();
    expect(screen.getByTestId('controller')).toBeTruthy();
    // The toy is stopped while the logo still covers the page, so the overlay does not delay the
    // connection.
    expect(sim.receivedFramesHex(toyId)).toEqual([frameOf(STOP_CMD)]);
    // 50 ms before the 4,000 ms of coming and going are over, so the logo must still be there.
    await at(3950);
    expect(screen.getByTestId('control-splash')).toBeTruthy();
    await at(4200);
    expect(screen.queryByTestId('control-splash')).toBeNull();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  it('the logo comes, waits for the page and goes, with the page drawn once beneath it', async () => {
    // The counter is shared by the whole file, so draws from earlier tests are dropped first.
    mockStackDraws.mockClear();
    open({ controlSplash: LOGO });
    await at(4200);
    expect(screen.queryByTestId('control-splash')).toBeNull();
    expect(screen.getByTestId('controller')).toBeTruthy();
    // One draw means that the overlay's changes of phase do not draw the stack again.
    expect(mockStackDraws).toHaveBeenCalledTimes(1);
  });

  it('holds the logo at full opacity until a 10 s version step ends, then fades it out', async () => {
    slowVersionStep(10_000);
    open({ controlSplash: LOGO }, { skipVersionCheck: false });
    // The 3,000 ms of coming in are long over, so full opacity here means the logo is waiting, not
    // still appearing.
    await at(9_000);
    expect(getAnimatedStyle(screen.getByTestId('control-splash-layer')).opacity).toBe(1);
    // The step ends at 10,000 ms, so this is about 600 ms into the 1,000 ms fade: fainter, but
    // still in the tree.
    await at(10_600);
    expect(getAnimatedStyle(screen.getByTestId('control-splash-layer')).opacity).toBeLessThan(1);
    expect(screen.getByTestId('control-splash')).toBeTruthy();
    await at(11_200);
    expect(screen.queryByTestId('control-splash')).toBeNull();
  });

  it('holds the logo until the page announces itself', async () => {
    // Opened on another inner route, so no control page announces itself by its own.
    open({ controlSplash: LOGO }, { screen: 'Setting' });
    await at(8_000);
    expect(getAnimatedStyle(screen.getByTestId('control-splash-layer')).opacity).toBe(1);
    // The missing announcement is made by hand at 8,000 ms; the fade then ends near 9,000, before
    // the check at 9,100.
    act(() => EventBus.instance.publish(EventTopic.MINI_PROGRAM_READY, true));
    await at(9_100);
    expect(screen.queryByTestId('control-splash')).toBeNull();
  });

  it('plays the video only after the logo, and leaves on Skip', async () => {
    open({ controlSplash: LOGO, controlVideo: VIDEO });
    await at(3_900);
    // The logo is still fading at 3,900 ms, and the video must not be mounted beneath it.
    expect(screen.queryByTestId('control-video')).toBeNull();
    await at(4_200);
    expect(screen.getByTestId('control-video')).toBeTruthy();
    expect(player().source).toEqual({ uri: VIDEO.videoUrl });
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByTestId('control-video-skip'));
    expect(screen.queryByTestId('control-video')).toBeNull();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  it('after a video that ends before the version step, shows the spinner until the step ends', async () => {
    slowVersionStep(5_000);
    open({ controlVideo: VIDEO }, { skipVersionCheck: false });
    await at(100);
    expect(screen.getByTestId('control-video')).toBeTruthy();
    // The video is over at about 100 ms while the version step runs to 5,000, so the overlay has
    // to stay and falls back to the spinner.
    act(() => player().emit('playToEnd'));
    expect(screen.getByTestId('mini-program-opening')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await at(5_100);
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  it('moves on at once from a video that fails', async () => {
    open({ controlVideo: VIDEO });
    await at(100);
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'bad file' } }));
    expect(screen.queryByTestId('control-video')).toBeNull();
    // The player's error is logged and goes no further; the page is shown as if the video had
    // ended.
    expect(logLines).toContainEqual(['error', 'control video play error:', { message: 'bad file' }]);
  });

  // `enable` alone is not enough: a splash or video without an address is passed over.
  it('shows neither for settings without addresses; only the spinner while the step runs', async () => {
    slowVersionStep(2_000);
    open(
      { controlSplash: { enable: true, logoUrl: '' }, controlVideo: { enable: true, videoUrl: '' } },
      { skipVersionCheck: false },
    );
    await at(100);
    expect(screen.queryByTestId('control-splash')).toBeNull();
    expect(screen.queryByTestId('control-video')).toBeNull();
    expect(screen.getByTestId('mini-program-opening')).toBeTruthy();
    await at(2_100);
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });

  it('follows the record as opened, not one installed while opening', async () => {
    // Only the newer record has a logo, so a logo on screen would mean the overlay had switched
    // records.
    const newer = makeRecord({ ...ROCKER_METADATA, controlSplash: LOGO }, { version_code: 2 });
    slowVersionStep(500, newer);
    jest.spyOn(MiniProgramManager.instance, 'downloadMiniProgram').mockResolvedValue();
    jest.spyOn(MiniProgramManager.instance, 'getMiniProgram').mockReturnValue(newer);
    open({}, { skipVersionCheck: false });
    // 500 ms after the step ended: a logo taken from the newer record would still be coming in.
    await at(1_000);
    expect(screen.queryByTestId('control-splash')).toBeNull();
    expect(screen.queryByTestId('mini-program-opening')).toBeNull();
  });
});

describe('the built-in control pages', () => {
  // Built while the suite is collected, because `it.each` needs its table before hooks or tests
  // run.
  const builtIn = buildInRecords(catalogueMedia('http://catalogue.test/catalogue/')).map((record) =>
    convertCloudProgram(record),
  );

  // The English name labels the case; a record without one goes by its Chinese name.
  it.each(builtIn.map((record, i) => [i + 1, record.names.en ?? record.names.zh, record] as const))(
    'record %i (%s) builds and draws without errors',
    async (_n, _name, record) => {
      // The spy also catches what React reports through `console.error`, which does not make a
      // render fail by itself.
      const consoleError = jest.spyOn(console, 'error');
      openRoute({ screen: 'Controller', miniProgram: record, skipVersionCheck: true });
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('controller')).toBeTruthy();
      expect(screen.getByTestId('page-background')).toBeTruthy();
      // Either home button will do, since a page may carry the wind power one in place of the
      // usual one.
      expect(screen.queryByTestId('back-home') ?? screen.queryByTestId('wind-power-back-home')).toBeTruthy();
      // An unknown component leaves the rest of the page standing, so the checks above could pass
      // without it; the log is where it shows.
      expect(
        logLines.filter(([level, message]) => level === 'warn' && String(message).includes('unknown componentName')),
      ).toEqual([]);
      expect(logLines.filter(([level]) => level === 'error')).toEqual([]);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
