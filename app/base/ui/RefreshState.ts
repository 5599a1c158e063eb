/** What a refreshable list is loading. */
export const RefreshState = Object.freeze({
  /** Nothing is loading; a further page may be asked. */
  Idle: 0,
  /** A refresh from the top is running. */
  HeaderRefreshing: 1,
  /** A further page is loading; the list shows its loading footer. */
  FooterRefreshing: 2,
  /** The list has ended; no further page is asked. */
  NoMoreData: 3,
  Failure: 4,
  EmptyData: 5,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
