/**
 * Where Jest's stand-in server listens. The global setup starts it on a free port and records the address
 * in the environment, which every test worker inherits; the test build settings point the app at it.
 */
function testServerUrl() {
  const url = process.env.ZORV_TEST_SERVER_URL;
  if (!url) throw new Error('The stand-in server of the Jest run is not started (jest/devserverSetup.js).');
  return url;
}
module.exports = { testServerUrl };
