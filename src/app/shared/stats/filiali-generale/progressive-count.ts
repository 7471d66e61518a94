import { signal } from '@angular/core';

/** About a phone screen of table blocks, and what each later frame adds. */
const FIRST_ROWS = 40;
const ROWS_PER_FRAME = 250;

/**
 * How many rows of a long table are rendered: a screenful at once, then more at every animation
 * frame until all are, so thousands of rows neither hold up the opening of a view nor a search.
 */
export class ProgressiveCount {
  readonly count = signal(FIRST_ROWS);
  private frame = 0;

  constructor(private readonly total: () => number) {}

  restart(): void {
    this.stop();
    this.count.set(FIRST_ROWS);
    this.grow();
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }

  private grow(): void {
    if (this.count() >= this.total()) return;
    this.frame = requestAnimationFrame(() => {
      this.count.update((count) => count + ROWS_PER_FRAME);
      this.grow();
    });
  }
}
