import { ChartValueFormat } from './chart-values';

/** What a view asks the chart helper to draw; the helper turns it into a Chart.js chart. */
export type ChartDrawing = BarChartDrawing | LineChartDrawing | DoughnutChartDrawing;

export interface BarChartDrawing {
  kind: 'bar';
  labels: string[];
  values: (number | null)[];
  /** One fill and one 1-pixel outline text per bar. */
  fill: string[];
  border: string[];
  /** Name of the one series, shown in the tooltips; none when the chart names none. */
  series?: string;
  /** How the tooltips write the values; euro amounts when none. */
  valueFormat?: ChartValueFormat;
}

/** The filled line of the hourly charts, in its one fixed colour; a null value leaves a gap. */
export interface LineChartDrawing {
  kind: 'line';
  labels: (string | number)[];
  values: (number | null)[];
  series: string;
}

export interface DoughnutChartDrawing {
  kind: 'doughnut';
  labels: string[];
  values: (number | null)[];
  fill: string[];
  /** Fill of a segment while it is pointed at or touched. */
  hover: string[];
  series: string;
}
