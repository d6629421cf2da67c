import type { RunStartSteps } from './startSteps.types';

export * from './startSteps.types';

// The phone's app registers its root while its bundle loads: everything runs at once.
export const runStartSteps: RunStartSteps = (steps, done) => {
  for (const step of steps) step();
  done();
};
