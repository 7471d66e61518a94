import { CardColor } from '../../../shared/card-color/card-color';
import { CostiRicaviRes } from '../../../models/stats/stats-replies';

// Unlike the dashboard's cards, these have no uncoloured case but the comparison card's own:
// equal totals make the period's card red.

export function colorTotale(res: CostiRicaviRes): CardColor {
  return (res.totale ?? 0) > (res.totalePrec ?? 0) ? 'success' : 'danger';
}

export function colorTotalePrec(res: CostiRicaviRes): CardColor {
  const prec = res.totalePrec ?? 0;
  const totale = res.totale ?? 0;
  if (prec === 0 || prec === totale) return undefined;
  return prec > totale ? 'success' : 'danger';
}

export function colorValoreFiliale(res: CostiRicaviRes): CardColor {
  return (res.totaleFiliale ?? 0) > (res.totalePrecFiliale ?? 0) ? 'success' : 'danger';
}

export function colorTotalePrecFiliale(res: CostiRicaviRes): CardColor {
  return (res.totaleFiliale ?? 0) < (res.totalePrecFiliale ?? 0) ? 'success' : 'danger';
}
