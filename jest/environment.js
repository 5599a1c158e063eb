// The React Native test environment, keeping Node's own fetch so tests talk HTTP to the stand-in server, and
// telling the test guards (jest/testGuards.ts) when a test and the whole file are done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const GUARD = Symbol.for('zorv.testGuard');

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = { fetch: this.global.fetch, Headers: this.global.Headers, Request: this.global.Request, Response: this.global.Response, FormData: this.global.FormData };
  }

  async handleTestEvent(event, state) {
    const guard = this.global && this.global[GUARD];
    if (!guard) return;
    if (event.name === 'test_started') guard.testStarted();
    // After the test's last afterEach hook (the Testing Library's clean-up among them); it still can fail the test.
    if (event.name === 'test_done') guard.testDone(event.test.errors, fullName(event.test));
    // After the file's last afterAll hook: a failure here fails the file.
    if (event.name === 'run_finish') state.unhandledErrors.push(...(await guard.fileDone()));
  }
};
