/**
 * A task that runs one at a time: a call while the last one still runs starts nothing and ends at
 * once. Opening a dialog is such a task: taps while it opens open nothing more.
 */
export function oneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
  };
}
