/*
 * Converts supplier rows to plain cells for sharing, with raw numbers where the screen has
 * formatted texts. The caller picks the rows, while the totals cover the whole reply.
 */
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { ExportPeriod, ExportTable } from '../table-export/export-table';
import { FORNITORI_COLUMNS } from './fornitori-generale.table';

/** The suppliers shown, in their order after search and sort, and the reply's totals. */
export function fornitoriExport(rows: readonly Fornitore[], reply: FornitoriRes, period: ExportPeriod): ExportTable {
  // The cells are written in the order of FORNITORI_COLUMNS, so a change there must be repeated in
  // the rows and the totals.
  return {
    title: 'Fornitori',
    fileName: 'fornitori',
    period,
    head: FORNITORI_COLUMNS.map((column) => column.title),
    rows: rows.map((fornitore) => [
      fornitore.ragioneSociale,
      fornitore.quantita,
      fornitore.quantitaPerc,
      fornitore.valore,
    ]),
    totals: ['Totali', reply.quantita, null, reply.valore],
  };
}
