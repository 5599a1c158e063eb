import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { Updater, type UpdateInfo } from '../platform/Updater';

/** A store version newer than the installed build goes to the dialog; anything else is dropped. */
function _handleBinaryVersionMismatch(info: UpdateInfo): void {
  const code = Number(info.updateAppVersionInfo?.versionCode ?? '');
  if (Number.isFinite(code) && code > Updater.installedBuildNumber()) DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, info);
}

async function installSilently(info: UpdateInfo): Promise<void> {
  try {
    const local = await info.download();
    await local.install('ON_NEXT_RESUME');
  } catch (e) {
    // A silent package that fails is simply not installed; the next check offers it again.
    console.log('silent update failed', e);
  }
}

export const UpgradeChecker = {
  /**
   * Asks the update service: true when it announced something, false when it had nothing (or type 0).
   * Never rejects; a failing check is logged and leaves the promise without a value.
   */
  async checkUpgrade(): Promise<boolean | undefined> {
    try {
      const update = await Updater.checkForUpdate(_handleBinaryVersionMismatch);
      if (update?.versionMismatch) return true;
      if (update?.upgradeType === 1) await installSilently(update);
      else if (update?.upgradeType === 2) DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, update);
      const result = !!update && update.upgradeType !== 0;
      if (!result) await Updater.notifyAppReady();
      return result;
    } catch (e) {
      console.log('upgrade check failed', e);
      return undefined;
    }
  },
};
