// Android loads one bundle: the screen stack is at hand from the start.
export { AppNavigator } from './AppNavigator';

/** Nothing to load ahead on Android. */
export function preloadAppNavigator(): void {}
