/** Where Jest's stand-in server listens; the test build settings point the app at it. */
const TEST_SERVER_PORT = 4311;
module.exports = { TEST_SERVER_PORT, TEST_SERVER_URL: `http://127.0.0.1:${TEST_SERVER_PORT}` };
