/*
 * Maps an hour-slot reply to the inputs of FasceOrarieGeneraleComponent and describes two views of
 * it, for the whole business and for one branch.
 */
import { FasceOrarieRes } from '../../../models/stats/fasce-orarie-res';
import { roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, StatsViewDescriptor, describeView, periodInputs } from '../stats-view';
import { FasceOrarieGeneraleComponent } from './fasce-orarie-generale.component';

/** Every hour slot as received, slots without sales too; a missing amount leaves a gap. */
export function fasceOrarieInputs(reply: FasceOrarieRes, context: StatsViewContext) {
  const fasce = reply.fasceOrarie;
  // Without a list of slots there are no inputs at all; an empty list passes and gives empty chart
  // lists.
  if (!Array.isArray(fasce)) return null;
  return {
    descrizioneList: fasce.map((fascia) => fascia.ore ?? ''),
    valueList: fasce.map((fascia) => roundChartValue(fascia.totale)),
    fasceOrarieRes: reply,
    ...periodInputs(context),
  };
}

export const fasceOrarieGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.fasceOrarieGenerale(context.filtro, context.attivita),
  inputs: fasceOrarieInputs,
  component: FasceOrarieGeneraleComponent,
  title: 'Fasce Orarie',
  dismissLoading: 'beforeView',
});

/**
 * The spread has to come first: needsBranch and request below it then replace the general ones,
 * while inputs, component, title and dismissLoading stay shared.
 */
export const fasceOrarieFilialeView: StatsViewDescriptor<FasceOrarieRes, FasceOrarieGeneraleComponent> = {
  ...fasceOrarieGeneraleView,
  needsBranch: true,
  request: (stats, context) => stats.fasceOrarieFiliale(context.filtro, context.attivita),
};
