import { formatCurrency, formatDate, formatNumber } from '@angular/common';
import { getColorCardConfronto, getColorCardPrincipale } from '../../shared/card-color/card-colors';
import { CardColor } from '../../shared/card-color/card-color';
import { FiguresShown } from '../last-figures/figures-shown';

const LOCALE = 'it';

/** One totals card as the picture draws it: the texts the dashboard's card shows, and its colour. */
export interface PictureCard {
  caption: string;
  /** The small second line; null for a card without one. */
  sub: string | null;
  trend: 'up' | 'down' | null;
  value: string;
  color: CardColor;
}

// The dashboard's pipes: 'EUR', the plain number, 'mediumDate'; a figure the reply lacked shows nothing.
export const euroText = (value: number | undefined) =>
  value === undefined ? '' : formatCurrency(value, LOCALE, '€', 'EUR');
export const numberText = (value: number | undefined) => (value === undefined ? '' : formatNumber(value, LOCALE));
export const dayText = (day: string | null | undefined) => (day ? formatDate(day, 'mediumDate', LOCALE) : '');

const plain = (caption: string, value: string): PictureCard => ({
  caption,
  sub: null,
  trend: null,
  value,
  color: undefined,
});

/** The two columns of cards, top to bottom, as the dashboard lays them out. */
export function pictureCards(figures: FiguresShown): { left: PictureCard[]; right: PictureCard[] } {
  const { generale, perFiliale } = figures;
  if (generale) {
    const perc = generale.differenzaPerc || null;
    const prec = generale.totalePrec;
    return {
      left: [
        {
          caption: 'Totale',
          sub: perc === null ? '' : `(${numberText(perc)}%)`,
          trend: perc === null ? null : perc > 0 ? 'up' : 'down',
          value: euroText(generale.totale),
          color: getColorCardPrincipale(generale),
        },
        plain('Scontrini', numberText(generale.totaleScontrini)),
        plain('Media Pezzi', `${numberText(generale.mediaPezzi)} pz`),
      ],
      right: [
        {
          caption: 'Totale',
          sub: `(${dayText(figures.confronto)}-${dayText(figures.confrontoFine)})`,
          trend: null,
          value: prec !== undefined && prec > 0 ? euroText(prec) : '- - -',
          color: getColorCardConfronto(generale),
        },
        plain('Media', euroText(generale.media)),
        plain('Num. Filiali', numberText(generale.numFiliali)),
      ],
    };
  }
  return {
    left: [plain('Totale', euroText(perFiliale?.valore)), plain('Scontrini', numberText(perFiliale?.numSco))],
    right: [plain('Media', euroText(perFiliale?.media)), plain('Quantità', numberText(perFiliale?.quantita))],
  };
}
