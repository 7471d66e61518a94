import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { getColorCardPrincipale } from '../../shared/card-color/card-colors';
import { CardColor } from '../../shared/card-color/card-color';
import { CostiRicaviRes } from '../../models/stats/stats-replies';

/** What an attività's card shows of its business's day. */
export interface TodayTakingsLine {
  /** "Oggi 1.234,50 €" */
  totale: string;
  /** "(+5,2%)": the sign written out; none for a change of 0, as on the dashboard. */
  change: string | null;
  /** The dashboard's colour of its "Totale" card for the same reply. */
  color: CardColor;
  /** The line as it is read aloud: "Oggi 1.234,50 euro, più 5,2 per cento". */
  reading: string;
}

/**
 * The line of one costs-and-revenues reply, in the dashboard's formats. A reply of none, or one
 * whose total is not a number, gives no line.
 */
export function todayTakingsLine(reply: CostiRicaviRes | null, locale: string): TodayTakingsLine | null {
  const totale = reply?.totale;
  if (!isFigure(totale)) return null;
  const decimal = new DecimalPipe(locale);
  const amount = `Oggi ${new CurrencyPipe(locale).transform(totale, 'EUR')}`;
  const amountRead = `Oggi ${decimal.transform(totale, '1.2-2')} euro`;
  const perc = reply?.differenzaPerc;
  if (!isFigure(perc) || perc === 0) return { totale: amount, change: null, color: undefined, reading: amountRead };
  const sign = perc > 0 ? '+' : '-';
  const size = decimal.transform(Math.abs(perc));
  return {
    totale: amount,
    change: `(${sign}${size}%)`,
    color: getColorCardPrincipale(reply),
    reading: `${amountRead}, ${perc > 0 ? 'più' : 'meno'} ${size} per cento`,
  };
}

function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
