/** One report of page analytics. */
export type PageAnalyticsEvent =
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'signIn'; provider: string; memberId: string }
  | { kind: 'signOff' };
