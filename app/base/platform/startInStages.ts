import type { StartInStagesForm } from './startInStages.types';

// On phones the root component must be registered while the bundle runs: the steps run at once.
export const startInStages: StartInStagesForm['startInStages'] = (steps) => {
  for (const step of steps) step();
};
