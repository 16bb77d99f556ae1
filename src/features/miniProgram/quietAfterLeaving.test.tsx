// Every built-in page, with every routine it offers running, left by the home button or by the
// system back: afterwards the toy gets only the stop frames that leaving sends, and the app goes quiet.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { setOpenUUID } from '@/kit/appValues';
import { logger } from '@/kit/log';
import type { IMiniProgram } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { createFakeTrackPlayer, setTrackPlayerForTesting } from '@/platform/trackPlayer';
import { setWebPageViewForTesting, type WebPageViewProps } from '@/platform/webview';
import * as api from '@/services/api';
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords';
import { convertCloudProgram } from '@/services/convertCloudProgram';
import { saveData, StorageKey } from '@/services/storage';

import { parsePackage } from './model/parsePackage';
import { MiniProgram } from './screens/MiniProgram/MiniProgram';
import { panOf } from './testing/panDriver';
import { frameOf, installSimulatedToys, uninstallSimulatedToys } from './testing/simulatedPage';
import { buildProject } from './widgets/ProgramToyBricks/testing/blockProjects';

const Stack = createNativeStackNavigator<AppStackParamList>();
const navigation = createNavigationContainerRef<AppStackParamList>();

/** Toys of every family of the built-in records. */
const TOY_NAMES = ['NW4WCAR_0001', 'PJBLEFAN_01', 'QD7WCAR_01', 'KV5WCAR_01', 'MQ7DINO_01', 'VOKSKY6_01', 'ZM7WCAR_01'];
const records = buildInRecords(catalogueMedia('http://catalogue.test/catalogue/')).map((record) =>
  convertCloudProgram(record),
);
const toyNameOf = (record: IMiniProgram) => TOY_NAMES.find((name) => new RegExp(record.device_pattern).test(name));

/** The block page: what it posts is what the test hands to `onMessage`. */
let blockPage: WebPageViewProps | null = null;
function FakeWebPageView(props: WebPageViewProps): React.JSX.Element {
  useEffect(() => {
    blockPage = props;
  });
  return <View testID={props.testID} />;
}

