/*
 * Renders the totals with Italian locale data and reads the result back from the cards in the DOM.
 * `render` sets the inputs, runs change detection and returns small readers for a card's texts,
 * arrow and colour, so the cases state only what is shown. Two cards carry the caption "Totale"
 * and are told apart by their order: the period first, the comparison second.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CostiRicaviRes } from '../../models/stats/stats-replies';
import { GeneralTotalsComponent } from './general-totals.component';

// Angular's pipes throw for the locale `it` until its data is registered, so this has to run
// before the first render.
registerLocaleData(localeIt);

const reply: CostiRicaviRes = {
  totale: 1234.5,
  totalePrec: 1500,
  differenzaPerc: -12.5,
  totaleScontrini: 1520,
  mediaPezzi: 2.3456,
  media: 81.2,
};

function render(costi: CostiRicaviRes) {
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'it' }] });
  const fixture = TestBed.createComponent(GeneralTotalsComponent);
  fixture.componentRef.setInput('costi', costi);
  fixture.componentRef.setInput('confronto', '2020-03-01');
  fixture.componentRef.setInput('confrontoFine', '2020-03-31');
  fixture.componentRef.setInput('numFiliali', 4);
  fixture.detectChanges();
  const cards = Array.from(fixture.nativeElement.querySelectorAll('ion-card') as NodeListOf<HTMLElement>);
  const byCaption = (caption: string) => cards.filter((c) => c.querySelector('.caption')?.textContent === caption);
  // The card's sub-line and value, with the runs of blanks of the template folded.
  const text = (card: HTMLElement) =>
    ['.sub', '.value'].map(
      (part) =>
        card
          .querySelector(part)
          ?.textContent?.replace(/[ \n]+/g, ' ')
          .trim() ?? '',
    );
  const arrow = (card: HTMLElement) =>
    (card.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;
  // Read from the element's property, not from an attribute or a class.
  const color = (card: HTMLElement) => (card as HTMLElement & { color?: string }).color;
  return { byCaption, text, arrow, color };
}

describe('GeneralTotalsComponent', () => {
  it('writes the figures in the Italian formats, with the percentage and the comparison period', () => {
    const { byCaption, text, arrow, color } = render(reply);
    const [main, compare] = byCaption('Totale');
    expect(text(main)).toEqual(['(-12,5%)', '1.234,50\u00a0€']);
    expect(arrow(main)).toBe('arrow-down');
    expect(color(main)).toBe('danger');
    expect(text(compare)).toEqual(['(1 mar 2020-31 mar 2020)', '1.500,00\u00a0€']);
    expect(color(compare)).toBe('success');
    expect(text(byCaption('Scontrini')[0])[1]).toBe('1.520');
    expect(text(byCaption('Media Pezzi')[0])[1]).toBe('2,346 pz');
    expect(text(byCaption('Media')[0])[1]).toBe('81,20\u00a0€');
    expect(text(byCaption('Num. Filiali')[0])[1]).toBe('4');
  });

  it('shows no percentage for a difference of 0 and "- - -" for a comparison total of 0', () => {
    // With 10 against 0 the main card is green, as 10 is the larger, while the comparison card has
    // an own total of 0 and so gets no colour.
    const { byCaption, text, arrow, color } = render({ ...reply, totale: 10, differenzaPerc: 0, totalePrec: 0 });
    const [main, compare] = byCaption('Totale');
    expect(text(main)).toEqual(['', '10,00\u00a0€']);
    expect(arrow(main)).toBeUndefined();
    expect(color(main)).toBe('success');
    expect(text(compare)).toEqual(['(1 mar 2020-31 mar 2020)', '- - -']);
    expect(color(compare)).toBeUndefined();
  });

  it('points the arrow up for a rise', () => {
    // Only the percentage differs from `reply`: the totals still go from 1500 down to 1234.5, so
    // the arrow is seen to follow the sign of `differenzaPerc` and not the totals.
    const { byCaption, arrow } = render({ ...reply, differenzaPerc: 3 });
    expect(arrow(byCaption('Totale')[0])).toBe('arrow-up');
  });
});
