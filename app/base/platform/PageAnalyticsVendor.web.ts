import { AppConst } from '../config/AppConst';
import type { PageAnalyticsEvent } from './PageAnalyticsEvent';
import type { SendToVendor } from './PageAnalyticsVendor.types';

let failureLogged = false;
/** The reports leave one after another, so the stand-in keeps them in the order they were made. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Resolves at the page's next quiet moment, at the latest after a second. A navigation reports the page left and
 * the page come to while the new screen loads and slides in; sent at once, their answers were handled on the main
 * thread before the screen's own answer, and a practice paper drew its first question some 45 ms later at 4x CPU
 * throttling.
 */
function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Page analytics in the browser: there is no vendor here, so the page start and end reports go to the
 * stand-in server, which keeps them for the walks to read. Sign-in and sign-out are not sent.
 */
export const sendToVendor: SendToVendor = (event: PageAnalyticsEvent): void => {
  if (event.kind !== 'pageStart' && event.kind !== 'pageEnd') return;
  const body = JSON.stringify({ kind: event.kind, page: event.page });
  queue = queue
    .then(quietMoment)
    .then(() =>
      fetch(AppConst.SERVICE_URL + '/analytics/page', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }),
    )
    .catch((e: unknown) => {
      if (failureLogged) return;
      failureLogged = true;
      console.log('page analytics could not be sent', e instanceof Error ? e.message : e);
    });
};
