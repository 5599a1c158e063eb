import { UiUtil } from '../../base/ui/UiUtil';

/** Tells the member which rate was chosen. */
export function announceSpeed(text: string): void {
  UiUtil.toastInfo(text);
}
