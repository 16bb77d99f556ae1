import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { useEffect, type ComponentType, type ReactElement } from 'react';

import {
  MiniProgramModelProvider,
  useMiniProgramStore,
  type MiniProgramStore,
} from '@/features/miniProgram/model/MiniProgramModel';
import type { MiniProgramStoreDeps } from '@/features/miniProgram/model/MiniProgramStore';
import type { MiniProgramNavigation } from '@/features/miniProgram/model/noToyDialog';
import { parsePackage } from '@/features/miniProgram/model/parsePackage';
import { RockerBarModelProvider, useRockerBarStore } from '@/features/miniProgram/model/RockerBarModel';
import type { RockerBarStore } from '@/features/miniProgram/model/RockerBarStore';
import type { MiniProgramRouteName, MiniProgramStackParamList } from '@/features/miniProgram/routes';
import type { ControlPageMetadata } from '@/kit/pageDocument';
import type { IMiniProgram, ScannedDevice } from '@/kit/records';
import { renderWithProviders } from '@/kit/testing/renderWithProviders';
import { installMotionSource, SimulatedMotion } from '@/platform/motion';

import { makeFakeDeps } from './fakeDeps';
import { InnerRoutePlaceholder } from './InnerRoutePlaceholder';
import { frameOf, makeRecord, ROCKER_METADATA, STOP_CMD, type SimulatedToys } from './simulatedPage';

export interface ControlPageOptions {
  /** The toy the page opens with; none (or null) for demo play. */
  device?: ScannedDevice | null;
  /** The page's metadata on the test car's record; the built-in rocker table by default. */
  metadata?: ControlPageMetadata;
  /** Fields of the test car's record to change (uuid, screen_orientation...). */
  record?: Partial<IMiniProgram>;
  /** A whole record in place of the test car's (then `metadata` and `record` are not read). */
  miniProgram?: IMiniProgram;
  /** The app stack's handle of the mini-program route (for the home buttons). */
  navigation?: MiniProgramNavigation;
  /** Phone services of the control model; fakes by default. */
  deps?: MiniProgramStoreDeps;
  /** Shows the page as the Controller screen of an inner stack whose Setting and Trajectory screens are placeholders. */
  innerStack?: boolean;
  /** Screens of the inner stack in place of its placeholders (with `innerStack`). */
  innerScreens?: Partial<
    Record<Extract<MiniProgramRouteName, 'Setting' | 'Trajectory' | 'CodingBlocks'>, ComponentType>
  >;
}

type InnerScreens = NonNullable<ControlPageOptions['innerScreens']>;

export interface PageStores {
  control: MiniProgramStore;
  rocker: RockerBarStore;
}

const Inner = createNativeStackNavigator<MiniProgramStackParamList>();

function StoreProbe({ found }: { found: Partial<PageStores> }): null {
  const control = useMiniProgramStore();
  const rocker = useRockerBarStore();
  useEffect(() => {
    Object.assign(found, { control, rocker });
  }, [found, control, rocker]);
  return null;
}

interface InnerStackProps {
  content: ReactElement;
  navigation: NavigationContainerRefWithCurrent<MiniProgramStackParamList>;
  screens?: InnerScreens;
}

function InnerStack({ content, navigation, screens = {} }: InnerStackProps) {
  return (
    <NavigationContainer ref={navigation}>
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Controller">{() => content}</Inner.Screen>
        <Inner.Screen name="Setting" component={screens.Setting ?? InnerRoutePlaceholder} />
        <Inner.Screen name="Trajectory" component={screens.Trajectory ?? InnerRoutePlaceholder} />
        {screens.CodingBlocks ? <Inner.Screen name="CodingBlocks" component={screens.CodingBlocks} /> : null}
      </Inner.Navigator>
    </NavigationContainer>
  );
}

const recordOf = (options: ControlPageOptions) =>
  options.miniProgram ?? makeRecord(options.metadata ?? ROCKER_METADATA, options.record);

/**
 * Shows `ui` as the control page of a mini program, inside the real control and rocker models with
 * fake phone services and real links.
 */
export function renderOnControlPage(ui: ReactElement, options: ControlPageOptions = {}) {
  const miniProgram = recordOf(options);
  const initialState = { device: options.device ?? undefined, miniProgram, ...parsePackage(miniProgram.packages) };
  const deps = options.deps ?? makeFakeDeps().deps;
  const found: Partial<PageStores> = {};
  const navigation = createNavigationContainerRef<MiniProgramStackParamList>();
  const page = (content: ReactElement) => (
    <MiniProgramModelProvider initialState={initialState} deps={deps} navigation={options.navigation}>
      <RockerBarModelProvider>
        <StoreProbe found={found} />
        {options.innerStack ? (
          <InnerStack content={content} navigation={navigation} screens={options.innerScreens} />
        ) : (
          content
        )}
      </RockerBarModelProvider>
    </MiniProgramModelProvider>
  );
  const view = renderWithProviders(page(ui));
  const need = <T,>(store: T | undefined): T => {
    if (!store) throw new Error('the page has not started');
    return store;
  };
  const stores: PageStores = {
    get control() {
      return need(found.control);
    },
    get rocker() {
      return need(found.rocker);
    },
  };
  return {
    ...view,
    stores,
    /** The control model's state now. */
    model: () => stores.control.getSnapshot(),
    /** The inner stack (with `innerStack`). */
    navigation,
    /** Shows `next` in place of `ui`, on the same page. */
    show: (next: ReactElement) => view.rerender(page(next)),
  };
}

export type ControlPage = ReturnType<typeof renderOnControlPage>;

/**
 * Renders `ui` on a control page with a simulated toy (`device`, the toys' own by default; null for
 * demo play) and lets it connect. A connected toy must have taken the page's stop command and
 * nothing else; `received` gives what it got after that.
 */
export async function openOnControlPage(toys: SimulatedToys, ui: ReactElement, options: ControlPageOptions = {}) {
  const device = options.device === null ? null : (options.device ?? toys.device);
  const miniProgram = recordOf(options);
  const page = renderOnControlPage(ui, { ...options, miniProgram, device });
  const stop = device ? (parsePackage(miniProgram.packages).metadata.cmds?.stop ?? null) : null;
  const received = await framesAfterStop(toys, device?.id ?? toys.toyId, stop);
  return { ...page, received };
}

/**
 * Lets the page's toy connect; it must have taken just the stop command (null: nothing is checked,
 * as in demo play). Gives what the toy received after it.
 */
export async function framesAfterStop(
  toys: SimulatedToys,
  toyId = toys.toyId,
  stop: string | null = STOP_CMD,
): Promise<() => string[]> {
  await settle();
  const all = () => toys.sim.receivedFramesHex(toyId);
  if (stop === null) return all;
  expect(all()).toEqual([frameOf(stop)]);
  return () => all().slice(1);
}

export type OpenControlPage = Awaited<ReturnType<typeof openOnControlPage>>;

/** For a test file whose pages read the motion sensor: every case gets a fresh simulated one. */
export function setUpSimulatedMotionForEachCase(): () => SimulatedMotion {
  let motion = new SimulatedMotion();
  beforeEach(() => {
    motion = new SimulatedMotion();
    installMotionSource(motion);
  });
  afterEach(() => installMotionSource(null));
  return () => motion;
}

/** Lets links connect and timers run (gesture reports, the rocker model's debounce, writes). */
export function settle(ms = 200): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}
