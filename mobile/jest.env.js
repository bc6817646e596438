// React Native's test environment, keeping hold of Node's own HTTP client: jest-expo replaces `fetch`
// with a stub of the native one, and the app's calls must reach the real servers that tests start.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// A new connection for every call: a test process that is busy for seconds (Babel transforming a
// screen's code on a fresh clone) cannot drop an idle kept-alive connection in time, and would send
// on one the server has just closed.
const freshFetch = (input, init = {}) => {
  const headers = new Headers(init.headers);
  headers.set('connection', 'close');
  return fetch(input, { ...init, headers });
};

module.exports = class TovaniEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch: freshFetch, Headers, Request, Response, FormData, Blob };
  }
};
