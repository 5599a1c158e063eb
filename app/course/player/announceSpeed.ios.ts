import { UiUtil } from '@/base/ui/UiUtil';
import type { AnnounceSpeedForm } from './announceSpeed.types';

/** Tells the member which rate was chosen. */
export const announceSpeed: AnnounceSpeedForm['announceSpeed'] = (text) => {
  UiUtil.toastInfo(text);
};
