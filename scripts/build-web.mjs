// Exports the web build into dist/, configured with the local settings (or those in the environment).
import { spawnSync } from 'node:child_process';
import { localSettings } from './localSettings.mjs';

const env = { ...process.env, ...localSettings(), CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.DIST_DIR || 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
