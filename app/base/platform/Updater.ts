/*
 * The over-the-air updater of the app's script bundle. Phones use expo-updates; the browser form is
 * Updater.web.ts. The check, the upgrade dialog and its progress rely only on what is typed here.
 *
 * Phones install nothing that is not signed: the build must configure expo-updates with `updates.url`
 * (the update service), `runtimeVersion`, `updates.codeSigningCertificate` (the PEM of the service's
 * signing certificate, committed with the build) and `updates.codeSigningMetadata` ({ keyid, alg:
 * "rsa-v1_5-sha256" }). expo-updates then refuses any manifest or bundle whose signature does not verify,
 * and this layer refuses to check at all while the build lacks that configuration.
 *
 * The update service writes the app's update record into the manifest's `extra.upgrade` (see
 * UpdaterRecord.ts). A store-version announcement is published the same way with `versionMismatch` set.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import {
  DOWNLOAD_FAILED,
  readUpdateRecord,
  toUpdateInfo,
  type DownloadProgress,
  type LocalPackage,
  type UpdaterApi,
} from './UpdaterRecord';

export type { DownloadProgress, InstallMode, LocalPackage, UpdateAppVersionInfo, UpdateInfo, UpdaterApi } from './UpdaterRecord';
export { DOWNLOAD_FAILED, PACKAGE_REJECTED } from './UpdaterRecord';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Whether the build's `updates` configuration turns signed updates on: the service address, the
 * certificate and its key id must all be there (app.config.ts leaves updates off otherwise).
 */
export function codeSigningConfigured(updates: unknown): boolean {
  if (typeof updates !== 'object' || updates === null) return false;
  const u = updates as { enabled?: unknown; url?: unknown; codeSigningCertificate?: unknown; codeSigningMetadata?: unknown };
  if (u.enabled === false || !nonEmpty(u.url) || !nonEmpty(u.codeSigningCertificate)) return false;
  const meta = u.codeSigningMetadata;
  if (typeof meta !== 'object' || meta === null) return false;
  const { keyid, alg } = meta as { keyid?: unknown; alg?: unknown };
  return nonEmpty(keyid) && alg === 'rsa-v1_5-sha256';
}

/** Restarts into the downloaded package when the app next comes back from the background. */
async function installWhenResumed(): Promise<void> {
  let left = false;
  const sub = AppState.addEventListener('change', (next) => {
    if (next !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    sub.remove();
    Updates.reloadAsync().catch((e: unknown) => console.warn('restart into the new package failed', e));
  });
}

function downloadWithExpo(packageSize: number, label: string) {
  return async (progress?: (p: DownloadProgress) => void): Promise<LocalPackage> => {
    const sub = progress
      ? Updates.addUpdatesStateChangeListener(({ context }) => {
          if (!context.isDownloading) return;
          const totalBytes = packageSize > 0 ? packageSize : 100;
          progress({ receivedBytes: Math.round(context.downloadProgress * totalBytes), totalBytes });
        })
      : null;
    try {
      await Updates.fetchUpdateAsync();
    } catch (e) {
      console.warn('package download failed', e);
      throw new Error(DOWNLOAD_FAILED);
    } finally {
      sub?.remove();
    }
    return {
      label,
      install: (mode) => (mode === 'IMMEDIATE' ? Updates.reloadAsync() : installWhenResumed()),
    };
  };
}

export const Updater: UpdaterApi = {
  async checkForUpdate(onBinaryVersionMismatch) {
    if (!Updates.isEnabled) throw new Error('over-the-air updates are not enabled in this build');
    if (!codeSigningConfigured(Constants.expoConfig?.updates)) {
      throw new Error('update code signing is not configured in this build; no update is accepted');
    }
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) return null;
    const extra = (result.manifest as { extra?: { upgrade?: unknown } }).extra;
    const record = readUpdateRecord(extra?.upgrade);
    if (!record) return null;
    const info = toUpdateInfo(record, downloadWithExpo(record.packageSize, record.label));
    if (info.versionMismatch) onBinaryVersionMismatch?.(info);
    return info;
  },
  async notifyAppReady() {
    // expo-updates marks a launch as working by itself once the bundle has run.
  },
  installedBuildNumber() {
    const n = Number(Application.nativeBuildVersion ?? '');
    return Number.isFinite(n) ? n : 0;
  },
};
