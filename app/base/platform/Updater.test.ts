/*
 * Runs the phone updater with fakes written onto the expo-updates module and an `updates` section
 * that the real app.config.ts builds from environment settings. The first group ties that build
 * output to `codeSigningConfigured`, so the two cannot disagree about what counts as a signed
 * build. The second follows a check through its guards, the record reading, the download and the
 * install. Both module objects are shared state: `beforeEach` fills them for a signed build and
 * `afterEach` puts them back.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import appConfig from '../../../app.config';
import { codeSigningConfigured, DOWNLOAD_FAILED, Updater } from './Updater';

type UpdatesMock = Record<string, unknown>;
/**
 * Updater.ts calls through this same module object, so a property assigned here is what its next
 * call finds. The cast is needed because the module's own types do not allow assignment.
 */
const updatesMock = Updates as unknown as UpdatesMock;
/**
 * `checkForUpdate` reads `updates` from this object at each call, so a test can switch signing on
 * or off between two checks.
 */
const expoConfig = Constants.expoConfig as { updates?: unknown };

const ENV_NAMES = ['UPDATES_URL', 'UPDATES_CODE_SIGNING_CERT', 'UPDATES_CODE_SIGNING_KEYID'] as const;

/** The `updates` section app.config.ts builds from these settings. */
function updatesOfBuild(env: Partial<Record<(typeof ENV_NAMES)[number], string>>): unknown {
  // An unset variable is saved as undefined, which the restore below keeps apart from one set to
  // an empty text.
  const saved = ENV_NAMES.map((n) => [n, process.env[n]] as const);
  try {
    for (const n of ENV_NAMES) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // absent setting has to be deleted.
      if (env[n] === undefined) delete process.env[n];
      else process.env[n] = env[n];
    }
    return appConfig({ config: {} } as never).updates;
  } finally {
    // Runs after the section has been built, and also when building it throws, so no setting leaks
    // into the next case.
    for (const [n, v] of saved) {
      if (v === undefined) delete process.env[n];
      else process.env[n] = v;
    }
  }
}

const SIGNED = { UPDATES_URL: 'https://u.example/api/manifest', UPDATES_CODE_SIGNING_CERT: './certs/certificate.pem', UPDATES_CODE_SIGNING_KEYID: 'main' };

