import { ChartDrawing } from './chart-drawing';

/**
 * Chart.js never returns from some charts of values near the largest double (a doughnut of
 * 1e308), so a chart takes only finite numbers within ±Number.MAX_SAFE_INTEGER; anything else
 * is drawn as no value.
 */
export function drawableValue(value: unknown): number | null {
  return typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : null;
}

export function withDrawableValues<T extends ChartDrawing>(drawing: T): T {
  return { ...drawing, values: drawing.values.map(drawableValue) };
}

/**
 * True when a chart of these values would show nothing: no value, or only zeros and values it
 * cannot draw. The same rule for the three kinds, each for its own reason:
 * - bars of 0 have no height: an empty grid over a meaningless 0–1 axis, the labels under nothing;
 * - a line of 0 lies on the axis itself, over the same 0–1 axis, and tells no more than the line
 *   "Nessun dato nel periodo" does;
 * - a doughnut of 0 draws nothing at all, not even an empty ring (its whole is 0).
 * A negative value is drawn (a bar below the axis, a point, a doughnut segment of its size), so a
 * single non-zero value, whatever its sign, is something to draw.
 */
export function drawsNothing(drawing: ChartDrawing): boolean {
  return drawing.values.every((value) => {
    const drawable = drawableValue(value);
    return drawable === null || drawable === 0;
  });
}
