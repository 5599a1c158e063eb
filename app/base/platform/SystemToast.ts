/*
 * Shows the notice through the app's own toast host for two seconds.
 */
import { Toasts } from '../ui/ToastHost';
import type { SystemToastForm } from './SystemToast.types';

export const showSystemToast: SystemToastForm['showSystemToast'] = (text) => {
  Toasts.show({ text, kind: 'info', durationMs: 2000 });
};
