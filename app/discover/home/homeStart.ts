import { ApiClient } from '@/base/services/ApiClient';
import { AdvSlotId, getAdvSlot, getHomeData } from '../api';

/** A request the app may start before the page that needs it is drawn. */
export interface EarlyRequest<T> {
  /** Sends the request once `after` has settled, unless one sent early is still waiting to be taken. */
  start(after?: Promise<unknown>): void;
  /** The request sent early, once; after that (or without one) a fresh request. */
  take(): Promise<T>;
}

export function earlyRequest<T>(load: () => Promise<T>): EarlyRequest<T> {
  let pending: Promise<T> | null = null;
  return {
    start(after = Promise.resolve()) {
      if (pending) return;
      pending = after.then(load, load);
      // Never taken, its failure is nobody's to report; the page that takes it still gets the failure.
      pending.catch(() => undefined);
    },
    take() {
      const request = pending ?? load();
      pending = null;
      return request;
    },
  };
}

/** The Home page's first requests: its content, its banner and its bulletin. */
export const homeRequests = {
  homeData: earlyRequest(getHomeData),
  banner: earlyRequest(() => getAdvSlot(AdvSlotId.HOME_BANNER)),
  bulletin: earlyRequest(() => getAdvSlot(AdvSlotId.HOME_BULLETIN)),
};

/**
 * Sends the Home page's first requests as the app starts, so the network works while the page is drawn;
 * the page's first load takes their answers, every later load asks afresh.
 */
export function startHomeRequests(): void {
  // A first start holds no token yet: one is made before the requests go, rather than after each is refused.
  const tokenHeld = ApiClient.getToken().then((token) => (token ? undefined : ApiClient.createAccessToken()));
  homeRequests.homeData.start(tokenHeld);
  homeRequests.banner.start(tokenHeld);
  homeRequests.bulletin.start(tokenHeld);
}
