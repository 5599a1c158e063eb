import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * A component's state held outside React, so that its operations read the newest state at once, with
 * steps that run once a change is drawn (after the commit, when child views and their handles are in
 * place), as a class component's setState callbacks did.
 */
export interface ModelStore<S extends object, A> {
  get(): S;
  /** Applies the action now; `then` runs once the change is drawn. */
  dispatch(action: A, then?: () => void): void;
  subscribe(listener: () => void): () => void;
  /** Runs the steps that waited for the drawing just committed. */
  flush(): void;
}

export function createModelStore<S extends object, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): ModelStore<S, A> {
  let state = initial;
  const listeners = new Set<() => void>();
  const waiting: (() => void)[] = [];
  return {
    get: () => state,
    dispatch(action, then) {
      const next = reducer(state, action);
      if (next === state && !then) return;
      // A step that waits for the drawing needs one, even when nothing changed.
      state = next === state ? { ...next } : next;
      if (then) waiting.push(then);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush() {
      for (const step of waiting.splice(0)) step();
    },
  };
}

/** The state of a model store, drawn by the calling component, with the store to change it. */
export function useModelStore<S extends object, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [S, ModelStore<S, A>] {
  const [store] = useState(() => createModelStore(reducer, initial));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  useLayoutEffect(() => store.flush());
  return [state, store];
}

/** Holds the newest value of something a component draws with. */
class Latest<T> {
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(value: T): void {
    this.value = value;
  }
}

/** The newest value, for callbacks that outlive the drawing that made them. */
export function useLatest<T>(value: T): { get(): T } {
  const [latest] = useState(() => new Latest(value));
  useLayoutEffect(() => latest.set(value));
  return latest;
}

/** A settable state record: the action is the new record. */
export const replace = <S extends object>(_state: S, next: S): S => next;
