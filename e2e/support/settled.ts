import { Locator, Page, expect } from '@playwright/test';

/** Every animation of the page and of its shadow trees has ended, but for endless ones (a spinner's). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const shadowRoots = Array.from(document.querySelectorAll('*'), (element) => element.shadowRoot);
    const roots = [document, ...shadowRoots.filter((root) => root !== null)];
    const ending = roots
      .flatMap((root) => root.getAnimations())
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled animation rejects; it has ended all the same.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

export type CanvasState = 'blank' | 'moving' | 'still';

/**
 * What a canvas shows over a few frames: nothing, a drawing that changes (a chart's animation),
 * or a drawing that stays the same. Read from a small copy, so the app's own canvas is only drawn
 * from, never read back.
 */
export function canvasState(canvas: Locator): Promise<CanvasState> {
  return canvas.evaluate(async (source: HTMLCanvasElement) => {
    const FRAMES = 5;
    if (source.width === 0 || source.height === 0) return 'blank';
    const copy = document.createElement('canvas');
    copy.width = 160;
    copy.height = Math.max(1, Math.round((160 * source.height) / Math.max(1, source.width)));
    const context = copy.getContext('2d', { willReadFrequently: true })!;
    const sample = () => {
      context.clearRect(0, 0, copy.width, copy.height);
      context.drawImage(source, 0, 0, copy.width, copy.height);
      return new Uint32Array(context.getImageData(0, 0, copy.width, copy.height).data.buffer);
    };
    const first = sample();
    let moved = false;
    for (let frame = 0; frame < FRAMES; frame++) {
      await new Promise(requestAnimationFrame);
      const next = sample();
      moved ||= next.some((pixel, i) => pixel !== first[i]);
    }
    if (moved) return 'moving';
    return first.some((pixel) => pixel !== 0) ? 'still' : 'blank';
  });
}

/** The canvas shows a chart, still animated or not. */
export async function expectChartDrawn(canvas: Locator): Promise<void> {
  await expect.poll(() => canvasState(canvas)).not.toBe('blank');
}

/** Every chart on show has ended its animation (one never drawn counts as ended). */
export async function chartsStill(page: Page): Promise<void> {
  for (const canvas of await page.locator('canvas:visible').all()) {
    await expect.poll(() => canvasState(canvas)).not.toBe('moving');
  }
}
