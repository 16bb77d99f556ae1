/* eslint-disable @typescript-eslint/no-require-imports */
// The libraries' own jest mocks, so that no test depends on a native module.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => require('./src/kit/testing/fakeExpoVideo').expoVideoMock);
jest.mock('expo-audio', () => require('./src/kit/testing/fakeExpoAudio').expoAudioMock);
jest.mock(
  'expo-secure-store/build/ExpoSecureStore',
  () => require('./src/platform/secureStore/fakeExpoSecureStore').fakeExpoSecureStore,
);

// Under jest the gesture handler's prebuilt swipeable row (Home's rows) mixes callbacks that its
// build marked as worklets with plain ones, and says so at every mount; the app's bundle builds the
// library from its sources, where all of them are worklets. Only that notice is kept out.
const MIXED_WORKLETS =
  '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not';
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(MIXED_WORKLETS)) return;
  consoleError(...args);
};
