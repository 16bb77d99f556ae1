/*
 * Builds the table of routes from which the navigator registers its screens: a name, a component
 * and optional screen options for each. `entry` wraps each component in its boundary while the
 * module loads, so the navigator receives finished components. React Navigation lays a route's own
 * options over the defaults, which is how the mini program turns to landscape while the others
 * stay portrait.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MiniProgram } from '@/features/miniProgram/screens/MiniProgram/MiniProgram';
import { withScreenBoundary } from '@/kit/components/ScreenBoundary';
import { MINI_PROGRAM_SCREEN_NAME } from '@/kit/constants';
import type { AnimatedRouteParams, AppRouteName, AppStackParamList } from '@/kit/routes';
import { AboutTUVRA } from '@/pages/home/About';
import { BluetoothScanner } from '@/pages/home/BluetoothScanner';
import { ExploreScreen } from '@/pages/home/ExploreScreen';
import { Home } from '@/pages/home/Home';
import { ProfileScreen } from '@/pages/home/ProfileScreen';
import { QRCodeScanner } from '@/pages/home/QRCodeScanner';

/**
 * Either fixed options or a function of the screen's props, for options that follow the route's
 * parameters.
 */
export type AppScreenOptions<R extends AppRouteName> =
  | NativeStackNavigationOptions
  | ((props: NativeStackScreenProps<AppStackParamList, R>) => NativeStackNavigationOptions);

/**
 * `R` ties a route's name to a component that takes that route's parameters.
 */
export interface AppStackEntry<R extends AppRouteName = AppRouteName> {
  name: R;
  component: ComponentType<NativeStackScreenProps<AppStackParamList, R>>;
  options?: AppScreenOptions<R>;
}

/** Every route unless it says otherwise: no header (each screen draws its own), portrait. */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  orientation: 'portrait',
};

/** The mini-program route: no swipe-back, landscape. */
export const LANDSCAPE_PAGE_OPTION: NativeStackNavigationOptions = {
  gestureEnabled: false,
  orientation: 'landscape_right',
};

/**
 * Opening the route with `{ animation: 'fade' }` fades it in; without parameters, or without that
 * one, it slides in from the right.
 */
function animatedByParam({ route }: { route: { params?: AnimatedRouteParams } }): NativeStackNavigationOptions {
  return { animation: route.params?.animation ?? 'slide_from_right' };
}

/** Each screen inside a boundary of its own. */
function entry<R extends AppRouteName>(value: AppStackEntry<R>): AppStackEntry<R> {
  // `component` comes after the spread so that the wrapped one wins. Wrapping must not move into a
  // render: a new component type each time would make React remount the screen and lose its state.
  return { ...value, component: withScreenBoundary(value.component, value.name) };
}

/** The ordinary screens, in the order of registration. */
export const APP_STACKS = [
  entry({ name: 'Home', component: Home }),
  entry({ name: 'AboutTUVRA', component: AboutTUVRA }),
  entry({ name: 'QRCodeScanner', component: QRCodeScanner }),
  entry({ name: 'BluetoothScanner', component: BluetoothScanner }),
  entry({ name: 'ExploreScreen', component: ExploreScreen, options: animatedByParam }),
  entry({ name: 'ProfileScreen', component: ProfileScreen, options: animatedByParam }),
] as const;

/** Registered after the ordinary screens. */
export const MINI_PROGRAM_STACK = entry({
  name: MINI_PROGRAM_SCREEN_NAME,
  component: MiniProgram,
  options: LANDSCAPE_PAGE_OPTION,
});
