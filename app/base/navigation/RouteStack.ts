import type { RouteParams } from './router';

export interface RouteStackEntry {
  /** The active tab's index, for the tab screen only. */
  index?: number;
  /** The route's parameters, or "" when it has none. */
  params: RouteParams | '';
  name: string;
  key: string;
}

let entries: RouteStackEntry[] = [];

/** The mirror of the root stack, bottom first. Only the app container writes it. */
export const RouteStack = {
  get(): RouteStackEntry[] {
    return entries;
  },
  equal(list: RouteStackEntry[]): void {
    entries = list;
  },
  /** The route name of the top screen, or "" before the first render. */
  topName(): string {
    return entries[entries.length - 1]?.name ?? '';
  },
};
