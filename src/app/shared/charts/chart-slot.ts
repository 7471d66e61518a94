import type { Chart } from 'chart.js';
import { chartConfiguration } from './chart-config';
import { ChartSpec } from './chart-spec';

/**
 * One chart place on a screen. Drawing replaces the chart drawn there before, so showing a
 * screen again never stacks a new chart on an old one. Chart.js is loaded on the first draw.
 */
export class ChartSlot {
  private chart: Chart | null = null;
  private drawing = 0;

  async draw(canvas: HTMLCanvasElement, spec: ChartSpec): Promise<Chart | null> {
    const turn = ++this.drawing;
    const { Chart } = await import('./chart-js');
    // A later draw started while Chart.js was loading wins.
    if (turn !== this.drawing) return null;
    this.chart?.destroy();
    this.chart = new Chart(canvas, chartConfiguration(spec));
    return this.chart;
  }

  /** Also drops a draw still waiting for Chart.js, which would otherwise draw after the screen is gone. */
  destroy(): void {
    this.drawing++;
    this.chart?.destroy();
    this.chart = null;
  }
}
