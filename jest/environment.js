// The React Native test environment, keeping Node's own fetch so tests talk HTTP to the stand-in server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = { fetch: this.global.fetch, Headers: this.global.Headers, Request: this.global.Request, Response: this.global.Response, FormData: this.global.FormData };
  }
};
