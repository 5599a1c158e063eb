// The upgrade check and its dialog, loaded once the Home tab starts its check, so the first bundle
// carries neither.
export { UpgradeChecker } from './UpgradeChecker';
export { UpgradeDialog } from './UpgradeDialog';
