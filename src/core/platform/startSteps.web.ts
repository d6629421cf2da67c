import type { RunStartSteps } from './startSteps.types';

export * from './startSteps.types';

// A task of the page's thread runs steps for about this long, then lets the browser in:
// a task under 50 ms on a phone four times slower than this machine is not a long task.
const SLICE_MS = 8;

export const runStartSteps: RunStartSteps = (steps, done) => {
  let next = 0;
  // A message to itself lets the browser handle input and paint before the next slice,
  // without the at least 4 ms a chain of timers waits.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const started = performance.now();
    while (next < steps.length && performance.now() - started < SLICE_MS) steps[next++]!();
    if (next < steps.length) {
      channel.port2.postMessage(null);
      return;
    }
    channel.port1.close();
    done();
  };
  channel.port2.postMessage(null);
};
