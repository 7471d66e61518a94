import { FasceOrarieRes } from '../models/stats/fasce-orarie-res';
import { RapportoFil } from '../models/stats/stats-replies';
import { BarChartDrawing, LineChartDrawing } from './charts/chart-drawing';
import { randomColorTexts, roundChartValue } from './charts/chart-colors';
import { truncateText } from '../utility/truncate-text';

/** The branch chart shows the first rows as received; the others still count for the cards. */
export const BAR_CHART_ROWS = 8;

/** Sales per branch: cut names, rounded values, colours drawn anew at every call. */
export function barChartDrawing(rows: RapportoFil[] | null | undefined): BarChartDrawing {
  const shown = listOf(rows).slice(0, BAR_CHART_ROWS);
  const colors = randomColorTexts(shown.length);
  return {
    kind: 'bar',
    labels: shown.map((row) => truncateText(row.descrizione)),
    values: shown.map((row) => roundChartValue(row.valore)),
    fill: colors.backGroundColors,
    border: colors.hoverBackgroundColors,
  };
}

/** Sales per hour of one branch; a missing total leaves a gap in the line. */
export function lineChartDrawing(reply: FasceOrarieRes): LineChartDrawing {
  const rows = listOf(reply.fasceOrarie);
  return {
    kind: 'line',
    labels: rows.map((row) => row.ore ?? ''),
    values: rows.map((row) => roundChartValue(row.totale)),
    series: 'euro',
  };
}

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
