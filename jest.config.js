const path = require('path');
const expoPreset = require('jest-expo/jest-preset');

// Expo keeps its Babel preset as its own dependency; the server suites use it directly.
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

const esmPackages = [
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'rettime',
  '@open-draft',
  'linkify-it',
  'jose',
  'uc.micro',
  '@tanstack',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-tab-view',
  'react-native-pager-view',
];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests wait on real loopback HTTP and navigation; a busy machine needs room. Jest takes
  // the timeout from the top level only.
  testTimeout: 20_000,
  // On a cold transform cache (a fresh clone, CI) a worker grows to some 850 MB, and one that big
  // does not end within the half second jest gives it ("A worker process has failed to exit
  // gracefully"; no handle is left open). A worker past this size is replaced after its file.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jest_env.js',
      setupFiles: [
        ...expoPreset.setupFiles,
        '<rootDir>/test/setup_native_mocks.ts',
        '<rootDir>/test/short_timers.ts',
      ],
      setupFilesAfterEnv: [
        '<rootDir>/test/rest_before_cleanup.ts',
        '<rootDir>/test/setup_after_env.ts',
      ],
      roots: ['<rootDir>/src', '<rootDir>/test'],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      // msw's dependencies ship .mjs files; the preset's Babel transform takes them too.
      transform: Object.fromEntries(
        Object.entries(expoPreset.transform).map(([pattern, transformer]) => [
          pattern === '\\.[jt]sx?$' ? '\\.m?[jt]sx?$' : pattern,
          transformer,
        ]),
      ),
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(jose)/)'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }],
      },
    },
  ],
};
