module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/dist/', '/dist-[^/]*/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|i18next|react-i18next|nanoid|compare-versions))',
  ],
  // Blockly asks for a newer jsdom, whose encoders clash with the Expo preset's: tests take the one jest itself runs on.
  moduleNameMapper: {
    '^jsdom$': '<rootDir>/node_modules/jest-environment-jsdom/node_modules/jsdom',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // Some cases run tens of seconds of a page's clock through the animation frame loop; on a machine
  // busy with every suite at once they can outrun the 5 s default, which is no speed target.
  testTimeout: 20000,
};
