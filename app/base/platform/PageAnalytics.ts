export type PageAnalyticsEvent =
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'signIn'; provider: string; memberId: string }
  | { kind: 'signOff' };

type Sink = (event: PageAnalyticsEvent) => void;

const sinks: Sink[] = [];

function send(event: PageAnalyticsEvent): void {
  for (const sink of sinks) sink(event);
}

/**
 * Page analytics: page start and end, member sign-in and sign-out. The vendor's SDK, where a build
 * links one, attaches as a sink; without one the events go nowhere.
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
  addSink(sink: Sink): () => void {
    sinks.push(sink);
    return () => {
      const at = sinks.indexOf(sink);
      if (at >= 0) sinks.splice(at, 1);
    };
  },
};
