import { useCallback, useEffect, useRef } from 'react';

import { AppEvents } from '../base/config/AppEvents';
import { DeviceEvents } from '../base/config/DeviceEvents';
import { useAppSelector } from '../base/store/hooks';
import { Toasts } from '../base/ui/ToastHost';

/** Whether the screen is still there; answers that arrive after it has gone change nothing on it. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/** The toast-style busy indicator while `isLoading` is true. */
export function useBusyIndicator(isLoading: boolean): void {
  useEffect(() => {
    if (!isLoading) return;
    const id = Toasts.show({ text: '', kind: 'loading', durationMs: 0 });
    return () => Toasts.hide(id);
  }, [isLoading]);
}

/** Whether the route of this stack key is the top screen of the root stack. */
export function useIsTop(key: string): boolean {
  return useAppSelector((s) => s.nav.routes[s.nav.routes.length - 1]?.key === key);
}

/** The course players re-arm their orientation handling when this screen goes. */
export function useOrientationEventOnLeave(): void {
  useEffect(() => () => DeviceEvents.emit(AppEvents.PLAYER_INIT_ORIENTATION_EVENT), []);
}

/** Shows the busy indicator until the promise settles; gives the promise back. */
export function withBusyIndicator<T>(work: Promise<T>): Promise<T> {
  const id = Toasts.show({ text: '', kind: 'loading', durationMs: 0 });
  return work.finally(() => Toasts.hide(id));
}
