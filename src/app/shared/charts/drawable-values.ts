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
