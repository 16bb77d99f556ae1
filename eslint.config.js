// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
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

/** The seams a file of `port` (or, with none, any other file) may not import. */
function seamRule(port) {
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
    ignores: ['src/platform/**'],
    rules: seamRule(null),
  },
]);
