import type { AppEventName } from './AppEvents';

export type DeviceEventHandler = (payload?: unknown) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

const listeners = new Map<AppEventName, DeviceEventHandler[]>();

/**
 * The application-wide event bus. An emit reaches every current listener of that name at once, in the
 * order they subscribed, before it returns; an event nobody hears is lost.
 */
export const DeviceEvents = {
  addListener(name: AppEventName, handler: DeviceEventHandler): DeviceEventSubscription {
    const list = listeners.get(name) ?? [];
    listeners.set(name, [...list, handler]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const current = listeners.get(name) ?? [];
        const at = current.indexOf(handler);
        if (at >= 0) listeners.set(name, [...current.slice(0, at), ...current.slice(at + 1)]);
      },
    };
  },

  emit(name: AppEventName, payload?: unknown): void {
    // A snapshot, so a listener that subscribes or leaves during the emit does not change this delivery.
    for (const handler of listeners.get(name) ?? []) handler(payload);
  },

  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.length ?? 0;
  },
};
