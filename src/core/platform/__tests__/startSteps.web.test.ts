import { runStartSteps } from '../startSteps.web';

/** Keeps the thread busy for `ms`, as a heavy module's first run does. */
function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // spinning
  }
}

describe('the web start in steps', () => {
  it('runs every step once, in order, spread over tasks, and then starts the app once', async () => {
    const ran: number[] = [];
    // Microtasks queued by a step run only once its task ends: a step that sees more of
    // them run than the step before it did runs in a later task.
    let ended = 0;
    const seen: number[] = [];
    const steps = Array.from({ length: 6 }, (_, i) => () => {
      seen.push(ended);
      ran.push(i);
      queueMicrotask(() => ended++);
      busy(5);
    });
    const done = jest.fn();
    await new Promise<void>((resolve) => {
      done.mockImplementation(resolve);
      runStartSteps(steps, done);
      // Nothing runs in the task that asked for the start.
      expect(ran).toEqual([]);
    });
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    expect(done).toHaveBeenCalledTimes(1);
    // Six steps of 5 ms do not fit one slice of the page's thread.
    expect(new Set(seen).size).toBeGreaterThan(2);
  });

  it('starts the app even with no steps', async () => {
    await new Promise<void>((resolve) => runStartSteps([], resolve));
  });
});
