/* eslint-disable @typescript-eslint/no-require-imports */
// The libraries' own jest mocks, so that no test depends on a native module.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => require('./src/app/testing/fakeExpoVideo').expoVideoMock);
jest.mock('expo-audio', () => require('./src/app/testing/fakeExpoAudio').expoAudioMock);
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./src/platform/secureStore/fakeExpoSecureStore').fakeExpoSecureStore);
