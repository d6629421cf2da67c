/**
 * Runs tasks one after another: each waits for the one before it to settle, and a
 * failed task does not stop the next. The caller still gets each task's own result or
 * failure.
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
