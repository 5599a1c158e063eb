// Starts a stand-in server as a child process on 127.0.0.1 at a free port; `ready` gives its address.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function startStandIn(env = {}) {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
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
        child.removeAllListeners('exit');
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

/** Ends the stand-in servers that are still running, and waits until they have. */
function stopStandIns(children) {
  return Promise.all(
    children
      .filter((child) => child.exitCode === null && child.signalCode === null)
      .map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
  );
}

module.exports = { startStandIn, stopStandIns };
