/**
 * Stops the server processes that the global setup left in globalThis.
 */
const { stopStandIns } = require('./standIn');

module.exports = async function stopDevServers() {
  await stopStandIns(globalThis.__DEVSERVERS__ ?? []);
};
