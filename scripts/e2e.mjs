// npm run e2e: the browser walks, spread over several workers, each with a stand-in of its own (e2e/fixtures.ts).
// E2E_WORKERS sets how many (default: one per four cores, at most three); the first serves the build of
// `npm run build:web`, the others a copy of it pointed at their own stand-in. Other arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { retargetBuild } from './retargetBuild.mjs';
import { walkServer } from './walkServers.mjs';

const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4))));
if (!Number.isInteger(workers) || workers < 1) throw new Error(`E2E_WORKERS must be a whole number above 0`);

const first = walkServer(0);
for (let i = 1; i < workers; i++) {
  const w = walkServer(i);
  retargetBuild(first.distDir, w.distDir, first.port, w.port);
}
const r = spawnSync('npx', ['playwright', 'test', `--workers=${workers}`, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
