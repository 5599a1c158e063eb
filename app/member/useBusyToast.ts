import { useEffect } from 'react';

import { Toasts } from '@/base/ui/ToastHost';

/** The toast-style busy indicator, shown while `busy` is true. */
export function useBusyToast(busy: boolean): void {
  useEffect(() => {
    if (!busy) return;
    const id = Toasts.show({ text: '', kind: 'loading', durationMs: 0 });
    return () => Toasts.hide(id);
  }, [busy]);
}
