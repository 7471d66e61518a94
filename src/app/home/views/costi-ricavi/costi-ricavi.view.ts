/*
 * Turns a costs-and-revenue reply and the current filter into the inputs of CostiRicaviComponent.
 * Two descriptors use the same component and title: one requests the whole business, the other a
 * single branch, and each fixes its own isFiliale flag.
 */
import { getDeltaDataConfronto } from '../../../utility/delta-data-confronto';
import { FiltroStats } from '../../../models/filtro-stats';
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { randomColorTexts } from '../../charts/chart-colors';
import { format, parseIsoDay } from '../../../utility/dates';
import { StatsViewContext, describeView, periodInputs } from '../stats-view';
import { CostiRicaviComponent } from './costi-ricavi.component';

/** The chart labels' day: two digits, the English month abbreviation, the year (05 Mar 2021). */
const LABEL_DAY = 'dd MMM yyyy';

/**
 * A day that does not parse gives empty text, so a range with no days still reads " - " instead of
 * failing.
 */
function labelDay(text: string | undefined): string {
  const day = parseIsoDay(text);
  return day ? format(day, LABEL_DAY) : '';
}

/** The comparison period first, then the period, as the doughnut's two labels. */
export function costiRicaviLabels(filtro: FiltroStats): [string, string] {
  // The order must match valueList in costiRicaviInputs, where totalePrec comes before totale;
  // swapping one alone would put each amount under the other period's dates.
  return [
    `${labelDay(filtro.confronto)} - ${getDeltaDataConfronto(filtro, LABEL_DAY) ?? ''}`,
    `${labelDay(filtro.dal)} - ${labelDay(filtro.al)}`,
  ];
}

/**
 * Returns a function because the flag is known when the descriptor is made, the reply only later.
 * A missing total becomes null, while a real 0 stays 0.
 */
export function costiRicaviInputs(isFiliale: boolean) {
  return (reply: CostiRicaviRes, context: StatsViewContext) => ({
    descrizioneList: costiRicaviLabels(context.filtro),
    valueList: [reply.totalePrec ?? null, reply.totale ?? null],
    ...randomColorTexts(2),
    costiRicaviRes: reply,
    isFiliale,
    filtro: context.filtro,
    ...periodInputs(context),
  });
}

export const costiRicaviGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.costiRicaviGenerale(context.filtro, context.attivita),
  inputs: costiRicaviInputs(false),
  component: CostiRicaviComponent,
  title: 'Costi e Ricavi',
  dismissLoading: 'afterView',
});

export const costiRicaviFilialeView = describeView({
  needsBranch: true,
  request: (stats, context) => stats.costiRicaviFiliale(context.filtro, context.attivita),
  inputs: costiRicaviInputs(true),
  component: CostiRicaviComponent,
  title: 'Costi e Ricavi',
  dismissLoading: 'afterView',
});
