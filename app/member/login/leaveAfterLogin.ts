import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { PlainStorage, StorageKeys } from '@/base/services/storageKeys';
import { UpgradeChecker } from '@/base/upgrade/UpgradeChecker';

/**
 * The way out of a completed login (and of the profile completion that took its place): back one
 * screen; on the first run the guide flag is stored first and the upgrade check follows.
 */
export async function leaveAfterLogin(): Promise<void> {
  let openGuide: string | null = 'stored';
  try {
    openGuide = await PlainStorage.get(StorageKeys.openGuide);
  } catch (e) {
    console.log('openGuide could not be read', e);
  }
  if (openGuide === null) {
    try {
      await PlainStorage.set(StorageKeys.openGuide, 'false');
    } catch (e) {
      console.log('openGuide could not be stored', e);
    }
    NavigationUtil.back();
    void UpgradeChecker.checkUpgrade();
    return;
  }
  NavigationUtil.back();
}
