import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from './modelStore';

/**
 * Hears the application state while `enabled`. A change that `applies` refuses is ignored and not
 * recorded; otherwise `onChange` gets the last recorded state and the new one, which is then recorded.
 */
export function useAppState(
  enabled: boolean,
  onChange: (previous: AppStateStatus, next: AppStateStatus) => void,
  applies: () => boolean = () => true,
): { get(): AppStateStatus } {
  const last = useRef<AppStateStatus>(AppState.currentState);
  const changed = useLatest(onChange);
  const allowed = useLatest(applies);
  useEffect(() => {
    if (!enabled) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (!allowed.get()()) return;
      changed.get()(last.current, next);
      last.current = next;
    });
    return () => sub.remove();
  }, [enabled, changed, allowed]);
  const [reader] = useState(() => ({ get: () => last.current }));
  return reader;
}
