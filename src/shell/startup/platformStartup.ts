// Gestures must be set up before any app code: the entry imports this module first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Android needs nothing before the first screen: the BLE central is made when first used. */
export function preparePlatform(): void {}

/** The app's root: on Android every gesture detector needs it above. */
export const AppRootView = GestureHandlerRootView;
