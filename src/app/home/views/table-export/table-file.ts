import type { SharedTextFile } from '../../../platform/device/share/share';
import { parseIsoDay } from '../../../utility/dates';
import { CsvCell, csvDay, writeCsv } from './csv-writer';
import { ExportTable, ExportPeriod } from './export-table';

/** The table as a CSV file named after the view and its period: fornitori_2026-11-24_2026-12-24.csv. */
export function tableFile(table: ExportTable): SharedTextFile {
  const lines: CsvCell[][] = [
    firstLine(table.title, table.period),
    ...(table.notes ?? []),
    ...(table.head ? [table.head] : []),
    ...table.rows,
    ...(table.totals ? [table.totals] : []),
  ];
  return { name: fileName(table), mimeType: 'text/csv', text: writeCsv(lines), title: table.title };
}

/** The title, the period, the comparison date and the branch, as the view's period card shows them. */
function firstLine(title: string, period: ExportPeriod | null): CsvCell[] {
  if (!period) return [title];
  const line: CsvCell[] = [title, `Periodo ${day(period.from)} - ${day(period.to)}`];
  if (period.compare) line.push(`Confronto ${day(period.compare)}`);
  if (period.shop) line.push(period.shop);
  return line;
}

function day(text: string | null | undefined): string {
  const parsed = parseIsoDay(text);
  return parsed ? csvDay(parsed) : '';
}

/** Only real days go into the name, so a server's text never makes a path of it. */
function fileName({ fileName, period }: ExportTable): string {
  const days = [period?.from, period?.to].filter((text): text is string => parseIsoDay(text) !== null);
  return `${[fileName, ...days].join('_')}.csv`;
}
