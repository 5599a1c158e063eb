/*
 * The browser form of the updater. It reads the same update record as phones from the update service
 * (GET {SERVICE_URL}/updates/record), fetches the package with progress and accepts it only when its
 * SHA-256 equals the record's `packageHash`. The page never runs downloaded code: the web build is the
 * one the server serves, so installing records the package's label (the next check then asks from it)
 * and reloads the page.
 */
import Constants from 'expo-constants';

import { AppConst } from '../config/AppConst';
import {
  DOWNLOAD_FAILED,
  PACKAGE_REJECTED,
  readUpdateRecord,
  toUpdateInfo,
  type DownloadProgress,
  type LocalPackage,
  type UpdateInfo,
  type UpdaterApi,
  type UpdateRecord,
} from './UpdaterRecord';

// Only shared, platform-neutral code is imported here: on the web './Updater' would be this file itself.
export type { DownloadProgress, InstallMode, LocalPackage, UpdateAppVersionInfo, UpdateInfo, UpdaterApi } from './UpdaterRecord';
export { DOWNLOAD_FAILED, PACKAGE_REJECTED } from './UpdaterRecord';

export const INSTALLED_LABEL_KEY = 'zorv-updater-label';

interface LabelStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebUpdaterDeps {
  serviceUrl: string;
  /** The update service's deployment the app follows. */
  deployment: string;
  appVersion: string;
  buildNumber: number;
  fetch: typeof fetch;
  /** SHA-256 of the bytes as lower-case hex. */
  sha256(bytes: Uint8Array): Promise<string>;
  storage: LabelStore;
  /** Reloads the page now, or when it is next shown again. */
  reload(when: 'now' | 'nextShow'): void;
}

/** 1.3.10 gives 10310: the browser build has no native build number, so it is worked out from the version. */
export function buildNumberOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

async function readBody(res: Response, expected: number, progress?: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const length = Number(res.headers.get('content-length') ?? '');
  const totalBytes = Number.isFinite(length) && length > 0 ? length : expected;
  const reader = res.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await res.arrayBuffer());
    progress?.({ receivedBytes: whole.length, totalBytes: totalBytes || whole.length });
    return whole;
  }
  const parts: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    receivedBytes += value.length;
    progress?.({ receivedBytes, totalBytes });
  }
  const out = new Uint8Array(receivedBytes);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function createWebUpdater(deps: WebUpdaterDeps): UpdaterApi {
  const installedLabel = () => deps.storage.getItem(INSTALLED_LABEL_KEY) ?? '';

  const download = (record: UpdateRecord) => async (progress?: (p: DownloadProgress) => void): Promise<LocalPackage> => {
    if (!record.packageUrl || !record.packageHash) throw new Error(PACKAGE_REJECTED);
    const url = new URL(record.packageUrl, deps.serviceUrl);
    if (url.origin !== new URL(deps.serviceUrl).origin) throw new Error(PACKAGE_REJECTED);
    let bytes: Uint8Array;
    try {
      const res = await deps.fetch(url.toString());
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      bytes = await readBody(res, record.packageSize, progress);
    } catch (e) {
      console.warn('package download failed', e);
      throw new Error(DOWNLOAD_FAILED);
    }
    const hash = await deps.sha256(bytes);
    if (hash !== record.packageHash) {
      console.warn('package refused: its hash does not match the update record', record.label);
      throw new Error(PACKAGE_REJECTED);
    }
    return {
      label: record.label,
      async install(mode) {
        deps.storage.setItem(INSTALLED_LABEL_KEY, record.label);
        deps.reload(mode === 'IMMEDIATE' ? 'now' : 'nextShow');
      },
    };
  };

  return {
    async checkForUpdate(onBinaryVersionMismatch) {
      const query = new URLSearchParams({
        deployment: deps.deployment,
        appVersion: deps.appVersion,
        buildNumber: String(deps.buildNumber),
        label: installedLabel(),
      });
      const res = await deps.fetch(`${deps.serviceUrl}/updates/record?${query.toString()}`);
      if (!res.ok) throw new Error(`update check failed: HTTP ${res.status}`);
      const body = (await res.json()) as { update?: unknown };
      const record = readUpdateRecord(body?.update);
      if (!record) return null;
      const info: UpdateInfo = toUpdateInfo(record, download(record));
      if (info.versionMismatch) onBinaryVersionMismatch?.(info);
      return info;
    },
    async notifyAppReady() {
      // Nothing to roll back in the browser: the server always serves a working build.
    },
    installedBuildNumber: () => deps.buildNumber,
  };
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

const appVersion = Constants.expoConfig?.version ?? '0.0.0';

export const Updater: UpdaterApi = createWebUpdater({
  serviceUrl: AppConst.SERVICE_URL,
  deployment: 'Production',
  appVersion,
  buildNumber: buildNumberOf(appVersion),
  fetch: (input, init) => fetch(input, init),
  sha256: async (bytes) => hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource)),
  storage: {
    getItem: (k) => window.localStorage.getItem(k),
    setItem: (k, v) => window.localStorage.setItem(k, v),
  },
  reload(when) {
    if (when === 'now') {
      window.location.reload();
      return;
    }
    const onShow = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onShow);
      window.location.reload();
    };
    document.addEventListener('visibilitychange', onShow);
  },
});
