/*
 * Turns a payment-forms reply into the view's inputs and describes two ways to open that view, one
 * without a branch and one that needs it. Both descriptors share `formePagamentoInputs`, so the
 * chart lists and the table rows come from the same filtered forms whichever request brought the
 * reply.
 */
import { FormePagamentoRes } from '../../../models/stats/forme-pagamento-res';
import { randomColorTexts, roundChartValue } from '../../charts/chart-colors';
import { StatsViewContext, StatsViewDescriptor, describeView, periodInputs } from '../stats-view';
import { FormePagamentoGeneraleComponent } from './forme-pagamento-generale.component';

/**
 * Forms of payment without sales are dropped before the chart and the table; the reply's total
 * and each form's share stay as the server computed them.
 */
export function formePagamentoInputs(reply: FormePagamentoRes, context: StatsViewContext) {
  if (!Array.isArray(reply.formePagamento)) return null;
  // Totals of 120, 0, -5 and null keep only the first form, so a negative total is dropped too.
  // Filtering before the maps keeps label, value and colour of a form at the same index.
  const formePagamento = reply.formePagamento.filter((forma) => (forma.totale ?? 0) > 0);
  return {
    descrizioneList: formePagamento.map((forma) => forma.descrizione ?? ''),
    valueList: formePagamento.map((forma) => roundChartValue(forma.totale)),
    ...randomColorTexts(formePagamento.length),
    formePagamentoRes: { ...reply, formePagamento },
    ...periodInputs(context),
  };
}

export const formePagamentoGeneraleView = describeView({
  needsBranch: false,
  request: (stats, context) => stats.formePagamentoGenerale(context.filtro, context.attivita),
  inputs: formePagamentoInputs,
  component: FormePagamentoGeneraleComponent,
  title: 'Forme Pagamento',
  dismissLoading: 'afterView',
});

/**
 * The two overrides must come after the spread, or the general request and its `needsBranch:
 * false` would win.
 */
export const formePagamentoFilialeView: StatsViewDescriptor<FormePagamentoRes, FormePagamentoGeneraleComponent> = {
  ...formePagamentoGeneraleView,
  needsBranch: true,
  request: (stats, context) => stats.formePagamentoFiliale(context.filtro, context.attivita),
};
