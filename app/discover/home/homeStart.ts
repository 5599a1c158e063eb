import { ApiClient } from '@/base/services/ApiClient';
import { AdvSlotId, getAdvSlot, getHomeData } from '../api';

/** A request the app may start before the page that needs it is drawn. */
export interface EarlyRequest<T> {
  /** Sends the request once `after` has settled, unless one sent early is still waiting to be taken. */
  start(after?: Promise<unknown>): void;
  /**
   * The answer of the request sent early when it has already come and is still to be taken, so that a page
   * can draw it at once; it stays for `take`. Undefined while it is under way, after a failure, or without one.
   */
  peek(): T | undefined;
  /** The request sent early, once; after that (or without one) a fresh request. */
  take(): Promise<T>;
}

export function earlyRequest<T>(load: () => Promise<T>): EarlyRequest<T> {
  let pending: Promise<T> | null = null;
  let answer: { of: Promise<T>; value: T } | null = null;
  return {
    start(after = Promise.resolve()) {
      if (pending) return;
      const request = after.then(load, load);
      pending = request;
      request.then(
        (value) => {
          answer = { of: request, value };
        },
        // Never taken, its failure is nobody's to report; the page that takes it still gets the failure.
        () => undefined,
      );
    },
    peek() {
      return answer && answer.of === pending ? answer.value : undefined;
    },
    take() {
      const request = pending ?? load();
      pending = null;
      answer = null;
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
