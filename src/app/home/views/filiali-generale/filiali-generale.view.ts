/*
 * Prepares the branch report for FilialiGeneraleComponent: chart names, rounded chart values and
 * colours beside the untouched reply, from which the table takes its exact figures.
 */
import { RapportoFilRes } from '../../../models/stats/stats-replies';
import { randomColorTexts, roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, describeView } from '../stats-view';
import { FilialiGeneraleComponent } from './filiali-generale.component';

/** Every branch of the report feeds the view; the view itself charts the first 8. */
export function filialiGeneraleInputs(reply: RapportoFilRes, context: StatsViewContext) {
  const rows = reply.rapportoFilList;
  // A reply without a list yields null instead of inputs. An empty list is accepted and gives a
  // view with no rows.
  if (!Array.isArray(rows)) return null;
  return {
    descrizioneList: rows.map((row) => row.descrizione),
    valueList: rows.map((row) => roundChartValue(row.valore)),
    ...randomColorTexts(rows.length),
    rapportoFilRes: reply,
    filtro: context.filtro,
  };
}

/**
 * Only the general request exists here, so no branch is needed.
 */
export const filialiGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.filialiGenerale(context.filtro, context.attivita),
  inputs: filialiGeneraleInputs,
  component: FilialiGeneraleComponent,
  title: 'Filiali',
  dismissLoading: 'afterView',
});
