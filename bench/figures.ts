/** Median, min and max of a series, and the table the benchmark prints. */
export interface Summary {
  median: number;
  min: number;
  max: number;
}

export function summary(values: readonly number[]): Summary | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number };
}

export function formatSummary(value: Summary | null): string {
  return value ? `${Math.round(value.median)} (${Math.round(value.min)}–${Math.round(value.max)})` : '–';
}

export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0)))
      .join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** `value ÷ base` as "2.15×", or "–" when either is missing or there is nothing to divide by. */
export function ratio(value: number | null, base: number | null): string {
  return value === null || base === null || base <= 0 ? '–' : `${(value / base).toFixed(2)}×`;
}
