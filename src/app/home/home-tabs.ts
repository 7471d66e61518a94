/*
 * Turns the dashboard's state into the list of bottom bars to draw, as plain data without any side
 * effect. The permissions and the presence of results are first reduced to a few "disabled"
 * conditions, which the tabs then combine. Bars are appended from top to bottom, extra ones before
 * the main bar of their mode. The action a tab carries is what comes back when it is tapped, so it
 * must name a detail view or one of the two menu switches.
 */
import { Attivita } from '../models/attivita';
import { StatsViewKey } from './views/stats-view';

/** A tab opens a detail view, or flips the extra bars of its mode. */
export type HomeTabAction = StatsViewKey | 'altro' | 'altroFiliale';

export interface HomeTab {
  label: string;
  /**
   * An Ionicons name in kebab case. The tab bar component registers the icons by their camel-case
   * imports, so a new name here needs its import there too.
   */
  icon: string;
  action: HomeTabAction;
  disabled: boolean;
}

/** null is a place-holder tab without label or action, which keeps the bar's grid. */
export interface HomeTabBar {
  id: string;
  tabs: (HomeTab | null)[];
}

/**
 * The three menu flags are independent of the mode: an extra bar left open stays in the list when
 * statisticheFiliale changes.
 */
export interface HomeTabsState {
  attivita: Attivita | null;
  risultatiPresenti: boolean;
  statisticheFiliale: boolean;
  secondoMenu: boolean;
  terzoMenu: boolean;
  secondoMenuFiliale: boolean;
}

/** The bottom bars on show, top to bottom, with each tab's enabling rule. */
export function homeTabBars(state: HomeTabsState): HomeTabBar[] {
  const { attivita, risultatiPresenti, statisticheFiliale } = state;
  // A flag counts as not set only while an attività is in use.
  const noCostoMargine = attivita !== null && !attivita.isAbilitatoCostoMargine;
  // With an attività in use, a missing flag is undefined and disables the tab just as false does;
  // with attivita null the condition is false and nothing is disabled by permission.
  const noStagionalita = attivita !== null && !attivita.isAbilitatoStagionalita;
  const noResults = !risultatiPresenti;
  // For general figures that have no meaning in branch mode: they are off there even when results
  // exist.
  const generalOnly = noResults || statisticheFiliale;
  const tab = (label: string, icon: string, action: HomeTabAction, disabled = false): HomeTab => ({
    label,
    icon,
    action,
    disabled,
  });

  const bars: HomeTabBar[] = [];
  if (state.terzoMenu) {
    bars.push({
      id: 'generale-terzo',
      tabs: [tab('Fornitori', 'albums-outline', 'FornitoriGenerale', generalOnly || noCostoMargine), null, null, null],
    });
  }
  // "Meteo" tests only for results, so unlike its three neighbours it stays usable in branch mode.
  if (state.secondoMenu) {
    bars.push({
      id: 'generale-secondo',
      tabs: [
        tab('Costi/Ricavi', 'cash-outline', 'CostiRicaviGenerale', generalOnly || noCostoMargine),
        tab('Stagionalità', 'leaf-outline', 'StagionalitaGenerale', generalOnly || noStagionalita),
        tab('Giacenza', 'bar-chart-outline', 'GiacenzaStagioneGenerale', generalOnly || noStagionalita),
        tab('Meteo', 'sunny-outline', 'CondizioniMeteo', noResults),
      ],
    });
  }
  // This condition and the one for 'filiale' are opposites, so exactly one main bar is in the list
  // and an "Altro" tab can always be reached.
  if (!statisticheFiliale) {
    bars.push({
      id: 'generale',
      tabs: [
        tab('Filiali', 'location-outline', 'FilialiGenerale', noResults),
        tab('Pagamenti', 'wallet-outline', 'FormePagamentoGenerale', noResults),
        tab('F. Orarie', 'time-outline', 'FasceOrarieGenerale', noResults),
        tab('Altro', 'ellipsis-vertical', 'altro'),
      ],
    });
  }
  if (state.secondoMenuFiliale) {
    bars.push({
      id: 'filiale-secondo',
      tabs: [
        tab('Stagionalità', 'leaf-outline', 'StagionalitaFiliale', noStagionalita),
        tab('Giacenza', 'bar-chart-outline', 'GiacenzaStagioneFiliale', noStagionalita),
        tab('Fornitori', 'albums-outline', 'FornitoriFiliale', noCostoMargine),
        null,
      ],
    });
  }
  // None of the branch tabs looks at risultatiPresenti; here only the cost permission can disable
  // one.
  if (statisticheFiliale) {
    bars.push({
      id: 'filiale',
      tabs: [
        tab('Pagamento', 'wallet-outline', 'FormePagamentoFiliale'),
        tab('F.Orarie', 'time-outline', 'FasceOrarieFiliale'),
        tab('Costi/Ricavi', 'cash-outline', 'CostiRicaviFiliale', noCostoMargine),
        tab('Altro', 'ellipsis-vertical', 'altroFiliale'),
      ],
    });
  }
  return bars;
}
