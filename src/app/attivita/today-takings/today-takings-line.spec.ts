/*
 * Checks what a costs-and-revenues reply turns into: an amount, a change, a colour and a spoken
 * reading, or no line at all. One table compares the whole result for usable totals, another
 * expects null where the reply or its total is missing, text or infinite, and a last case pairs a
 * good total with an unusable change. The locale is passed as an argument, so no test bed is
 * needed.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { CostiRicaviRes } from '../../models/stats/stats-replies';
import { todayTakingsLine } from './today-takings-line';

// The pipes look up the Italian formats by locale id and throw when that data was not registered.
registerLocaleData(localeIt);

/**
 * The currency format puts a no-break space before the euro sign; a plain space would not match.
 */
const NBSP = '\u00a0';

describe('todayTakingsLine', () => {
  it.each<[string, CostiRicaviRes, string, string | null, string | undefined, string]>([
    [
      'up on the comparison day',
      { totale: 1234.5, totalePrec: 1173.5, differenzaPerc: 5.2 },
      `Oggi 1.234,50${NBSP}€`,
      '(+5,2%)',
      'success',
      'Oggi 1.234,50 euro, più 5,2 per cento',
    ],
    [
      'down on it',
      { totale: 87.5, totalePrec: 100, differenzaPerc: -12.5 },
      `Oggi 87,50${NBSP}€`,
      '(-12,5%)',
      'danger',
      'Oggi 87,50 euro, meno 12,5 per cento',
    ],
    [
      'equal to it: no change shown',
      { totale: 500, totalePrec: 500, differenzaPerc: 0 },
      `Oggi 500,00${NBSP}€`,
      null,
      undefined,
      'Oggi 500,00 euro',
    ],
    [
      'with nothing sold on the comparison day',
      { totale: 20, totalePrec: 0, differenzaPerc: 0 },
      `Oggi 20,00${NBSP}€`,
      null,
      undefined,
      'Oggi 20,00 euro',
    ],
    [
      'with nothing sold today: the change keeps its sign, the colour stays off as on the dashboard',
      { totale: 0, totalePrec: 300, differenzaPerc: -100 },
      `Oggi 0,00${NBSP}€`,
      '(-100%)',
      undefined,
      'Oggi 0,00 euro, meno 100 per cento',
    ],
    [
      'with a change of many decimals',
      { totale: 1000000, totalePrec: 999999, differenzaPerc: 0.00012345 },
      `Oggi 1.000.000,00${NBSP}€`,
      '(+0%)',
      'success',
      'Oggi 1.000.000,00 euro, più 0 per cento',
    ],
    [
      'without a change in the reply',
      { totale: 12.345 },
      `Oggi 12,35${NBSP}€`,
      null,
      undefined,
      'Oggi 12,35 euro',
    ],
  ])('a day %s', (_case, reply, totale, change, color, reading) => {
    // The sign comes from the unrounded change: 0.00012345 is above 0 but rounds to 0 at three
    // decimals, hence (+0%), while the colour compares the totals, 1000000 against 999999.
    expect(todayTakingsLine(reply, 'it')).toEqual({ totale, change, color, reading });
  });

  it.each<[string, CostiRicaviRes | null]>([
    ['none', null],
    ['a reply without a total', { totalePrec: 10, differenzaPerc: 3 }],
    ['a total that is text', { totale: '1234' as unknown as number }],
    ['a total that is not finite', { totale: Infinity }],
  ])('gives no line for %s', (_case, reply) => {
    expect(todayTakingsLine(reply, 'it')).toBeNull();
  });

  it('leaves out a change that is not a number', () => {
    const line = todayTakingsLine({ totale: 5, differenzaPerc: 'molto' as unknown as number }, 'it');
    expect(line?.change).toBeNull();
  });
});
