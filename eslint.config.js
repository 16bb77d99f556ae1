// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Goes into the array below without a spread, since defineConfig flattens nested config arrays.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Has to stand after expoConfig in the array: it turns off formatting rules that would clash with
 * Prettier, and for one file the later entry wins.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// One seam per native library: only its own platform port may import it.
const SEAMS = {
  'react-native-ble-plx': ['ble'],
  'react-native-webview': ['webview'],
  'expo-sensors': ['motion'],
  'expo-file-system': ['fs'],
  'expo-camera': ['camera'],
  'expo-image-picker': ['camera'],
  jsqr: ['camera'],
  'expo-intent-launcher': ['appInstall', 'os'],
  'expo-device': ['deviceInfo'],
  'expo-application': ['deviceInfo'],
  'expo-network': ['wifiCamera'],
  'expo-audio': ['audioRecorder', 'carSounds', 'trackPlayer'],
  'expo-speech-recognition': ['speech'],
  'expo-document-picker': ['documentPicker'],
  'expo-secure-store': ['secureStore'],
};
/**
 * Each port once, whatever number of libraries it wraps: the 18 names in SEAMS come down to 15, as
 * camera is listed three times and deviceInfo twice. Each name left gets one override block in the
 * exported array.
 */
const PORTS = [...new Set(Object.values(SEAMS).flat())];

/** The seams a file of `port` (or, with none, any other file) may not import. */
function seamRule(port) {
  // Keeps the libraries whose port list lacks `port`. With null nothing is dropped, so all 15 are
  // barred; with 'camera', expo-camera, expo-image-picker and jsqr drop out and 12 remain.
  const paths = Object.entries(SEAMS)
    .filter(([, ports]) => !ports.includes(port))
    .map(([name, ports]) => ({
      name,
      message: `Only its port may import it: src/platform/${ports.join(' or src/platform/')}.`,
    }));
  return {
    'no-restricted-imports': [
      'error',
      { paths, patterns: paths.map((p) => ({ group: [`${p.name}/*`], message: p.message })) },
    ],
  };
}

// The layers: an import only ever points down.
const F = './src/features/miniProgram';
/**
 * In each zone `target` holds the files being checked and `from` the places they may not import.
 * Zones add up: a file in the mini program's model is bound by the zone for src/features as well
 * as by its own. What no zone names stays allowed, so a widget may import the model, and the
 * renderer may import both.
 */
const LAYERS = [
  {
    target: './src/kit',
    from: ['./src/shell', './src/pages', './src/features', './src/services', './src/bluetooth'],
    message: 'The kit imports no screen, service or link code.',
  },
  {
    target: ['./src/bluetooth', './src/services', './src/platform'],
    from: ['./src/shell', './src/pages', './src/features'],
    message: 'The link, services and ports import no screen.',
  },
  {
    target: ['./src/pages', './src/features'],
    from: './src/shell',
    message: 'Screens import no shell code; route names live in src/kit/routes.ts.',
  },
  {
    target: `${F}/model`,
    from: [`${F}/render`, `${F}/widgets`, `${F}/screens`],
    message: 'The model imports no renderer, widget or screen.',
  },
  { target: `${F}/widgets`, from: [`${F}/render`, `${F}/screens`], message: 'A widget imports no renderer or screen.' },
  { target: `${F}/render`, from: `${F}/screens`, message: 'The renderer imports no screen.' },
];

// Pure cores: codecs, queues, state machines and converters, tested without rendering.
const PURE_CORES = [
  'src/bluetooth/**/*.ts',
  'src/services/**/*.ts',
  'src/kit/eventBus.ts',
  `${F.slice(2)}/model/{combinedCommand,energy,parsePackage,reconnectWindow,rockerLayout,SnapshotStore,MiniProgramStore,RockerBarStore}.ts`,
  `${F.slice(2)}/screens/Trajectory/TrajectoryConverter.ts`,
  `${F.slice(2)}/widgets/ProgramToyBricks/blockInterpreter.ts`,
  `${F.slice(2)}/widgets/WindPower/{fanCommand,fanPlacement,alarmClock}.ts`,
];

// Order matters here. When several blocks set the same rule for a file, the last one replaces the
// options of the earlier ones and nothing is merged. So the port blocks must follow the general
// src block, or their own library would stay barred, and each must list all the other seams again.
// The pure-core block comes last and repeats the seam paths before adding React and React Native
// for the same reason. The layer zones have a block of their own so that its `ignores` frees tests
// from the layers alone; seams and the cycle check still hold for them.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'e2e/artifacts/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // Node-side tools: the stand-in, the browser-test runner, scripts and benchmarks.
    files: ['stand-in/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.ts', 'index.ts', 'jest.setup.ts'],
    settings: {
      // A port's entry is index.native.ts or index.web.ts; both satisfy its types.ts.
      'import/resolver': {
        typescript: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'] },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...seamRule(null),
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may put several layers together; the code they test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  ...PORTS.map((port) => ({ files: [`src/platform/${port}/**/*.{ts,tsx}`], rules: seamRule(port) })),
  {
    files: PURE_CORES,
    ignores: ['**/*.test.ts', '**/testing/**', '**/testSupport.ts', 'src/bluetooth/tilt/useDeviceDirection.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...seamRule(null)['no-restricted-imports'][1].paths,
            { name: 'react', message: 'A pure core imports no React.' },
            { name: 'react-native', message: 'A pure core imports no React Native.' },
          ],
        },
      ],
    },
  },
]);
