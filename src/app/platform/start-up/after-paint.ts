/** Runs `work` in a task of its own once the frame that the page is preparing has been painted. */
export function afterPaint(work: () => void): void {
  // A task queued from an animation frame's callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(work));
}
