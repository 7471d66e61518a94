/*
 * Pins down the card colours of the costs and revenues view, above all at equal and zero totals,
 * where the period's card and the comparison's card follow different rules. Each row gives a reply
 * and the two colours expected from it, the period's first.
 */
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { colorTotale, colorTotalePrec, colorTotalePrecFiliale, colorValoreFiliale } from './costi-ricavi-colors';

describe('costs and revenues card colours', () => {
  it.each<[string, CostiRicaviRes, ReturnType<typeof colorTotale>, ReturnType<typeof colorTotale>]>([
    ['period above comparison', { totale: 200, totalePrec: 100 }, 'success', 'danger'],
    ['period below comparison', { totale: 100, totalePrec: 200 }, 'danger', 'success'],
    ['equal totals: period red, comparison plain', { totale: 100, totalePrec: 100 }, 'danger', undefined],
    ['no comparison sales: comparison plain', { totale: 50, totalePrec: 0 }, 'success', undefined],
    ['no sales at all', { totale: 0, totalePrec: 0 }, 'danger', undefined],
    ['no period sales: period red', { totale: 0, totalePrec: 80 }, 'danger', 'success'],
  ])('general, %s', (_name, res, totale, prec) => {
    // Both colours are compared as a pair, because they are not simply opposites: 100 against 100
    // gives danger and undefined.
    expect([colorTotale(res), colorTotalePrec(res)]).toEqual([totale, prec]);
  });

  // The branch comparison has no uncoloured case, so equal totals make both cards red. The last
  // row mixes the two sets of fields: 10 against 5 must give success although the general 1
  // against 1000 would give danger.
  it.each<[string, CostiRicaviRes, ReturnType<typeof colorTotale>, ReturnType<typeof colorTotale>]>([
    ['branch above comparison', { totaleFiliale: 200, totalePrecFiliale: 100 }, 'success', 'danger'],
    ['branch below comparison', { totaleFiliale: 100, totalePrecFiliale: 200 }, 'danger', 'success'],
    ['equal branch totals: both red', { totaleFiliale: 100, totalePrecFiliale: 100 }, 'danger', 'danger'],
    [
      'the general totals do not count',
      { totale: 1, totalePrec: 1000, totaleFiliale: 10, totalePrecFiliale: 5 },
      'success',
      'danger',
    ],
  ])('branch, %s', (_name, res, valore, prec) => {
    expect([colorValoreFiliale(res), colorTotalePrecFiliale(res)]).toEqual([valore, prec]);
  });
});
