import { CostiRicaviRes } from '../../models/stats/stats-replies';
import { CardColor } from './card-color';

/** Green when this card's own total is the larger of the two, red when it is the smaller. */
function compare(own: number | undefined, other: number | undefined): CardColor {
  const mine = own ?? 0;
  const theirs = other ?? 0;
  if (mine === 0) return undefined;
  if (mine > theirs) return 'success';
  if (mine < theirs) return 'danger';
  return undefined;
}

export function getColorCardPrincipale(res: CostiRicaviRes | null | undefined): CardColor {
  return compare(res?.totale, res?.totalePrec);
}

export function getColorCardConfronto(res: CostiRicaviRes | null | undefined): CardColor {
  return compare(res?.totalePrec, res?.totale);
}
