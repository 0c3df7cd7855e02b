// The React Native preset's environment, but with Node's own HTTP classes, so
// tests speak real HTTP to the stand-in servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__node_http__ = { fetch, Request, Response, Headers, AbortController, AbortSignal };
  }
};
