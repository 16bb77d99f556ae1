import type { MiniProgramRouteParams } from '@/kit/records';

/** Parameters of `Home`: "OPEN_MINI_PROGRAM" with a mini program's uuid unfolds that card. */
export interface HomeRouteParams {
  action?: 'OPEN_MINI_PROGRAM' | string;
  payload?: string;
}

/** Parameters of the explore and profile routes: the transition to show them with. */
export interface AnimatedRouteParams {
  animation?: AppStackAnimation;
}

export type AppStackAnimation =
  | 'default'
  | 'fade'
  | 'fade_from_bottom'
  | 'flip'
  | 'simple_push'
  | 'slide_from_bottom'
  | 'slide_from_right'
  | 'slide_from_left'
  | 'ios_from_right'
  | 'ios_from_left'
  | 'none';

/** Every route of the app screen stack with its parameters. */
export type AppStackParamList = {
  Home: HomeRouteParams | undefined;
  AboutTUVRA: undefined;
  /** `action`: a `SCANN_ACTION` value, `AddDevice` (0) or `EngineeringMode` (1). */
  QRCodeScanner: { action: number };
  BluetoothScanner: undefined;
  ExploreScreen: AnimatedRouteParams | undefined;
  ProfileScreen: AnimatedRouteParams | undefined;
  MiniProgram: MiniProgramRouteParams;
};

export type AppRouteName = keyof AppStackParamList;

export const APP_STACK_ID = 'appStack';
