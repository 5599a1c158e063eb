// Generates the native projects (`expo prebuild --no-install --clean`) in a temporary copy of the project and
// checks what the phone builds would ask for: every Android permission the app manifest grants or a linked
// module's manifest brings in (what the build merges), less the ones the app removes, must be on the list
// below; the permissions nothing uses must be removed; and iOS must carry the app's own usage texts, only
// for what the app does. KEEP_PREBUILD=1 keeps the temporary copy and prints where it is.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** What the Android app may hold once the modules' manifests are merged, and why. */
export const ANDROID_ALLOWED = {
  'android.permission.INTERNET': 'the service, pictures and videos',
  'android.permission.ACCESS_NETWORK_STATE': 'the network state (netinfo, pictures, updates, crash reports)',
  'android.permission.ACCESS_WIFI_STATE': 'the network state (netinfo)',
  'android.permission.VIBRATE': 'push notices',
  'android.permission.CAMERA': 'taking a photo for the avatar or a chat picture',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking pictures on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving to the album on Android 12 and older',
  'android.permission.READ_MEDIA_IMAGES': 'picking and saving pictures on Android 13 and newer',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the partial photo access of Android 14',
};

/** Permissions the template or a module asks for that the app must remove. */
export const ANDROID_MUST_REMOVE = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

/** The iOS usage texts the app needs; each must be the app's own (Chinese) text. */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The `uses-permission` entries of a manifest, split into those granted and those removed. */
export function manifestPermissions(xml) {
  const granted = new Set();
  const removed = new Set();
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(m[1]) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** The string values of an Info.plist's top-level dictionary, by key. */
export function plistStrings(xml) {
  const out = new Map();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) out.set(m[1], m[2]);
  return out;
}

/**
 * What is wrong with the generated native configuration: one line per problem, none when it is right.
 * `libraryPermissions` maps each linked module to the permissions its own manifest declares.
 */
export function nativeConfigProblems({ androidManifest, libraryPermissions, infoPlist }) {
  const problems = [];
  const { granted, removed } = manifestPermissions(androidManifest);
  const sources = new Map();
  for (const p of granted) sources.set(p, ['the app manifest']);
  for (const [lib, perms] of libraryPermissions) {
    for (const p of perms) sources.set(p, [...(sources.get(p) ?? []), lib]);
  }
  for (const [p, from] of sources) {
    if (removed.has(p) || p in ANDROID_ALLOWED) continue;
    problems.push(`Android: unexpected permission ${p} (from ${from.join(', ')})`);
  }
  for (const p of ANDROID_MUST_REMOVE) {
    if (!removed.has(p)) problems.push(`Android: ${p} is not removed`);
  }
  const strings = plistStrings(infoPlist);
  for (const [key, text] of strings) {
    if (!/UsageDescription$/.test(key)) continue;
    if (!IOS_USAGE_KEYS.includes(key)) problems.push(`iOS: unexpected usage text ${key} ("${text}")`);
    else if (!/\p{Script=Han}/u.test(text) || text.includes('$(PRODUCT_NAME)')) {
      problems.push(`iOS: ${key} is not the app's own text ("${text}")`);
    }
  }
  for (const key of IOS_USAGE_KEYS) if (!strings.has(key)) problems.push(`iOS: ${key} is missing`);
  return problems;
}

/** The permissions in the Android manifests of the installed native modules, by package. */
function libraryPermissionsIn(nodeModules) {
  const out = new Map();
  const packages = [];
  for (const name of readdirSync(nodeModules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@'))
      for (const sub of readdirSync(join(nodeModules, name))) packages.push(`${name}/${sub}`);
    else packages.push(name);
  }
  for (const pkg of packages) {
    const manifest = join(nodeModules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const { granted } = manifestPermissions(readFileSync(manifest, 'utf8'));
    if (granted.size > 0) out.set(pkg, granted);
  }
  return out;
}

function prebuildCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'zorv-prebuild-'));
  for (const f of ['package.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'assets']) {
    if (existsSync(join(root, f))) cpSync(join(root, f), join(dir, f), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`expo prebuild failed (exit ${r.status ?? r.signal})`);
  }
  console.log(`Native projects generated in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

function main() {
  const dir = prebuildCopy();
  try {
    const iosApp = readdirSync(join(dir, 'ios')).find((d) => existsSync(join(dir, 'ios', d, 'Info.plist')));
    if (!iosApp) throw new Error('the iOS project has no Info.plist');
    const problems = nativeConfigProblems({
      androidManifest: readFileSync(
        join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        'utf8',
      ),
      libraryPermissions: libraryPermissionsIn(join(root, 'node_modules')),
      infoPlist: readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'),
    });
    if (problems.length > 0)
      throw new Error(`the native configuration is not what the app uses:\n  ${problems.join('\n  ')}`);
    console.log('Native configuration: only the permissions and usage texts the app uses');
  } finally {
    if (process.env.KEEP_PREBUILD === '1') console.log(`prebuild copy kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(`Prebuild check: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
