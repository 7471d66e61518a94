import { BarChartDrawing, DoughnutChartDrawing } from '../charts/chart-drawing';
import { ChartValueFormat } from '../charts/chart-values';

/** A view charts at most its first rows, in the reply's order; its table shows them all. */
export const CHARTED_ROWS = 8;

/** The chart inputs of a view: one value and one pair of colours per row of its reply. */
export interface ChartedRows {
  readonly valueList: () => (number | null)[];
  readonly backGroundColors: () => string[];
  readonly hoverBackgroundColors: () => string[];
}

/** One bar per label, each with the value, fill and outline of its row. */
export function barChartOf(
  labels: string[],
  rows: ChartedRows,
  series: string,
  valueFormat: ChartValueFormat = 'euro',
): BarChartDrawing {
  const count = labels.length;
  return {
    kind: 'bar',
    labels,
    values: rows.valueList().slice(0, count),
    fill: rows.backGroundColors().slice(0, count),
    border: rows.hoverBackgroundColors().slice(0, count),
    series,
    valueFormat,
  };
}

/** Every labelled row as its share of the whole. */
export function doughnutChartOf(
  rows: ChartedRows & { readonly descrizioneList: () => string[] },
): DoughnutChartDrawing {
  return {
    kind: 'doughnut',
    labels: rows.descrizioneList(),
    values: rows.valueList(),
    fill: rows.backGroundColors(),
    hover: rows.hoverBackgroundColors(),
    series: '% valore',
  };
}
