// Starts one stand-in server per Jest worker, each on 127.0.0.1 at a free port, so a test file that resets
// the stand-in never disturbs a file running in another worker. Each address goes into the environment,
// which the workers inherit; jest/testServer.js picks the worker's own.
const { startStandIn } = require('./standIn');
const { urlVariable } = require('./testServer');

module.exports = async function startDevServers(globalConfig) {
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const servers = Array.from({ length: count }, () => startStandIn({ DEVSERVER_NO_DIST: '1' }));
  globalThis.__DEVSERVERS__ = servers.map((s) => s.child);
  const urls = await Promise.all(servers.map((s) => s.ready));
  urls.forEach((url, i) => {
    process.env[urlVariable(String(i + 1))] = url;
  });
};
