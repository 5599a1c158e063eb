import { test as base, expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { walkServer } from '../scripts/walkServers.mjs';

interface StandIn {
  url: string;
}

const root = join(__dirname, '..');

/** Starts the stand-in of one walk worker and gives its address once it listens. */
async function startStandIn(index: number): Promise<{ url: string; stop(): Promise<void> }> {
  const { port, distDir } = walkServer(index);
  if (!existsSync(join(root, distDir, 'index.html'))) {
    throw new Error(
      `no app build in ${distDir}: run npm run build:web (and npm run e2e for more than one worker)`,
    );
  }
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('stand-in service:')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the stand-in on ${port} exited with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The walks' test: every worker talks to a stand-in of its own, so walks in parallel never share server state. */
export const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startStandIn(workerInfo.parallelIndex);
      await provide({ url: server.url });
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
});

export { expect };
