import type { ExpoConfig } from 'expo/config';

// The one place the app's version is written; the app reads it back as `version`.
export const APP_VERSION = '2.1.1';

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

/**
 * Settings of the build. Addresses that start with "/" are relative to the page's origin on the
 * web (the stand-in serves the web build and both servers from one origin); an Android build
 * is given absolute addresses through the environment.
 */
export const settings = {
  basicServerUrl: env('TUVRAMO_BASIC_SERVER', '/basic'),
  catalogueServerUrl: env('TUVRAMO_CATALOGUE_SERVER', '/catalogue'),
  catalogueAccessKey: env('TUVRAMO_CATALOGUE_KEY', '20261228'),
  addressEchoUrl: env('TUVRAMO_ADDRESS_ECHO', '/echo/ip'),
  addressEchoJsonUrl: env('TUVRAMO_ADDRESS_ECHO_JSON', '/echo/json?format=json'),
  voiceServerUrl: env('TUVRAMO_VOICE_SERVER', '/voice'),
  privacyUrlZh: env('TUVRAMO_PRIVACY_ZH', '/privacy/zh.html'),
  privacyUrlEn: env('TUVRAMO_PRIVACY_EN', '/privacy/en.html'),
  hideSteeringWheelUuids: env(
    'TUVRAMO_HIDE_STEERING_WHEEL_UUIDS',
    '880e06b45b0bfb7bef88079479ab9419,b4900cdc843322f6d23c90f303efa57f,5a080bc544f38e29ef27b59e18e8eca3',
  ),
  simulatedToys: env('TUVRAMO_SIMULATED_TOYS', 'NW4WCAR_0001,KV5WCAR_01,QD7WCAR_01'),
  debugLog: env('TUVRAMO_DEBUG_LOG', ''),
};

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'TUVRAMO',
  slug: 'tuvramo',
  version: APP_VERSION,
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'com.tuvramo.app',
    versionCode: 211,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['react-native-ble-plx', { isBackgroundEnabled: false, modes: ['central'], bluetoothAlwaysPermission: false }],
    // Lets the app find the phone's speech-recognition service (Android 11+ package visibility).
    'expo-speech-recognition',
    // Keeps the child-lock codes out of Android's backups: their key stays in this phone's keystore.
    'expo-secure-store',
    // The privacy policy's offline copies, as Android assets the web view can load.
    './src/platform/webview/withPackagedPages.js',
  ],
  extra: { displayName: 'TUVRAMO', settings },
};

export default config;
