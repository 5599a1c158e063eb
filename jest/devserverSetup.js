// Starts one stand-in server per Jest worker, each on 127.0.0.1 at a free port, so a test file that resets
// the stand-in never disturbs a file running in another worker. Each address goes into the environment,
// which the workers inherit; jest/testServer.js picks the worker's own.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { urlVariable } = require('./testServer');

function startOne(root) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_NO_DIST: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start:\n' + output)), 60000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${found[1]}`);
      }
    });
    child.stderr.on('data', (c) => (output += c.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${output}`));
    });
  });
  return { child, ready };
}

module.exports = async function startDevServers(globalConfig) {
  const root = path.join(__dirname, '..');
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const servers = Array.from({ length: count }, () => startOne(root));
  globalThis.__DEVSERVERS__ = servers.map((s) => s.child);
  const urls = await Promise.all(servers.map((s) => s.ready));
  urls.forEach((url, i) => {
    process.env[urlVariable(String(i + 1))] = url;
  });
  for (const s of servers) s.child.removeAllListeners('exit');
};
