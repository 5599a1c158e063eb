import type { UpdateInfo } from '../platform/Updater';

/**
 * The version shown for an update: the store version's name, or for a package the store version with its
 * last part replaced by the package's number (1.3.10 with patch4 gives 1.3.4).
 */
export function versionText(info: UpdateInfo): string {
  const name = info.updateAppVersionInfo?.versionName;
  if (name) return name;
  return packageVersion(info.appVersion, info.label);
}

/** A version with its last part replaced by the number of a package label (1.3.10 with patch4 gives 1.3.4). */
export function packageVersion(appVersion: string, label: string): string {
  const number = label.replace('patch', '');
  const dot = appVersion.lastIndexOf('.');
  return (dot >= 0 ? appVersion.slice(0, dot + 1) : '') + number;
}

/** The package size in MB, rounded up to two decimals; 0 when there is no usable size. */
export function sizeInMb(packageSize: number): number {
  if (!Number.isFinite(packageSize) || packageSize <= 0) return 0;
  // Bytes × 100 over 2^20 is exact in floating point, so the rounding up never catches an error of the division.
  return Math.ceil((packageSize * 100) / (1024 * 1024)) / 100;
}

/** The change lines: the package's own, else the store version's; empty pieces are kept. */
export function changeLines(info: UpdateInfo): string[] {
  const text = info.description ? info.description : info.updateAppVersionInfo?.description;
  return typeof text === 'string' ? text.split('\n') : [];
}

/** Whether the member may put the update off. */
export function canPostpone(info: UpdateInfo): boolean {
  return !info.isMandatory && info.updateAppVersionInfo?.curVersionIsRecycling !== 1;
}

/** A whole percent of the bytes received; null while the total is unknown, so nothing divides by zero. */
export function downloadPercent(receivedBytes: number, totalBytes: number): number | null {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return null;
  return Math.round((receivedBytes / totalBytes) * 100);
}

/** Whether an announcement's payload is an update the dialog can offer. */
export function isUpdateInfo(v: unknown): v is UpdateInfo {
  return typeof v === 'object' && v !== null && typeof (v as UpdateInfo).download === 'function';
}
