import { useEffect } from 'react';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

// The browser's BackHandler does nothing; give it the phone's handler list, newest first, so the
// browser's back button can ask the same handlers the Android back key asks.
const listeners: BackListener[] = [];
BackHandler.addEventListener = (_name: string, listener: BackListener) => {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
};

/** Asks the back handlers newest first, as the phone does; whether one of them took the press. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}

interface EntryState {
  stackDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.stackDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The history entries of the app above the one it started on. */
let shown = 0;
/** History moves the app made itself, whose pop events are not the member's. */
let ownMoves = 0;
/** The depth of the root stack as the store has it now. */
let readDepth: () => number = () => 0;

function follow(depth: number): void {
  if (depth > shown) {
    for (let d = shown + 1; d <= depth; d++) window.history.pushState({ stackDepth: d } satisfies EntryState, '');
    shown = depth;
  } else if (depth < shown) {
    // The app went back by itself (a back arrow): take the entries of the closed screens off.
    ownMoves++;
    window.history.go(depth - shown);
    shown = depth;
  }
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves--;
    return;
  }
  const target = depthOf(event.state);
  if (target >= shown) {
    // Forward to a screen that is gone: return to where the app is.
    if (target > shown) {
      ownMoves++;
      window.history.go(shown - target);
    }
    return;
  }
  shown = target;
  // The browser's back acts as the Android back key; where a screen keeps the key, its entry comes back.
  pressBack();
  follow(readDepth());
}

/**
 * Each screen opened over the tab screen adds a browser history entry, so the browser's back button acts
 * as the Android back key; a screen that keeps the key (the login screen) keeps its entry. A reload starts
 * at the tab screen.
 */
export function useBrowserHistory(depth: number, currentDepth: () => number): void {
  useEffect(() => {
    readDepth = currentDepth;
  }, [currentDepth]);
  useEffect(() => {
    window.history.replaceState({ stackDepth: 0 } satisfies EntryState, '');
    shown = 0;
    ownMoves = 0;
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
  useEffect(() => follow(depth), [depth]);
}
