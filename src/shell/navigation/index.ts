export { AppNavigator } from './AppNavigator';
export { APP_STACKS, DEFAULT_SCREEN_OPTIONS, LANDSCAPE_PAGE_OPTION, MINI_PROGRAM_STACK } from './appStacks';
export type { AppStackEntry } from './appStacks';
export { APP_STACK_ID } from '@/kit/routes';
export type { AnimatedRouteParams, AppRouteName, AppStackParamList, HomeRouteParams } from '@/kit/routes';
