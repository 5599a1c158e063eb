import { AppConst } from '../config/AppConst';
import type { PageAnalyticsEvent } from './PageAnalyticsEvent';
import type { SendToVendor } from './PageAnalyticsVendor.types';

let failureLogged = false;
/** The reports leave one after another, so the stand-in keeps them in the order they were made. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Page analytics in the browser: there is no vendor here, so the page start and end reports go to the
 * stand-in server, which keeps them for the walks to read. Sign-in and sign-out are not sent.
 */
export const sendToVendor: SendToVendor = (event: PageAnalyticsEvent): void => {
  if (event.kind !== 'pageStart' && event.kind !== 'pageEnd') return;
  const body = JSON.stringify({ kind: event.kind, page: event.page });
  queue = queue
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
