/**
 * Runs `work` once the page has drawn what it shows now and has nothing else to do. Where the
 * browser cannot tell when it is idle (Safari), a short delay after the frame stands in for it.
 */
export function whenIdle(work: () => void): void {
  // A frame's callbacks run before it is drawn; the next frame's, after.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
      else setTimeout(work, 200);
    }),
  );
}

/** `whenIdle` for an `await` or a promise chain. */
export function idle(): Promise<void> {
  return new Promise((done) => whenIdle(done));
}
