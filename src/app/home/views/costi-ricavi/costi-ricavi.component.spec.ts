/*
 * Renders the costs and revenues view with fixed figures and compares its cards as text, which
 * covers the Italian number and date formats, the colours and the card order together. The inputs
 * are built by the view's own costiRicaviInputs, so that mapping is exercised as well.
 */
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { marchContext, openView } from '../testing/open-view';
import { CostiRicaviComponent } from './costi-ricavi.component';
import { costiRicaviInputs } from './costi-ricavi.view';

/**
 * The general totals are equal on purpose, as are the branch ones, to reach the tie rules of the
 * colours. The 1234 receipts show that this count takes no thousands separator, while 2000 euro
 * becomes 2.000,00 €.
 */
const figures: CostiRicaviRes = {
  totale: 2000,
  totalePrec: 2000,
  differenzaPerc: -12.5,
  totaleScontrini: 1234,
  mediaPezzi: 2.5,
  media: 16.2,
  totaleVenduto: 1800,
  totaleCosto: 900.4,
  margine: 50.02,
  ricarico: 99.9,
  totaleUtile: 1234.5,
  totaleFiliale: 300,
  totalePrecFiliale: 300,
};

/** Each card as its colour, caption, small line and value, left column first. */
function cards(reply: CostiRicaviRes, isFiliale: boolean) {
  const { element } = openView(CostiRicaviComponent, costiRicaviInputs(isFiliale)(reply, marchContext()));
  // Runs of white space from the template collapse to one blank. A missing element gives null and
  // an empty one gives '', so the expected rows tell a card without a small line from one whose
  // line is blank.
  const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return [...element.querySelectorAll('.cards ion-card')].map((card: Element) => [
    (card as HTMLElement & { color?: string }).color ?? null,
    text(card.querySelector('.caption')),
    text(card.querySelector('.sub')),
    text(card.querySelector('.value')),
  ]);
}

describe('CostiRicaviComponent cards', () => {
  it('general: equal totals make the period red and leave the comparison plain; receipts without grouping', () => {
    expect(cards(figures, false)).toEqual([
      ['danger', 'Totale', '(-12,5%)', '2.000,00 €'],
      [null, 'Scontrini', null, '1234'],
      [null, 'Media Pezzi', null, '2,5 pz'],
      [null, 'Venduto merce', null, '1.800,00 €'],
      [null, 'Costo venduto', null, '900,40 €'],
      [null, 'Totale', '(1 mar 2020-31 mar 2020)', '2.000,00 €'],
      [null, 'Media', null, '16,20 €'],
      [null, 'Margine', null, '50,02%'],
      [null, 'Ricarico', null, '99,9%'],
      [null, 'Utile senza iva', null, '1.234,50 €'],
    ]);
  });

  // With a comparison total of 0 the period's 2000 is greater, hence success, while the comparison
  // card loses its colour.
  it('general: no comparison sales shows "- - -" uncoloured and no percentage line for 0', () => {
    expect(
      cards({ ...figures, totalePrec: 0, differenzaPerc: 0 }, false).filter((card) => card[1] === 'Totale'),
    ).toEqual([
      ['success', 'Totale', '', '2.000,00 €'],
      [null, 'Totale', '(1 mar 2020-31 mar 2020)', '- - -'],
    ]);
  });

  // The small line of "Valore" is expected blank although the figures carry a differenzaPerc of
  // -12.5.
  it('branch: the "Valore" card and the branch comparison, both red on equal totals', () => {
    const shown = cards(figures, true);
    expect(shown.filter((card) => card[1] === 'Valore' || card[1] === 'Totale')).toEqual([
      ['danger', 'Valore', '', '300,00 €'],
      ['danger', 'Totale', '(1 mar 2020-31 mar 2020)', '300,00 €'],
    ]);
    // Branch mode changes what the cards show, not how many there are.
    expect(shown).toHaveLength(10);
  });
});
