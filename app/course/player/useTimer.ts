import { useEffect, useState } from 'react';

/** One pending timeout of a component: starting it again replaces it; it is cleared when the component goes. */
export interface Timer {
  start(ms: number, run: () => void): void;
  clear(): void;
}

export function createTimer(): Timer {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const timer: Timer = {
    start(ms, run) {
      timer.clear();
      pending = setTimeout(() => {
        pending = null;
        run();
      }, ms);
    },
    clear() {
      if (pending) clearTimeout(pending);
      pending = null;
    },
  };
  return timer;
}

export function useTimer(): Timer {
  const [timer] = useState(createTimer);
  useEffect(() => () => timer.clear(), [timer]);
  return timer;
}
