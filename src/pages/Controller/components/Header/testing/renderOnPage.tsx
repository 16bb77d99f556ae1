import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { useEffect, type ReactElement } from 'react';

import { renderWithProviders } from '../../../../../app/testing/renderWithProviders';
import type { ControlPageMetadata, IMiniProgram, ScannedDevice } from '../../../../../app/types';
import { InnerRoutePlaceholder } from '../../../InnerRoutePlaceholder';
import { MiniProgramModelProvider, useMiniProgramStore, type MiniProgramStore } from '../../../MiniProgramModel';
import type { MiniProgramStackParamList } from '../../../MiniProgramStack';
import type { MiniProgramNavigation } from '../../../model/noToyDialog';
import { parsePackage } from '../../../model/parsePackage';
import type { RockerBarStore } from '../../../model/RockerBarStore';
import { RockerBarModelProvider, useRockerBarStore } from '../../../RockerBarModel';
import { makeFakeDeps } from '../../../testing/fakeDeps';
import { makeRecord, ROCKER_METADATA } from '../../../testing/simulatedPage';

const Inner = createNativeStackNavigator<MiniProgramStackParamList>();

export interface PageStores {
  control: MiniProgramStore;
  rocker: RockerBarStore;
}

function StoreProbe({ onStores }: { onStores: (stores: PageStores) => void }): null {
  const control = useMiniProgramStore();
  const rocker = useRockerBarStore();
  useEffect(() => {
    onStores({ control, rocker });
  }, [onStores, control, rocker]);
  return null;
}

export interface PageOptions {
  /** The toy the page opens with; none for demo play. */
  device?: ScannedDevice;
  metadata?: ControlPageMetadata;
  miniProgram?: IMiniProgram;
  /** The app stack's handle of the mini-program route (for the home buttons). */
  navigation?: MiniProgramNavigation;
}

/**
 * Shows `widget` as the control page of a mini program, inside the real control and rocker
 * models (with fake phone services and real links) and an inner stack whose other routes are the
 * placeholders, so that navigating from the widget can be seen.
 */
export function renderOnPage(widget: ReactElement, options: PageOptions = {}) {
  const miniProgram = options.miniProgram ?? makeRecord(options.metadata ?? ROCKER_METADATA);
  const initialState = { device: options.device, miniProgram, ...parsePackage(miniProgram.packages) };
  const stores: Partial<PageStores> = {};
  const { deps, record } = makeFakeDeps();
  const ControlPage = () => widget;
  const view = renderWithProviders(
    <MiniProgramModelProvider initialState={initialState} deps={deps} navigation={options.navigation}>
      <RockerBarModelProvider>
        <StoreProbe onStores={(found) => Object.assign(stores, found)} />
        <NavigationContainer>
          <Inner.Navigator screenOptions={{ headerShown: false }}>
            <Inner.Screen name="Controller" component={ControlPage} />
            <Inner.Screen name="Setting" component={InnerRoutePlaceholder} />
            <Inner.Screen name="Trajectory" component={InnerRoutePlaceholder} />
          </Inner.Navigator>
        </NavigationContainer>
      </RockerBarModelProvider>
    </MiniProgramModelProvider>,
  );
  const page = stores as PageStores;
  /** Runs an operation of the control model as the page would. */
  const model = () => page.control.getSnapshot();
  return { ...view, stores: page, model, deps: record };
}

/** Lets links connect and timers run. */
export function settle(ms = 200): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}
