import { FiltroStats } from '../../../models/filtro-stats';
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { getDeltaDataConfronto } from '../../../utility/delta-data-confronto';
import { format, parseIsoDay } from '../../../utility/dates';
import type { CsvCell } from '../table-export/csv-writer';
import { ExportPeriod, ExportTable } from '../table-export/export-table';

const CSV_DAY = 'dd/MM/yyyy';

/**
 * The cards as caption and figure, down the left column, then the right one. A figure the card
 * shows with a "%" or " pz" after it is written as a number with the sign in its caption; a
 * comparison total that the card shows as "- - -" is left empty.
 */
export function costiRicaviExport(
  res: CostiRicaviRes,
  isFiliale: boolean,
  filtro: FiltroStats,
  period: ExportPeriod,
): ExportTable {
  const confronto = parseIsoDay(filtro.confronto);
  const comparisonDays = `${confronto ? format(confronto, CSV_DAY) : ''}-${getDeltaDataConfronto(filtro, CSV_DAY) ?? ''}`;
  const prec = isFiliale ? res.totalePrecFiliale : res.totalePrec;
  const main: CsvCell[][] = isFiliale
    ? [['Valore', res.totaleFiliale]]
    : [['Totale', res.totale], ...(res.differenzaPerc ? [['Differenza %', res.differenzaPerc]] : [])];
  return {
    title: 'Costi e Ricavi',
    fileName: 'costi-ricavi',
    period,
    rows: [
      ...main,
      ['Scontrini', res.totaleScontrini],
      ['Media Pezzi', res.mediaPezzi],
      ['Venduto merce', res.totaleVenduto],
      ['Costo venduto', res.totaleCosto],
      [`Totale (${comparisonDays})`, prec && prec > 0 ? prec : null],
      ['Media', res.media],
      ['Margine %', res.margine],
      ['Ricarico %', res.ricarico],
      ['Utile senza iva', res.totaleUtile],
    ],
  };
}
