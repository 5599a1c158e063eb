/**
 * Where this Jest worker's stand-in server listens. The global setup starts one per worker and records each
 * address in the environment; the test build settings point the app at the worker's own.
 */
function urlVariable(workerId) {
  return `ZORV_TEST_SERVER_URL_${workerId}`;
}

function testServerUrl() {
  const url = process.env[urlVariable(process.env.JEST_WORKER_ID || '1')];
  if (!url) throw new Error('The stand-in servers of the Jest run are not started (jest/devserverSetup.js).');
  return url;
}

module.exports = { testServerUrl, urlVariable };
