import { useEffect, useState } from 'react';

/**
 * False until `ready` and one frame has passed since, then true for good: what a screen draws after its first
 * screenful, so that the screenful comes sooner.
 */
export function useFrameAfter(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
