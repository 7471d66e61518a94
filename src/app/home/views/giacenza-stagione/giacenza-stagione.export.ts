import { GiacenzaStagioneRes } from '../../../models/stats/giacenza-stagione-res';
import { ExportPeriod, ExportTable } from '../table-export/export-table';
import { GIACENZA_COLUMNS } from './giacenza-stagione.table';
import { updateDateText } from './update-date';

const { anno, stagioneDesc, esistenza, valore, valoreCartellino, valoreCartellino2 } = GIACENZA_COLUMNS;
const marked = (head: { marker: string; title: string }) => `${head.marker} ${head.title}`;
const HEAD = [anno, stagioneDesc, esistenza.join(' '), marked(valore), marked(valoreCartellino), valoreCartellino2];

/**
 * The update line, then every season in the reply's order. The table's two-line cells become two
 * columns each: year and season, and the two price-tag values.
 */
export function giacenzaStagioneExport(reply: GiacenzaStagioneRes, period: ExportPeriod, locale: string): ExportTable {
  return {
    title: 'Giacenza per stagione',
    fileName: 'giacenza-stagione',
    period,
    notes: [['Aggiornata al', updateDateText(reply.dataAggiornamento, locale, 'dd/MM/yyyy'), reply.descAggiornamento]],
    head: HEAD,
    rows: (reply.giacenzaStagioneList ?? []).map((giacenza) => [
      giacenza.anno,
      giacenza.stagioneDesc,
      giacenza.esistenza,
      giacenza.valore,
      giacenza.valoreCartellino,
      giacenza.valoreCartellino2,
    ]),
    totals: ['Totali', null, reply.esistenza, reply.valore, null, null],
  };
}
