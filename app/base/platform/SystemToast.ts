import { Toasts } from '../ui/ToastHost';

export function showSystemToast(text: string): void {
  Toasts.show({ text, kind: 'info', durationMs: 2000 });
}
