import { formatCurrency, formatNumber } from '@angular/common';

/** What a chart's values are: euro amounts, or counts such as pieces. */
export type ChartValueFormat = 'euro' | 'number';

/** A value as the tables write it: "404.337,00 €" or "2.897". */
export function chartValueText(value: number, format: ChartValueFormat): string {
  return format === 'euro' ? formatCurrency(value, 'it', '€', 'EUR') : formatNumber(value, 'it');
}

/** An axis tick: Chart.js would write 1234 where the rest of the app writes 1.234. */
export function chartTickText(value: number | string): string {
  return formatNumber(Number(value), 'it');
}
