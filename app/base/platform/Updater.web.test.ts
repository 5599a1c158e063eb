/*
 * Drives `createWebUpdater` over real HTTP against the test server, while storage, reloading and
 * hashing are supplied by `setup`. A control request first sets what the service offers to one
 * deployment; the check then reads the record, the download verifies the package, and the install
 * leaves its traces in `items` and `reloads`. Tests await `ready` before checking, because the
 * service must know the mode by then. The refusal tests also look at those traces to show that
 * nothing was installed.
 */
import { createHash } from 'node:crypto';

import { testServerUrl } from '../../../jest/testServer';
import { DOWNLOAD_FAILED, PACKAGE_REJECTED } from './Updater';
import { buildNumberOf, createWebUpdater, INSTALLED_LABEL_KEY, type DownloadProgress } from './Updater.web';

const SERVER: string = testServerUrl();

/** Each test follows its own deployment, so test files that reset the server side by side leave it alone. */
let seq = 0;
/**
 * Builds an updater with its own storage and logs, and starts the control request without waiting
 * for it. `answer` lets a test alter the record between the service and the updater.
 */
function setup(mode: string, extra: Record<string, unknown> = {}, answer?: (record: Record<string, unknown>) => void) {
  // The process id separates test files running in parallel workers, and the counter separates the
  // tests within one file.
  const deployment = `jest-${process.pid}-${seq++}`;
  const items = new Map<string, string>();
  const reloads: string[] = [];
  const fetched: string[] = [];
  const updater = createWebUpdater({
    serviceUrl: SERVER,
    deployment,
    appVersion: '1.3.10',
    buildNumber: buildNumberOf('1.3.10'),
    // Every address the updater asks for; `answer` may rewrite the update record on its way.
    fetch: async (input, init) => {
      // Logged before the request goes out, so even an address that fails to answer leaves an
      // entry.
      fetched.push(String(input));
      const res = await fetch(input, init);
      if (!answer || !String(input).includes('/updates/record')) return res;
      // A response body can be read once, so the altered record is packed into a new response.
      const body = (await res.json()) as { update: Record<string, unknown> };
      answer(body.update);
      return Response.json(body);
    },
    // Gives lower-case hex, the form in which the record's hash is compared.
    sha256: async (bytes) => createHash('sha256').update(bytes).digest('hex'),
    storage: { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) },
    reload: (when) => void reloads.push(when),
  });
  // `extra` is spread last in the body, so a test can add fields or override the mode and
  // deployment.
  const ready = fetch(`${SERVER}/__control/upgrade`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, deployment, ...extra }),
  });
  return { updater, items, reloads, fetched, ready, deployment };
}

describe('browser updater over the stand-in update service', () => {
  it('reads no update when the service has none', async () => {
    const { updater, ready } = setup('none');
    await ready;
    await expect(updater.checkForUpdate()).resolves.toBeNull();
  });

  it('downloads a package with rising progress, accepts its hash and installs by label', async () => {
    const { updater, items, reloads, ready } = setup('dialog');
    await ready;
    const info = await updater.checkForUpdate();
    expect(info).toMatchObject({ upgradeType: 2, versionMismatch: false, appVersion: '1.3.10', label: 'patch4', isMandatory: false });
    const seen: DownloadProgress[] = [];
    const local = await info!.download((p) => seen.push(p));
    expect(seen.length).toBeGreaterThan(2);
    // Totals must stay at the announced size and received bytes must rise strictly. The test for
    // index 0 comes first because that entry has no predecessor.
    expect(seen.every((p, i) => p.totalBytes === info!.packageSize && (i === 0 || p.receivedBytes > seen[i - 1].receivedBytes))).toBe(true);
    expect(seen[seen.length - 1].receivedBytes).toBe(info!.packageSize);
    await local.install('IMMEDIATE');
    // The stored label goes out with the next check, which is how the service knows what is
    // already installed.
    expect(items.get(INSTALLED_LABEL_KEY)).toBe('patch4');
    expect(reloads).toEqual(['now']);
    // The package now running is not offered again.
    await expect(updater.checkForUpdate()).resolves.toBeNull();
  });

  // The first case fails after the whole body has arrived, at the hash comparison; the second
  // fails while the body is being read. Message and console line together tell the two apart.
  it.each([
    ['a package whose hash does not match its record', 'badHash', PACKAGE_REJECTED, 'package refused: its hash does not match the update record'],
    ['a download cut off half way', 'failingDownload', DOWNLOAD_FAILED, 'package download failed'],
  ])('refuses %s, says why on the console and installs nothing', async (_n, mode, message, line) => {
    const { updater, items, reloads, ready } = setup(mode);
    await ready;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = await updater.checkForUpdate();
    await expect(info!.download()).rejects.toThrow(message);
    expect(warn).toHaveBeenCalledWith(line, expect.anything());
    // `install` exists only on the package a successful download returns, so a refusal leaves
    // storage and page alone.
    expect(items.has(INSTALLED_LABEL_KEY)).toBe(false);
    expect(reloads).toEqual([]);
  });

  // The path stays the same and one part of the origin changes. The scheme-relative form takes its
  // scheme from the service address but brings its own host, so it counts as foreign too.
  it.each([
    ['another host', (path: string) => `http://localhost:${new URL(SERVER).port}${path}`],
    ['another port', (path: string) => `http://127.0.0.1:${Number(new URL(SERVER).port) + 1}${path}`],
    ['another scheme', (path: string) => `https://127.0.0.1:${new URL(SERVER).port}${path}`],
    ['a scheme-relative address', (path: string) => `//evil.example${path}`],
  ])('refuses a package address on %s and fetches nothing', async (_n, elsewhere) => {
    const { updater, items, reloads, fetched, ready, deployment } = setup('dialog', {}, (record) => {
      record.packageUrl = elsewhere(String(record.packageUrl));
    });
    await ready;
    const info = await updater.checkForUpdate();
    await expect(info!.download()).rejects.toThrow(PACKAGE_REJECTED);
    // The record request is the only entry: the origin is compared before any package request is
    // made.
    expect(fetched).toEqual([expect.stringContaining(`${SERVER}/updates/record?`)]);
    // Asks the service for its own count as well, through the global fetch so that the log above
    // is not touched.
    const setting = await (await fetch(`${SERVER}/__control/upgrade?deployment=${deployment}`)).json();
    expect(setting.downloads).toBe(0);
    expect(items.has(INSTALLED_LABEL_KEY)).toBe(false);
    expect(reloads).toEqual([]);
  });

  it('hands a store version to the mismatch handler before returning it', async () => {
    const { updater, ready } = setup('store', { isMandatory: true });
    await ready;
    const handler = jest.fn();
    const info = await updater.checkForUpdate(handler);
    expect(handler).toHaveBeenCalledWith(info);
    expect(info).toMatchObject({ versionMismatch: true, isMandatory: true, updateAppVersionInfo: { versionName: '1.4.0', versionCode: '10400' } });
    // Version 1.3.10 gives build number 10310, below the announced 10400.
    expect(Number(info!.updateAppVersionInfo!.versionCode)).toBeGreaterThan(updater.installedBuildNumber());
  });

  it('installs a silent package for the next time the page is shown', async () => {
    const { updater, reloads, ready } = setup('silent');
    await ready;
    const info = await updater.checkForUpdate();
    expect(info).toMatchObject({ upgradeType: 1, label: 'patch5' });
    await (await info!.download()).install('ON_NEXT_RESUME');
    // The install mode for the next resume reaches the page as 'nextShow', with no immediate
    // reload.
    expect(reloads).toEqual(['nextShow']);
  });
});
