/*
 * Maps each statistic key to a function that imports the view's module and turns its typed
 * descriptor into the uniform StatsView shape through `statsView`. Building the map imports no
 * view: an import runs when its key's function is called, and a failed one rejects the promise
 * that call returned. StatsViewPrefetch walks the keys of this object, so an entry added here is
 * prefetched as well.
 */
import { StatsView, StatsViewKey, statsView } from './stats-view';

/**
 * Each view's descriptor is loaded with its view, on first use, so no view is in the first load.
 * Every handler has its entry: a key without one does not compile.
 */
export const STATS_VIEWS: Record<StatsViewKey, () => Promise<StatsView>> = {
  FilialiGenerale: () =>
    import('./filiali-generale/filiali-generale.view').then((m) => statsView(m.filialiGeneraleView)),
  FormePagamentoGenerale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) =>
      statsView(m.formePagamentoGeneraleView),
    ),
  // Same module as the entry above, so whichever of the two is called second finds it already
  // loaded; just the descriptor taken from it differs.
  FormePagamentoFiliale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) =>
      statsView(m.formePagamentoFilialeView),
    ),
  FasceOrarieGenerale: () =>
    import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => statsView(m.fasceOrarieGeneraleView)),
  FasceOrarieFiliale: () =>
    import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => statsView(m.fasceOrarieFilialeView)),
  CostiRicaviGenerale: () =>
    import('./costi-ricavi/costi-ricavi.view').then((m) => statsView(m.costiRicaviGeneraleView)),
  CostiRicaviFiliale: () => import('./costi-ricavi/costi-ricavi.view').then((m) => statsView(m.costiRicaviFilialeView)),
  StagionalitaGenerale: () =>
    import('./stagionalita-generale/stagionalita-generale.view').then((m) => statsView(m.stagionalitaGeneraleView)),
  StagionalitaFiliale: () =>
    import('./stagionalita-generale/stagionalita-generale.view').then((m) => statsView(m.stagionalitaFilialeView)),
  GiacenzaStagioneGenerale: () =>
    import('./giacenza-stagione/giacenza-stagione.view').then((m) => statsView(m.giacenzaStagioneGeneraleView)),
  GiacenzaStagioneFiliale: () =>
    import('./giacenza-stagione/giacenza-stagione.view').then((m) => statsView(m.giacenzaStagioneFilialeView)),
  // Key and module are named differently here, and this statistic has no separate branch entry.
  CondizioniMeteo: () => import('./meteo-generale/meteo-generale.view').then((m) => statsView(m.meteoGeneraleView)),
  FornitoriGenerale: () =>
    import('./fornitori-generale/fornitori-generale.view').then((m) => statsView(m.fornitoriGeneraleView)),
  FornitoriFiliale: () =>
    import('./fornitori-generale/fornitori-generale.view').then((m) => statsView(m.fornitoriFilialeView)),
};
