// React Native's test environment, keeping hold of Node's own HTTP client: jest-expo replaces `fetch`
// with a stub of the native one, and the app's calls must reach the real servers that tests start.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TovaniEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
