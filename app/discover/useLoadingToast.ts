import { useEffect } from 'react';

import { Toasts } from '../base/ui/ToastHost';

/** Shows the turning loading toast while `isLoading` holds; it goes when the flag drops or the screen goes. */
export function useLoadingToast(isLoading: boolean): void {
  useEffect(() => {
    if (!isLoading) return undefined;
    const id = Toasts.show({ text: '', kind: 'loading', durationMs: 0 });
    return () => Toasts.hide(id);
  }, [isLoading]);
}