let logLines: string[];
beforeAll(() => logger.setSink((level, args) => logLines.push(`${level} ${args.map(String).join(' ')}`)));
afterAll(() => logger.setSink(null));
beforeEach(async () => {
  logLines = [];
  blockPage = null;
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setTrackPlayerForTesting(createFakeTrackPlayer());
  setWebPageViewForTesting(FakeWebPageView);
  jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
  setOpenUUID('1700000000000');
});
afterEach(() => {
  uninstallSimulatedToys();
  setTrackPlayerForTesting(null);
  setWebPageViewForTesting(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await wait(50);
};

/** Starts every routine the page offers; gives what it started. */
async function startEveryRoutine(): Promise<string[]> {
  const started: string[] = [];
  if (has('trajectory-button')) {
    // Pilot mode 2 lays its layer over the button; the pilot button switches it off.
    for (
      let tries = 0;
      tries < 2 && screen.getByTestId('trajectory-button').props.accessibilityState.disabled && has('pilot-button');
      tries++
    ) {
      await press('pilot-button');
    }
    await press('trajectory-button');
    await wait(400);
    const finger = panOf('trajectory-canvas');
    await finger.down();
    const across = Dimensions.get('window').width / 4;
    for (let i = 1; i <= 8; i++) await finger.move(across * 0.2 * i, 0);
    await finger.up();
    await press('trajectory-run');
    // Closed mid-run: back to the control page, where the page is left.
    await press('trajectory-back');
    await wait(400);
    started.push('a trajectory run');
  }
  if (has('dinosaur-music-toggle')) {
    await press('dinosaur-music-toggle');
    // Without autoEnabled the toggle starts on with nothing playing: the first tap only stops.
    if (!screen.getByTestId('dinosaur-music-toggle').props.accessibilityState.checked)
      await press('dinosaur-music-toggle');
    started.push('dinosaur music');
  }
  if (has('music-icon') && has('music-auto-toggle')) {
    if (!screen.getByTestId('music-auto-toggle').props.accessibilityState.checked) await press('music-auto-toggle');
    await press('music-icon');
    await press('music-track-0');
    started.push('music linkage');
  }
  if (has('single-music')) {
    await press('single-music');
    started.push('single-button music');
  }
  if (has('program-button')) {
    await press('program-button');
    if (has('program-item-0')) {
      await press('program-item-0');
      started.push('a stored program');
    }
  }
  if (has('program-toy-bricks')) {
    await press('program-toy-bricks');
    const project = buildProject();
    const timedA = [
      'qorv_motion_port_rotation_speed_seconds',
      {
        MOTOR: project.menu('A'),
        ROTATION: project.menu('FORWARD'),
        SPEED: project.menu('1'),
        SECONDS: project.num('3'),
      },
    ] as const;
    project.script([['qorv_event_whenflagclicked'], [...timedA], [...timedA], ['qorv_double_motion_stop']]);
    act(() => blockPage?.onMessage?.(project.message()));
    await wait(50);
    started.push('a block run');
  }
  return started;
}

async function leaveBy(way: 'home button' | 'system back'): Promise<void> {
  if (way === 'system back') {
    act(() => navigation.goBack());
  } else {
    const button = has('back-home') ? 'back-home' : 'wind-power-back-home';
    fireEvent.press(screen.getByTestId(button));
    if (has('alert-ok')) await act(async () => void fireEvent.press(screen.getByTestId('alert-ok')));
  }
  await wait(0);
  expect(screen.getByTestId('home')).toBeTruthy();
}

const cases = records.flatMap((record, i) =>
  (['home button', 'system back'] as const).map(
    (way) => [i + 1, record.names.en ?? record.names.zh, way, record] as const,
  ),
);

describe('quiet after leaving', () => {
  it.each(cases)('record %i (%s), left by the %s', async (_n, _name, way, record) => {
    const toyName = toyNameOf(record);
    expect(toyName).toBeDefined();
    const { sim, toyId, device } = await installSimulatedToys({ name: toyName });
    // A stored program of two long steps, for pages that offer stored programs.
    const { metadata } = parsePackage(record.packages);
    const drive = metadata.combinedCommand?.cmds?.['10'] ?? '02000402010101';
    const step = { cmd: drive, duration: 3, names: { en: 'drive' } };
    await saveData(
      StorageKey.programmingData,
      [
        { icon: 1, actions: [step, step] },
        { icon: 2, actions: [] },
        { icon: 3, actions: [] },
      ],
      record.uuid,
    );
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={() => <Text testID="home">home</Text>} />
          <Stack.Screen name="MiniProgram" component={MiniProgram} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() =>
      navigation.navigate('MiniProgram', { screen: 'Controller', miniProgram: record, device, skipVersionCheck: true }),
    );
    // Past the opening logo and video, if the page has them.
    for (let t = 0; t < 6_000; t += 100) await wait(100);
    expect(sim.listToys()[0].connected).toBe(true);
    const started = await startEveryRoutine();
    const framesAtStart = sim.receivedFramesHex(toyId).length;
    await wait(1_000);
    const framesBefore = sim.receivedFramesHex(toyId).length;
    // What was started is running: the toy gets frames while the page stays.
    if (started.some((routine) => routine !== 'a block run' && routine !== 'a trajectory run'))
      expect(framesBefore).toBeGreaterThan(framesAtStart);
    const linesBefore = logLines.length;

    await leaveBy(way);
    await wait(1_000);
    const linesOfLeaving = logLines.slice(linesBefore);
    for (let t = 1_000; t < 10_000; t += 100) await wait(100);

    const stop = metadata.cmds?.stop;
    const afterLeaving = sim.receivedFramesHex(toyId).slice(framesBefore);
    expect({ started, frames: afterLeaving.filter((frame) => !stop || frame !== frameOf(stop)) }).toEqual({
      started,
      frames: [],
    });
    expect(sim.listToys()[0].connected).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Nothing is logged once leaving is done, and leaving itself says nothing twice, but for the
    // page and its connection panel each stopping the one scan, and the stop that a page with stored
    // programs sends twice.
    expect(logLines.slice(linesBefore + linesOfLeaving.length)).toEqual([]);
    const mayRepeat = [
      'debug 停止扫描设备',
      stop && `log ====================================发送蓝牙数据: ${frameOf(stop).toLowerCase()}`,
    ];
    const repeated = linesOfLeaving.filter(
      (line, i) => linesOfLeaving.indexOf(line) !== i && !mayRepeat.includes(line),
    );
    expect(repeated).toEqual([]);
  });
});
