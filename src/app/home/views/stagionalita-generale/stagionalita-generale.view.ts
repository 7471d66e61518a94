/*
 * Describes how the seasons view is requested, fed and titled, once for all shops and once for a
 * single branch. Both descriptors turn the reply into component inputs through the same function.
 */
import { StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { randomColorTexts, roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, StatsViewDescriptor, describeView, periodInputs } from '../stats-view';
import { StagionalitaGeneraleComponent } from './stagionalita-generale.component';

/** One label, value and colour per season, from the rows as received, none dropped; the view charts the first 8. */
export function stagionalitaInputs(reply: StagionalitaRes, context: StatsViewContext) {
  const stagioni = reply.stagioni;
  // A reply without a list of seasons gives null in place of inputs, so the maps below always have
  // an array.
  if (!Array.isArray(stagioni)) return null;
  // The maps make new arrays, so the table's later in-place sort of the seasons leaves labels and
  // values in received order.
  return {
    stagionalitaRes: reply,
    descrizioneList: stagioni.map((stagione) => `${stagione.anno} - ${stagione.stagioneDesc}`),
    valueList: stagioni.map((stagione) => roundChartValue(stagione.totale)),
    ...randomColorTexts(stagioni.length),
    ...periodInputs(context),
  };
}

export const stagionalitaGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.stagionalitaGenerale(context.filtro, context.attivita),
  inputs: stagionalitaInputs,
  component: StagionalitaGeneraleComponent,
  title: 'Stagionalità',
  dismissLoading: 'afterView',
});

/**
 * The spread has to come first: the two properties after it replace the general view's own.
 */
export const stagionalitaFilialeView: StatsViewDescriptor<StagionalitaRes, StagionalitaGeneraleComponent> = {
  ...stagionalitaGeneraleView,
  needsBranch: true,
  request: (stats, context) => stats.stagionalitaFiliale(context.filtro, context.attivita),
};
