// The upgrade check, loaded when the Home tab starts its check, so the first bundle does not carry it.
export { UpgradeChecker } from './UpgradeChecker';
