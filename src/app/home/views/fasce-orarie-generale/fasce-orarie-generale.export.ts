/*
 * Builds the shareable table from a time slot reply: a row per slot in the order received, with
 * five cells to match the five heads. The totals are the reply's own, not summed here, and leave
 * the percentage cell empty.
 */
import { FasceOrarieRes } from '../../../models/stats/fasce-orarie-res';
import { ExportPeriod, ExportTable } from '../table-export/export-table';
import { FASCE_ORARIE_COLUMNS } from './fasce-orarie-generale.table';

/** Every hour slot as the table shows it ("9:00"), and the reply's totals. */
export function fasceOrarieExport(reply: FasceOrarieRes, period: ExportPeriod): ExportTable {
  return {
    title: 'Fasce Orarie',
    fileName: 'fasce-orarie',
    period,
    head: [...FASCE_ORARIE_COLUMNS],
    rows: (reply.fasceOrarie ?? []).map((fascia) => [
      `${fascia.ore ?? ''}:00`,
      fascia.totale,
      fascia.valorePercentuale,
      fascia.numSco,
      fascia.media,
    ]),
    totals: ['Totali', reply.totale, null, reply.numSco, reply.media],
  };
}
