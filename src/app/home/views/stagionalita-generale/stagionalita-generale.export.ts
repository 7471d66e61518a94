/*
 * Turns the seasons and the reply's totals into the table that is shared, with raw values in place
 * of the screen's formatted texts.
 */
import { Stagione, StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { ExportPeriod, ExportTable } from '../table-export/export-table';
import { STAGIONALITA_COLUMNS } from './stagionalita-generale.table';

/** The seasons in their order after the latest sort, and the reply's totals. */
export function stagionalitaExport(
  rows: readonly Stagione[],
  reply: StagionalitaRes,
  period: ExportPeriod,
): ExportTable {
  // Cells match heads by position only: each row and the totals need five entries, and the null in
  // the totals fills the "Stag." column.
  return {
    title: 'Stagionalità',
    fileName: 'stagionalita',
    period,
    head: STAGIONALITA_COLUMNS.map((column) => column.title),
    rows: rows.map((stagione) => [
      stagione.anno,
      stagione.stagioneDesc,
      stagione.quantita,
      stagione.totale,
      stagione.mediaPz,
    ]),
    totals: ['Totali', null, reply.totaleQuantita, reply.totaleValore, reply.totaleMediaPz],
  };
}
