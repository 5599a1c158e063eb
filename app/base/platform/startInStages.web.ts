import type { StartInStagesForm } from './startInStages.types';

// In the browser each step runs in a task of its own, so the page is never held by the whole start at once
// and what an earlier step set going (the first requests' promise callbacks) runs between them.
export const startInStages: StartInStagesForm['startInStages'] = (steps) => {
  const next = (i: number) => {
    if (i >= steps.length) return;
    steps[i]();
    setTimeout(() => next(i + 1), 0);
  };
  next(0);
};
