/*
 * Compares the cards built by `pictureCards` with the exact texts expected, for the whole business
 * and for one branch. Each card is flattened to one line, so a wrong text, arrow, colour or
 * position shows up as a difference between strings.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { FiguresShown } from '../last-figures/figures-shown';
import { pictureCards } from './picture-cards';

// Needed before any card is built: the Italian number, currency and date formats come from this
// data.
registerLocaleData(localeIt);

const PERIOD = { dal: '2020-03-01', al: '2020-03-31', confronto: '2019-03-01', confrontoFine: '2019-03-31' };

function generale(fields: Partial<NonNullable<FiguresShown['generale']>>): FiguresShown {
  const base = {
    totale: 1234.5,
    totalePrec: 1500,
    differenzaPerc: -12.5,
    totaleScontrini: 1520,
    mediaPezzi: 2.3456,
    media: 81.2,
  };
  // `fields` is spread last, so a case can replace a base figure, and `media: undefined` really
  // removes it.
  return { ...PERIOD, filiale: null, generale: { ...base, numFiliali: 4, ...fields }, perFiliale: null };
}

/** Each card as one line: caption | second line | value | colour, left column first. */
const lines = (figures: FiguresShown) => {
  const { left, right } = pictureCards(figures);
  // `join` writes null as an empty string, so a card without a second line and one whose second
  // line is empty look the same here.
  return [...left, ...right].map((c) => [c.caption, c.sub, c.trend, c.value, c.color ?? '-'].join(' | '));
};

describe('pictureCards: the texts and colours the dashboard’s cards show', () => {
  it.each<[string, FiguresShown, string[]]>([
    [
      'a fall against the comparison period',
      generale({}),
      [
        'Totale | (-12,5%) | down | 1.234,50\u00a0€ | danger',
        'Scontrini |  |  | 1.520 | -',
        'Media Pezzi |  |  | 2,346 pz | -',
        'Totale | (1 mar 2019-31 mar 2019) |  | 1.500,00\u00a0€ | success',
        'Media |  |  | 81,20\u00a0€ | -',
        'Num. Filiali |  |  | 4 | -',
      ],
    ],
    [
      'no change, and nothing sold in the comparison period',
      generale({ totale: 10, differenzaPerc: 0, totalePrec: 0 }),
      [
        'Totale |  |  | 10,00\u00a0€ | success',
        'Scontrini |  |  | 1.520 | -',
        'Media Pezzi |  |  | 2,346 pz | -',
        'Totale | (1 mar 2019-31 mar 2019) |  | - - - | -',
        'Media |  |  | 81,20\u00a0€ | -',
        'Num. Filiali |  |  | 4 | -',
      ],
    ],
    [
      'a rise, and a figure the reply lacked',
      generale({ differenzaPerc: 3, media: undefined }),
      [
        'Totale | (3%) | up | 1.234,50\u00a0€ | danger',
        'Scontrini |  |  | 1.520 | -',
        'Media Pezzi |  |  | 2,346 pz | -',
        'Totale | (1 mar 2019-31 mar 2019) |  | 1.500,00\u00a0€ | success',
        'Media |  |  |  | -',
        'Num. Filiali |  |  | 4 | -',
      ],
    ],
    [
      'one branch, without colours',
      {
        ...PERIOD,
        filiale: 'Centro',
        generale: null,
        perFiliale: { valore: 1411.6, numSco: 9, media: 156.84, quantita: 16 },
      },
      [
        'Totale |  |  | 1.411,60\u00a0€ | -',
        'Scontrini |  |  | 9 | -',
        'Media |  |  | 156,84\u00a0€ | -',
        'Quantità |  |  | 16 | -',
      ],
    ],
  ])('%s', (_case, figures, expected) => {
    expect(lines(figures)).toEqual(expected);
  });
});
