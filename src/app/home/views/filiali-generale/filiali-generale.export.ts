import { FiltroStats } from '../../../models/filtro-stats';
import { RapportoFil, RapportoFilRes } from '../../../models/stats/stats-replies';
import type { CsvCell } from '../table-export/csv-writer';
import { ExportTable } from '../table-export/export-table';
import { comparisonRowsById, hasComparisonLine } from './filiali-comparison';
import { FILIALI_COLUMNS } from './filiali-generale.table';

/**
 * The branches shown, in their order after search and sort, each with its comparison line and
 * its cash desks as the table shows them, and the reply's totals.
 */
export function filialiExport(rows: readonly RapportoFil[], reply: RapportoFilRes, filtro: FiltroStats): ExportTable {
  const comparisons = comparisonRowsById(reply.rapportoFilPreList);
  return {
    title: 'Filiali',
    fileName: 'filiali',
    period: { from: filtro.dal, to: filtro.al, compare: filtro.confronto, shop: filtro.filiale?.descrizione },
    head: FILIALI_COLUMNS.map((column) => column.title),
    rows: rows.flatMap((row) => {
      const comparison = comparisons.get(row.idFiliale);
      const lines: CsvCell[][] = [[row.descrizione, row.valore, row.numSco, row.media]];
      if (hasComparisonLine(comparison)) lines.push([null, comparison.valore, comparison.numSco, comparison.media]);
      for (const cassa of row.casse ?? []) {
        lines.push([`Cassa ${cassa.terminale ?? ''}`, cassa.valore, cassa.numSco, cassa.media]);
      }
      return lines;
    }),
    totals: ['Totali', reply.valore, reply.numSco, null],
  };
}
