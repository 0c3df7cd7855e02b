/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Native modules that have no JavaScript implementation under jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The preset's native constants say React Native 1000.0; libraries that choose their code by
// version (the stack navigator leaves the deprecated InteractionManager from 0.82 on) must see
// the installed one.
const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default
  .PlatformConstants;
const presetConstants = platformConstants.getConstants();
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
platformConstants.getConstants = () => ({
  ...presetConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
