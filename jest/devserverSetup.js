// Starts the stand-in server once for the whole Jest run, on 127.0.0.1 at the test port.
const { spawn } = require('node:child_process');
const path = require('node:path');


module.exports = async function startDevServer() {
  const root = path.join(__dirname, '..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_NO_DIST: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  globalThis.__DEVSERVER__ = child;
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start:\n' + output)), 30000);
    const onData = (chunk) => {
      output += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        process.env.ZORV_TEST_SERVER_URL = `http://127.0.0.1:${found[1]}`;
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => (output += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${output}`));
    });
  });
  child.removeAllListeners('exit');
};
