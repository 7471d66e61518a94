/*
 * Maps a view's key to a function that imports the view's module and picks its descriptor from it.
 * Nothing is loaded until a caller looks up a key, calls the function and awaits the promise,
 * which rejects if the module cannot be loaded. The map is partial by type, so a caller must also
 * expect a key without an entry.
 */
import { StatsViewDescriptor, StatsViewKey } from './stats-view';

/**
 * Each view's descriptor is loaded with its view, on first use, so no view is in the first load.
 * Each view folder adds its own entries here.
 */
export const STATS_VIEWS: Partial<Record<StatsViewKey, () => Promise<StatsViewDescriptor<unknown>>>> = {
  // The path is written out as a literal in each entry because the bundler needs to see it to
  // split the view into its own chunk.
  FilialiGenerale: () => import('./filiali-generale/filiali-generale.view').then((m) => m.filialiGeneraleView),
  FormePagamentoGenerale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) => m.formePagamentoGeneraleView),
  // Shares its module with the entry above: the module is evaluated once, and the two keys differ
  // only in the export they pick.
  FormePagamentoFiliale: () =>
    import('./forme-pagamento-generale/forme-pagamento-generale.view').then((m) => m.formePagamentoFilialeView),
  FasceOrarieGenerale: () =>
    import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => m.fasceOrarieGeneraleView),
  FasceOrarieFiliale: () =>
    import('./fasce-orarie-generale/fasce-orarie-generale.view').then((m) => m.fasceOrarieFilialeView),
  CostiRicaviGenerale: () => import('./costi-ricavi/costi-ricavi.view').then((m) => m.costiRicaviGeneraleView),
  CostiRicaviFiliale: () => import('./costi-ricavi/costi-ricavi.view').then((m) => m.costiRicaviFilialeView),
  StagionalitaGenerale: () =>
    import('./stagionalita-generale/stagionalita-generale.view').then((m) => m.stagionalitaGeneraleView),
  StagionalitaFiliale: () =>
    import('./stagionalita-generale/stagionalita-generale.view').then((m) => m.stagionalitaFilialeView),
  GiacenzaStagioneGenerale: () =>
    import('./giacenza-stagione/giacenza-stagione.view').then((m) => m.giacenzaStagioneGeneraleView),
  GiacenzaStagioneFiliale: () =>
    import('./giacenza-stagione/giacenza-stagione.view').then((m) => m.giacenzaStagioneFilialeView),
  CondizioniMeteo: () => import('./meteo-generale/meteo-generale.view').then((m) => m.meteoGeneraleView),
  FornitoriGenerale: () => import('./fornitori-generale/fornitori-generale.view').then((m) => m.fornitoriGeneraleView),
  FornitoriFiliale: () => import('./fornitori-generale/fornitori-generale.view').then((m) => m.fornitoriFilialeView),
};
