import type { StartInStagesForm } from './startInStages.types';

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;

/**
 * Runs a step once the page has nothing more urgent to do: the first requests' answers, which arrive in
 * tasks of their own, are taken between the steps rather than after all of them. Browsers without task
 * priorities run it in the next task.
 */
const later: (step: () => void) => void =
  typeof scheduler?.postTask === 'function'
    ? (step) => {
        // A step that throws is reported as an error of the page, as a timer's would be.
        scheduler.postTask!(step, { priority: 'background' }).catch((e: unknown) =>
          setTimeout(() => {
            throw e;
          }, 0),
        );
      }
    : (step) => setTimeout(step, 0);

// In the browser each step runs in a task of its own, so the page is never held by the whole start at once
// and what an earlier step set going (the first requests' answers) is taken between them.
export const startInStages: StartInStagesForm['startInStages'] = (steps) => {
  const next = (i: number) => {
    if (i >= steps.length) return;
    steps[i]();
    later(() => next(i + 1));
  };
  next(0);
};
