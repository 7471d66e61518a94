import { MeteoCitta } from '../../../models/stats/meteo-res';
import { ExportTable } from '../table-export/export-table';
import { METEO_COLUMNS } from './meteo-generale.table';

/** The towns in the reply's order; the weather's icon is written as the condition it stands for. */
export function meteoExport(rows: readonly MeteoCitta[]): ExportTable {
  return {
    title: 'Condizioni Meteo',
    fileName: 'meteo',
    period: null,
    head: [...METEO_COLUMNS],
    rows: rows.map((meteo) => [meteo.citta, meteo.temperatura, meteo.condizione]),
  };
}
