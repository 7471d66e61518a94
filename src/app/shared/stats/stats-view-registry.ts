import { StatsViewDescriptor, StatsViewKey } from './stats-view';

/**
 * Each view's descriptor is loaded with its view, on first use, so no view is in the first load.
 * Each view folder adds its own entries here.
 */
export const STATS_VIEWS: Partial<Record<StatsViewKey, () => Promise<StatsViewDescriptor<unknown>>>> = {
  FilialiGenerale: () => import('./filiali-generale/filiali-generale.view').then((m) => m.filialiGeneraleView),
  FormePagamentoGenerale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) => m.formePagamentoGeneraleView),
  FormePagamentoFiliale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) => m.formePagamentoFilialeView),
  FasceOrarieGenerale: () => import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => m.fasceOrarieGeneraleView),
  FasceOrarieFiliale: () => import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => m.fasceOrarieFilialeView),
};
