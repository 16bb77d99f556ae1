// Mutated built-in control pages opened through the real mini-program route: whatever a record
// holds, the person sees the page (perhaps with a widget left out) or the screen's message with a
// way home, never a blank app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setOpenUUID } from '@/kit/appValues';
import { logger } from '@/kit/log';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import type { AppStackParamList } from '@/kit/routes';
import { fuzzCount, HOSTILE_VALUES, printFigures, randomSource, type RandomSource } from '@/kit/testing/fuzz';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import * as api from '@/services/api';
import { buildInRecords, catalogueMedia } from '@/services/buildInRecords';
import { convertCloudProgram } from '@/services/convertCloudProgram';
import { MINI_PROGRAM_STACK } from '@/shell/navigation/appStacks';

import { installSimulatedToys, uninstallSimulatedToys } from './testing/simulatedPage';

const Stack = createNativeStackNavigator<AppStackParamList>();
const RECORDS = buildInRecords(catalogueMedia('http://127.0.0.1:1/catalogue')).map(
  (record) => convertCloudProgram(record) as IMiniProgram,
);

type Json = unknown;
type Container = Record<string, Json> | Json[];

/** Every object and list inside the document, with the document itself. */
function containersOf(value: Json, found: Container[] = []): Container[] {
  // typeof null is 'object' in JavaScript, so null needs its own check; a null member would
  // otherwise make Object.values throw.
  if (value === null || typeof value !== 'object') return found;
  found.push(value as Container);
  for (const member of Object.values(value)) containersOf(member, found);
  return found;
}

/** One to three changes at random places: a hostile value, a member taken away, or another member's value. */
function mutate(document: Json, rand: RandomSource): void {
  // The list is taken once, before the first change. A later change may therefore hit a container
  // that an earlier one has already cut out of the document, and then it leaves no trace in the
  // text.
  const containers = containersOf(document);
  for (let change = 1 + rand.int(3); change > 0; change--) {
    const container = rand.pick(containers);
    const keys = Object.keys(container);
    // An empty object or list has no member to change; the round still counts, so a page can come
    // out with fewer changes than were drawn.
    if (keys.length === 0) continue;
    const key = rand.pick(keys);
    const target = container as Record<string, Json>;
    const kind = rand.int(3);
    // Deleting from a list would leave a hole, so kind 1 on a list falls through to the last
    // branch like kind 2. That branch puts in a container by reference, which may be the target
    // itself or one of its ancestors; this is how a cycle arises.
    if (kind === 0) target[key] = rand.pick(HOSTILE_VALUES);
    else if (kind === 1 && !Array.isArray(container)) delete target[key];
    else target[key] = rand.pick(containers);
  }
}

function mutatedRecord(rand: RandomSource): IMiniProgram {
  const record = rand.pick(RECORDS);
  // Parsing gives a fresh copy for each page. RECORDS is shared by all pages, so changing its
  // content in place would carry one page's damage into the next.
  const document: Json = JSON.parse(record.packages.control_page ?? '{}');
  mutate(document, rand);
  let text: string;
  try {
    text = JSON.stringify(document);
  } catch {
    // A member that now holds its own container: a page that cannot be written down is no page.
    text = '{}';
  }
  return { ...record, packages: { ...record.packages, control_page: text } };
}

function HomeStandIn() {
  return <Text testID="home">home</Text>;
}

type Outcome = 'page' | 'message' | 'blank';

async function open(miniProgram: IMiniProgram, device: ScannedDevice): Promise<Outcome> {
  try {
    renderWithProviders(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Home' },
            { name: 'MiniProgram', params: { screen: 'Controller', miniProgram, device, skipVersionCheck: true } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="MiniProgram" component={MINI_PROGRAM_STACK.component} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The page settles in 300 ms of fake time, inside act so that state updates from timers are
    // rendered before the queries below look at the screen.
    await act(() => jest.advanceTimersByTimeAsync(300));
  } catch {
    return 'blank';
  }
  // The message is looked for first, so a screen that showed both the message and the controller
  // would count as a message.
  if (screen.queryByTestId('screen-error')) return 'message';
  return screen.queryByTestId('controller') ? 'page' : 'blank';
}

let device: ScannedDevice;
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(null));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ({ device } = await installSimulatedToys());
  // A promise that stays pending: no statistics reply can change the page in the middle of a case.
  jest.spyOn(api, 'getSubAppStatisticsInfo').mockReturnValue(new Promise(() => undefined));
  setOpenUUID('1700000000000');
  // React reports each caught render failure on the console; the outcome is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstallSimulatedToys();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fuzzing the control-page renderer', () => {
  const rand = randomSource(1301);
  // it.each needs its table while the cases are being declared, so the pages are built here and
  // not in a hook. They all draw from one source, so what a page becomes depends on the draws
  // before it.
  const pages = Array.from({ length: fuzzCount(40) }, () => mutatedRecord(rand));
  const outcomes: Record<Outcome, number> = { page: 0, message: 0, blank: 0 };
  afterAll(() =>
    printFigures('renderer', {
      pages: pages.length,
      shown: outcomes.page,
      'screen messages': outcomes.message,
      blank: outcomes.blank,
    }),
  );

  it.each(pages.map((record, index) => [index, record] as const))(
    'mutated page %i shows, or shows its message with a way home',
    async (_, record) => {
      const outcome = await open(record, device);
      // Counted before the expectation, so that a blank page also appears in the printed figures
      // when its case fails.
      outcomes[outcome] += 1;
      expect(outcome).not.toBe('blank');
      if (outcome === 'message') expect(screen.getByTestId('screen-error-home')).toBeTruthy();
    },
  );
});
