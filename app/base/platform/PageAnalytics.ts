import type { PageAnalyticsEvent } from './PageAnalyticsEvent';
import { sendToVendor } from './PageAnalyticsVendor';

export type { PageAnalyticsEvent };

type Sink = (event: PageAnalyticsEvent) => void;

const sinks: Sink[] = [];

function send(event: PageAnalyticsEvent): void {
  for (const sink of sinks) {
    try {
      sink(event);
    } catch (e) {
      console.warn('page analytics sink failed', e);
    }
  }
}

/**
 * Page analytics: page start and end, member sign-in and sign-out. The vendor's layer attaches as a sink at
 * start (`attachVendor`); tests attach their own.
 */
export const PageAnalytics = {
  onPageStart(page: string): void {
    send({ kind: 'pageStart', page });
  },
  onPageEnd(page: string): void {
    send({ kind: 'pageEnd', page });
  },
  onProfileSignIn(memberId: string, provider = 'app'): void {
    send({ kind: 'signIn', provider, memberId });
  },
  onProfileSignOff(): void {
    send({ kind: 'signOff' });
  },
  /** Sends every later event to the vendor's layer; a second call changes nothing. */
  attachVendor(): void {
    if (!sinks.includes(sendToVendor)) sinks.push(sendToVendor);
  },
  addSink(sink: Sink): () => void {
    sinks.push(sink);
    return () => {
      const at = sinks.indexOf(sink);
      if (at >= 0) sinks.splice(at, 1);
    };
  },
};