describe('phone updater: signed updates only', () => {
  // Two rows blank a setting and one removes it, so a setting that is present but empty counts as
  // missing too.
  it.each([
    ['all three settings', SIGNED, true],
    ['no settings', {}, false],
    ['no address', { ...SIGNED, UPDATES_URL: '' }, false],
    ['no certificate', { ...SIGNED, UPDATES_CODE_SIGNING_CERT: '' }, false],
    ['no key id', { ...SIGNED, UPDATES_CODE_SIGNING_KEYID: undefined }, false],
  ])('a build with %s: accepted %s, exactly when the build turns updates on', (_n, env, accepted) => {
    const updates = updatesOfBuild(env);
    expect((updates as { enabled?: boolean }).enabled).toBe(accepted);
    expect(codeSigningConfigured(updates)).toBe(accepted);
  });

  // Each row stops at a different condition: no object at all, a key id that is blank once
  // trimmed, another algorithm, and `enabled: false` beside otherwise complete settings.
  it.each([
    [undefined],
    [{ enabled: true, url: 'https://u.example', codeSigningCertificate: './c.pem', codeSigningMetadata: { keyid: ' ', alg: 'rsa-v1_5-sha256' } }],
    [{ enabled: true, url: 'https://u.example', codeSigningCertificate: './c.pem', codeSigningMetadata: { keyid: 'main', alg: 'none' } }],
    [{ enabled: false, url: 'https://u.example', codeSigningCertificate: './c.pem', codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' } }],
  ])('refuses the configuration %j', (updates) => {
    expect(codeSigningConfigured(updates)).toBe(false);
  });
});

describe('phone updater: the check', () => {
  const checkForUpdateAsync = jest.fn();
  const fetchUpdateAsync = jest.fn();
  // Holds the listeners a download registers; a test calls them to play the progress events of
  // expo-updates.
  const stateListeners: ((e: { context: { isDownloading: boolean; downloadProgress: number } }) => void)[] = [];

  beforeEach(() => {
    // A reset drops the prepared answers as well as the recorded calls, so no answer carries over
    // to the next test.
    checkForUpdateAsync.mockReset();
    fetchUpdateAsync.mockReset();
    stateListeners.length = 0;
    Object.assign(updatesMock, {
      checkForUpdateAsync,
      fetchUpdateAsync,
      reloadAsync: jest.fn(async () => undefined),
      addUpdatesStateChangeListener: jest.fn((l: (typeof stateListeners)[number]) => {
        stateListeners.push(l);
        return { remove: () => stateListeners.splice(stateListeners.indexOf(l), 1) };
      }),
    });
    expoConfig.updates = updatesOfBuild(SIGNED);
  });
  afterEach(() => {
    delete expoConfig.updates;
    // `beforeEach` does not set this flag, so the test that turns it off relies on this line.
    updatesMock.isEnabled = true;
  });

  it('asks nothing of the service in a build without update signing', async () => {
    delete expoConfig.updates;
    await expect(Updater.checkForUpdate()).rejects.toThrow(/code signing/);
    expoConfig.updates = updatesOfBuild(SIGNED);
    updatesMock.isEnabled = false;
    await expect(Updater.checkForUpdate()).rejects.toThrow(/not enabled/);
    // Covers both refusals above: the two guards come before the request to the service.
    expect(checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('reads the record of a signed manifest and downloads it with progress', async () => {
    checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: { extra: { upgrade: { upgradeType: '2', packageSize: 2000, appVersion: '1.3.10', label: 'patch4', isMandatory: 1 } } },
    });
    // The record mixes types on purpose: the text '2' is read as 2, the number 1 as true, and the
    // absent `versionMismatch` as false.
    const info = await Updater.checkForUpdate();
    expect(info).toMatchObject({ upgradeType: 2, packageSize: 2000, label: 'patch4', isMandatory: true, versionMismatch: false });
    const seen: number[] = [];
    // Progress is sent before the fetch resolves, while the listener is still registered. Half of
    // 2000 bytes is reported as 1000, hence the ratio 0.5.
    fetchUpdateAsync.mockImplementation(async () => {
      for (const l of [...stateListeners]) l({ context: { isDownloading: true, downloadProgress: 0.5 } });
      return { isNew: true };
    });
    const local = await info!.download((p) => seen.push(p.receivedBytes / p.totalBytes));
    expect(seen).toEqual([0.5]);
    // The listener is removed once the fetch has ended.
    expect(stateListeners).toHaveLength(0);
    await local.install('IMMEDIATE');
    expect(updatesMock.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update', { isAvailable: false }],
    ['a manifest without a record', { isAvailable: true, manifest: { extra: {} } }],
  ])('%s is no update', async (_n, answer) => {
    checkForUpdateAsync.mockResolvedValue(answer);
    await expect(Updater.checkForUpdate()).resolves.toBeNull();
  });

  it('hands a store version to the mismatch handler, and a failed download rejects with the member text', async () => {
    checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: { extra: { upgrade: { upgradeType: 2, versionMismatch: true, updateAppVersionInfo: { versionCode: 10400, versionName: '1.4.0' } } } },
    });
    const handler = jest.fn();
    const info = await Updater.checkForUpdate(handler);
    expect(handler).toHaveBeenCalledWith(info);
    expect(info!.updateAppVersionInfo).toEqual({ versionCode: '10400', versionName: '1.4.0' });
    // The cause goes to the console, and the caller sees the text for members in its place.
    fetchUpdateAsync.mockRejectedValue(new Error('signature does not verify'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(info!.download()).rejects.toThrow(DOWNLOAD_FAILED);
  });
});
