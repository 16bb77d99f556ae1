// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// One seam per native library: only its platform port may import it.
const seams = [
  ['react-native-ble-plx', 'src/platform/ble/**'],
  ['react-native-webview', 'src/platform/webview/**'],
  ['expo-sensors', 'src/platform/motion/**'],
  ['expo-file-system', 'src/platform/fs/**'],
  ['expo-camera', 'src/platform/camera/**'],
  ['expo-intent-launcher', 'src/platform/**'],
  ['expo-device', 'src/platform/deviceInfo/**'],
  ['expo-application', 'src/platform/deviceInfo/**'],
  ['expo-network', 'src/platform/wifiCamera/**'],
  ['expo-audio', 'src/platform/**'],
  ['expo-speech-recognition', 'src/platform/speech/**'],
  ['expo-document-picker', 'src/platform/documentPicker/**'],
  ['expo-secure-store', 'src/platform/secureStore/**'],
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'e2e/artifacts/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // Node-side tools: the stand-in, the browser-test runner, scripts and benchmarks.
    files: ['stand-in/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: seams.map(([name]) => ({ name, message: 'Use its port in src/platform/.' })) },
      ],
    },
  },
]);
