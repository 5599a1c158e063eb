/**
 * What both forms of the updater share (Updater.ts on phones, Updater.web.ts in the browser).
 *
 * The update record as the update service writes it: in the browser it is the answer of the service's check,
 * on phones the `upgrade` entry of the update manifest's `extra`. Everything from outside is checked here and
 * turned into plain typed values; a record that is not an object is no update.
 */
export interface UpdateAppVersionInfo {
  /** Build number of the store version: a text of digits, compared as a number. */
  versionCode: string;
  /** Present only for a store version. */
  versionName?: string;
  downloadUrl?: string;
  description?: string;
  /** 1 when the installed version has been withdrawn. */
  curVersionIsRecycling?: number;
}

/** What the update service announces of one update. */
export interface AnnouncedUpdate {
  /** 0 no action, 1 silent package, 2 announced in the upgrade dialog. */
  upgradeType: number;
  versionMismatch: boolean;
  updateAppVersionInfo?: UpdateAppVersionInfo;
  description: string;
  packageSize: number;
  appVersion: string;
  label: string;
  isMandatory: boolean;
}

export interface UpdateRecord extends AnnouncedUpdate {
  /** Browser form only: where the package is fetched and the SHA-256 (hex) it must have. */
  packageUrl?: string;
  packageHash?: string;
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function num(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readVersionInfo(raw: unknown): UpdateAppVersionInfo | undefined {
  if (!isObject(raw)) return undefined;
  const info: UpdateAppVersionInfo = { versionCode: text(raw.versionCode) ?? '' };
  const versionName = text(raw.versionName);
  if (versionName) info.versionName = versionName;
  const downloadUrl = text(raw.downloadUrl);
  if (downloadUrl) info.downloadUrl = downloadUrl;
  const description = text(raw.description);
  if (description !== undefined) info.description = description;
  if (raw.curVersionIsRecycling !== undefined) info.curVersionIsRecycling = num(raw.curVersionIsRecycling);
  return info;
}

export function readUpdateRecord(raw: unknown): UpdateRecord | null {
  if (!isObject(raw)) return null;
  const record: UpdateRecord = {
    upgradeType: num(raw.upgradeType),
    versionMismatch: flag(raw.versionMismatch),
    description: text(raw.description) ?? '',
    packageSize: num(raw.packageSize),
    appVersion: text(raw.appVersion) ?? '',
    label: text(raw.label) ?? '',
    isMandatory: flag(raw.isMandatory),
  };
  const info = readVersionInfo(raw.updateAppVersionInfo);
  if (info) record.updateAppVersionInfo = info;
  const packageUrl = text(raw.packageUrl);
  if (packageUrl) record.packageUrl = packageUrl;
  const packageHash = text(raw.packageHash);
  if (packageHash) record.packageHash = packageHash.toLowerCase();
  return record;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** At the next return of the app to the foreground, or at once with a restart. */
export type InstallMode = 'ON_NEXT_RESUME' | 'IMMEDIATE';

export interface LocalPackage {
  label: string;
  install(mode: InstallMode): Promise<void>;
}

/** One update the service announces, ready to be fetched. */
export interface UpdateInfo extends AnnouncedUpdate {
  /** Fetches and verifies the package; rejects with an Error whose message can be shown to the member. */
  download(progress?: (p: DownloadProgress) => void): Promise<LocalPackage>;
}

export interface UpdaterApi {
  /**
   * Asks the service for an update; null when there is none. An update for another store version is
   * handed to `onBinaryVersionMismatch` before it is returned.
   */
  checkForUpdate(onBinaryVersionMismatch?: (info: UpdateInfo) => void): Promise<UpdateInfo | null>;
  /** Tells the updater that the running bundle works. */
  notifyAppReady(): Promise<void>;
  /** The installed store version's build number. */
  installedBuildNumber(): number;
}

export const DOWNLOAD_FAILED = '更新包下载失败，请稍后重试';
export const PACKAGE_REJECTED = '更新包校验失败，已停止更新';

/** Builds the app's update record over the platform's own download and install steps. */
export function toUpdateInfo(
  record: UpdateRecord,
  download: (progress?: (p: DownloadProgress) => void) => Promise<LocalPackage>,
): UpdateInfo {
  const info: UpdateInfo = {
    upgradeType: record.upgradeType,
    versionMismatch: record.versionMismatch,
    description: record.description,
    packageSize: record.packageSize,
    appVersion: record.appVersion,
    label: record.label,
    isMandatory: record.isMandatory,
    download,
  };
  if (record.updateAppVersionInfo) info.updateAppVersionInfo = record.updateAppVersionInfo;
  return info;
}

