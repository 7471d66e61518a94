/*
 * Runs both colour functions on the same reply in each row, so a pair of totals shows the two
 * cards together. The colours mirror each other, except that a card whose own total is 0 or
 * missing stays uncoloured whatever the other holds.
 */
import { getColorCardConfronto, getColorCardPrincipale } from './card-colors';

describe('colours of the two "Totale" cards', () => {
  it.each([
    // totale, totalePrec, main card, comparison card
    [120, 100, 'success', 'danger'],
    [80, 100, 'danger', 'success'],
    [100, 100, undefined, undefined],
    [0, 100, undefined, 'success'],
    [100, 0, 'success', undefined],
    [-50, 0, 'danger', undefined],
    [0, 0, undefined, undefined],
    [undefined, 100, undefined, 'success'],
  ])('totale %s against totalePrec %s: main %s, comparison %s', (totale, totalePrec, main, compare) => {
    const res = { totale, totalePrec };
    expect(getColorCardPrincipale(res)).toBe(main);
    expect(getColorCardConfronto(res)).toBe(compare);
  });

  it('leaves both cards uncoloured without a reply', () => {
    expect(getColorCardPrincipale(null)).toBeUndefined();
    expect(getColorCardConfronto(null)).toBeUndefined();
  });
});
