/*
 * Maps a supplier reply to the inputs of the suppliers view and describes that view for the
 * general and the branch request. Both descriptors use the same mapping, so they differ only in
 * the endpoint called and in whether a branch is needed.
 */
import { FornitoriRes } from '../../../models/stats/fornitori-res';
import { randomColorTexts, roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, StatsViewDescriptor, describeView, periodInputs } from '../stats-view';
import { FornitoriGeneraleComponent } from './fornitori-generale.component';

/** One label, value and colour per supplier, from the rows as received; the view charts the first 8. */
export function fornitoriInputs(reply: FornitoriRes, context: StatsViewContext) {
  const fornitori = reply.fornitori;
  // An empty array passes and gives empty lists; only a missing or malformed one gives null.
  if (!Array.isArray(fornitori)) return null;
  return {
    fornitoriRes: reply,
    descrizioneList: fornitori.map((fornitore) => fornitore.ragioneSociale),
    valueList: fornitori.map((fornitore) => roundChartValue(fornitore.valore)),
    ...randomColorTexts(fornitori.length),
    ...periodInputs(context),
  };
}

export const fornitoriGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.fornitoreGenerale(context.filtro, context.attivita),
  inputs: fornitoriInputs,
  component: FornitoriGeneraleComponent,
  title: 'Fornitori',
  dismissLoading: 'beforeView',
});

/**
 * Spread first, then overridden: a later change to the general view's title or inputs reaches this
 * one too.
 */
export const fornitoriFilialeView: StatsViewDescriptor<FornitoriRes, FornitoriGeneraleComponent> = {
  ...fornitoriGeneraleView,
  needsBranch: true,
  request: (stats, context) => stats.fornitoreFiliale(context.filtro, context.attivita),
};
