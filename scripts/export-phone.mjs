// Exports the Android and iOS bundles (Hermes bytecode) with the local settings into a temporary folder,
// so a phone-only import that breaks fails here rather than on a phone. The bundles' source maps then show
// what each phone form holds: a browser-only module (a `.web` file of ours, react-dom, react-native-web)
// reached from a phone form fails the check too. `node scripts/export-phone.mjs [android|ios ...]`;
// KEEP_PHONE_EXPORT=1 keeps the folder and prints where it is.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettings } from './localSettings.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const PLATFORMS = ['android', 'ios'];

/** Why a module in a phone bundle does not belong there, or null. `source` is relative to the project. */
export function browserOnlyReason(source) {
  const path = source.replace(/\\/g, '/');
  if (/^(app\/.*|index)\.web\.[cm]?[jt]sx?$/.test(path)) return 'a browser form of ours';
  if (/(^|\/)node_modules\/react-dom\//.test(path)) return 'react-dom';
  if (/(^|\/)node_modules\/react-native-web\//.test(path)) return 'react-native-web';
  return null;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/** The project-relative sources of every source map of one platform's export. */
function bundledSources(outDir, platform) {
  const maps = filesUnder(outDir).filter((f) => f.endsWith('.map'));
  if (maps.length === 0) throw new Error(`the ${platform} export wrote no source map`);
  const sources = new Set();
  for (const map of maps) {
    // Metro names each source from the project folder ("/app/base/AppRoot.tsx"), or by its full path.
    const { sources: list = [] } = JSON.parse(readFileSync(map, 'utf8'));
    for (const s of list) {
      const path = s.replace(/^file:\/\//, '');
      sources.add(path.startsWith(root + sep) ? relative(root, path) : path.replace(/^\/+/, ''));
    }
  }
  return [...sources];
}

function exportPlatform(platform, outDir) {
  const env = { ...process.env, ...localSettings(), CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const started = Date.now();
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`the ${platform} export failed (exit ${r.status ?? r.signal}) after ${seconds} s`);
  }
  const bytecode = filesUnder(outDir).filter((f) => f.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`the ${platform} export holds no Hermes bytecode`);
  const wrong = bundledSources(outDir, platform)
    .map((s) => [s, browserOnlyReason(s)])
    .filter(([, why]) => why);
  if (wrong.length > 0) {
    const lines = wrong.slice(0, 20).map(([s, why]) => `  ${s} (${why})`);
    throw new Error(`the ${platform} bundle holds browser-only modules:\n${lines.join('\n')}`);
  }
  console.log(`${platform}: bundle exported as Hermes bytecode in ${seconds} s`);
}

function main() {
  const asked = process.argv.slice(2);
  const platforms = asked.length > 0 ? asked : PLATFORMS;
  for (const p of platforms) if (!PLATFORMS.includes(p)) throw new Error(`unknown platform "${p}"`);
  const base = mkdtempSync(join(tmpdir(), 'zorv-phone-'));
  try {
    for (const platform of platforms) exportPlatform(platform, join(base, platform));
  } finally {
    if (process.env.KEEP_PHONE_EXPORT === '1') console.log(`phone exports kept in ${base}`);
    else rmSync(base, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(`Phone bundles: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
