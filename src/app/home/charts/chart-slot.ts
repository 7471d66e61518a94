import type { Chart } from 'chart.js';
import { chartConfiguration } from './chart-config';
import { ChartDrawing } from './chart-drawing';
import { chartThemeOf } from './chart-theme';
import { withDrawableValues } from './drawable-values';

/**
 * One chart place on a screen. Drawing replaces the chart drawn there before, so showing a
 * screen again never stacks a new chart on an old one. Chart.js is loaded on the first draw.
 * Each draw takes the colour scheme's chart colours as they are at that moment.
 */
export class ChartSlot {
  private chart: Chart | null = null;
  private turns = 0;

  async draw(canvas: HTMLCanvasElement, drawing: ChartDrawing): Promise<Chart | null> {
    const turn = ++this.turns;
    const { Chart } = await import('./chart-js');
    // A later draw started while Chart.js was loading wins.
    if (turn !== this.turns) return null;
    this.chart?.destroy();
    this.chart = new Chart(canvas, chartConfiguration(withDrawableValues(drawing), chartThemeOf(canvas)));
    return this.chart;
  }

  /** Also drops a draw still waiting for Chart.js, which would otherwise draw after the screen is gone. */
  destroy(): void {
    this.turns++;
    this.chart?.destroy();
    this.chart = null;
  }
}
