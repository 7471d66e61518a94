/*
 * Checks which dashboard tab bars show for a given state, in what order, and which tabs they
 * disable. Each test starts from a state with the permissions granted and the extra bars open,
 * changes the fields it is about, and compares the result as short text rows. The expected arrays
 * run from the top bar to the bottom one, so moving a bar breaks them as surely as changing a
 * rule.
 */
import { Attivita } from '../models/attivita';
import { HomeTabsState, homeTabBars } from './home-tabs';

const everyPermission: Attivita = { isAbilitatoCostoMargine: true, isAbilitatoStagionalita: true };

/**
 * The defaults open the branch extra bar although the mode is general, and that bar depends on its
 * own flag alone. The general-mode tests therefore pass secondoMenuFiliale: false, or a fourth bar
 * would appear in their results.
 */
function state(change: Partial<HomeTabsState>): HomeTabsState {
  return {
    attivita: everyPermission,
    risultatiPresenti: true,
    statisticheFiliale: false,
    secondoMenu: true,
    terzoMenu: true,
    secondoMenuFiliale: true,
    ...change,
  };
}

/** "label: on/off" for every labelled tab of every bar on show, top to bottom. */
function describeBars(s: HomeTabsState): string[][] {
  // Place-holders are dropped here, so a bar of one tab and three nulls reads as a single entry;
  // the full widths are checked separately through tabs.length.
  return homeTabBars(s).map((bar) =>
    bar.tabs.filter((tab) => tab !== null).map((tab) => `${tab.label}: ${tab.disabled ? 'off' : 'on'}`),
  );
}

describe('dashboard tab bars', () => {
  it('stack the extra general bars above the main one, in general mode', () => {
    const bars = homeTabBars(state({ secondoMenuFiliale: false }));
    expect(bars.map((bar) => bar.id)).toEqual(['generale-terzo', 'generale-secondo', 'generale']);
    expect(bars.map((bar) => bar.tabs.length)).toEqual([4, 4, 4]);
    expect(describeBars(state({ secondoMenuFiliale: false }))).toEqual([
      ['Fornitori: on'],
      ['Costi/Ricavi: on', 'Stagionalità: on', 'Giacenza: on', 'Meteo: on'],
      ['Filiali: on', 'Pagamenti: on', 'F. Orarie: on', 'Altro: on'],
    ]);
  });

  it('show only the main general bar until "Altro" is tapped', () => {
    const bars = homeTabBars(state({ secondoMenu: false, terzoMenu: false, secondoMenuFiliale: false }));
    expect(bars.map((bar) => bar.id)).toEqual(['generale']);
  });

  // "Altro" stays on because it is built without a disabled argument, which then defaults to
  // false.
  it('disable every general tab but "Altro" when the report has no branches', () => {
    expect(describeBars(state({ risultatiPresenti: false, secondoMenuFiliale: false }))).toEqual([
      ['Fornitori: off'],
      ['Costi/Ricavi: off', 'Stagionalità: off', 'Giacenza: off', 'Meteo: off'],
      ['Filiali: off', 'Pagamenti: off', 'F. Orarie: off', 'Altro: on'],
    ]);
  });

  // The first two rows of each case are the general extra bars, switched off by branch mode
  // whatever the permissions; the last two show what the permissions change. In the second case
  // the absent flag is undefined, which counts as not granted while an attività is in use.
  it.each([
    [
      'without costs and margins',
      { isAbilitatoCostoMargine: false, isAbilitatoStagionalita: true },
      [
        ['Fornitori: off'],
        ['Costi/Ricavi: off', 'Stagionalità: off', 'Giacenza: off', 'Meteo: on'],
        ['Stagionalità: on', 'Giacenza: on', 'Fornitori: off'],
        ['Pagamento: on', 'F.Orarie: on', 'Costi/Ricavi: off', 'Altro: on'],
      ],
    ],
    [
      'without seasonality, its flag missing',
      { isAbilitatoCostoMargine: true },
      [
        ['Fornitori: off'],
        ['Costi/Ricavi: off', 'Stagionalità: off', 'Giacenza: off', 'Meteo: on'],
        ['Stagionalità: off', 'Giacenza: off', 'Fornitori: on'],
        ['Pagamento: on', 'F.Orarie: on', 'Costi/Ricavi: on', 'Altro: on'],
      ],
    ],
  ])('in branch mode an operator %s', (_case, attivita, expected) => {
    // The general extra bars stay when they were open; in branch mode their tabs are off but "Meteo".
    expect(describeBars(state({ attivita, statisticheFiliale: true }))).toEqual(expected);
  });

  // The slice skips the two general extra bars, which the default state leaves open and branch
  // mode disables anyway.
  it('disable nothing by permission while no attività is in use', () => {
    expect(describeBars(state({ attivita: null, statisticheFiliale: true })).slice(2)).toEqual([
      ['Stagionalità: on', 'Giacenza: on', 'Fornitori: on'],
      ['Pagamento: on', 'F.Orarie: on', 'Costi/Ricavi: on', 'Altro: on'],
    ]);
  });
});
