/** The most terms the search history keeps. */
export const MAX_SEARCH_HISTORY = 20;

/**
 * The history after a search for `term`: the term at the front, once (same text exactly, case and blanks
 * included), the oldest dropped past 20.
 */
export function historyWith(history: readonly string[], term: string): string[] {
  return [term, ...history.filter((t) => t !== term)].slice(0, MAX_SEARCH_HISTORY);
}
