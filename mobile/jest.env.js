// React Native's test environment, keeping hold of Node's own HTTP client: jest-expo replaces `fetch`
// with a stub of the native one, and the app's calls must reach the real servers that tests start.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// A new connection for every call: a test process that is busy for seconds (Babel transforming a
// screen's code on a fresh clone) cannot drop an idle kept-alive connection in time, and would send
// on one the server has just closed.
// Each answer is read whole before it is handed over, so that a call counts as open until the app
// holds all of it; `settled` lets every test end once its own calls are over, so that a late answer
// (and the toast it raises) never lands in the next test's screens.
let open = 0;
const NO_BODY = new Set([101, 204, 205, 304]);
const freshFetch = async (input, init = {}) => {
  const headers = new Headers(init.headers);
  headers.set('connection', 'close');
  open += 1;
  try {
    const res = await fetch(input, { ...init, headers });
    const body = NO_BODY.has(res.status) ? null : await res.arrayBuffer();
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  } finally {
    open -= 1;
  }
};

// Node's own timers, which a test's fake clock does not replace.
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));
async function settled() {
  do {
    while (open > 0) await tick();
    // The app's handling of the last answer may start another call.
    await tick();
  } while (open > 0);
}

module.exports = class TovaniEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch: freshFetch, Headers, Request, Response, FormData, Blob };
    this.global.__httpSettled = settled;
  }
};
