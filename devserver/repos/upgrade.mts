import type { SeedUpgrade } from '../seed.mts';
import type { DevState } from '../state.mts';

/** What the update service offers: nothing, a silent or a dialog package, a store version, or a broken package. */
export type UpgradeMode = 'none' | 'silent' | 'dialog' | 'store' | 'failingDownload' | 'badHash';
export const UPGRADE_MODES: readonly UpgradeMode[] = ['none', 'silent', 'dialog', 'store', 'failingDownload', 'badHash'];

export const DEFAULT_DEPLOYMENT = 'Production';

export interface UpgradeSetting {
  mode: UpgradeMode;
  isMandatory: boolean;
  curVersionIsRecycling: 0 | 1;
  downloadUrl?: string;
  versionCode?: string;
  /** How many packages were fetched since the mode was set. */
  downloads: number;
}

/*
 * Settings are kept per deployment and outside the resettable state, so test files that run side by side and
 * reset the server do not undo each other's choice; every walk sets the mode it needs.
 */
const settings = new Map<string, UpgradeSetting>();

export function upgradeSetting(deployment: string): UpgradeSetting {
  let s = settings.get(deployment);
  if (!s) {
    s = { mode: 'none', isMandatory: false, curVersionIsRecycling: 0, downloads: 0 };
    settings.set(deployment, s);
  }
  return s;
}

export function setUpgradeSetting(deployment: string, setting: UpgradeSetting): void {
  settings.set(deployment, setting);
}

export function upgradeSeed(state: DevState): SeedUpgrade {
  return state.seed.upgrade;
}
