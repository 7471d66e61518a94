/*
 * Checks what `tableFile` derives from a table's title, file name and period: the first CSV line
 * and the name of the file. The rows are empty and notes, head and totals are left out, so the
 * text is that one line after the byte order mark.
 */
import { ExportPeriod } from './export-table';
import { tableFile } from './table-file';

describe('tableFile: the first line and the name', () => {
  // In the last case 2026-02-30 has the right shape but is no calendar day, so the line keeps its
  // fixed words around two blanks.
  it.each<[string, ExportPeriod | null, string, string]>([
    [
      'period, comparison date and branch',
      { from: '2026-11-24', to: '2026-12-24', compare: '2025-11-24', shop: 'Milano Duomo' },
      'Fornitori;Periodo 24/11/2026 - 24/12/2026;Confronto 24/11/2025;Milano Duomo',
      'fornitori_2026-11-24_2026-12-24.csv',
    ],
    [
      'the whole business: no branch',
      { from: '2026-12-24', to: '2026-12-24', compare: '2025-12-24', shop: null },
      'Fornitori;Periodo 24/12/2026 - 24/12/2026;Confronto 24/12/2025',
      'fornitori_2026-12-24_2026-12-24.csv',
    ],
    ['no period', null, 'Fornitori', 'fornitori.csv'],
    [
      "a branch's name is a text, never a formula",
      { from: '2026-11-24', to: '2026-12-24', shop: '=cmd|x' },
      "Fornitori;Periodo 24/11/2026 - 24/12/2026;'=cmd|x",
      'fornitori_2026-11-24_2026-12-24.csv',
    ],
    [
      'a date that is not a day stays out of the name',
      { from: '../../x', to: '2026-02-30' },
      'Fornitori;Periodo  - ',
      'fornitori.csv',
    ],
  ])('%s', (_name, period, firstLine, name) => {
    const file = tableFile({ title: 'Fornitori', fileName: 'fornitori', period, rows: [] });
    expect(file.text).toBe(`\uFEFF${firstLine}\r\n`);
    expect(file.name).toBe(name);
  });
});
