/*
 * Compares the cell formatters with Angular's own pipes for the same locale, then pins down what
 * they return for values that are not figures. The pipes serve as the reference, so most expected
 * figures need not be spelled out.
 */
import { CurrencyPipe, DecimalPipe, registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { euroText, numberText, plainText } from './cell-texts';

// Must run before the first formatting: Angular throws for a locale whose data is not registered.
registerLocaleData(localeIt);

const currency = new CurrencyPipe('it');
const decimal = new DecimalPipe('it');

describe('table cell texts', () => {
  it.each<[string, number | string]>([
    ['an amount with cents', 3800838.7],
    ['a negative half', -2.5],
    ['zero', 0],
    ['three decimals', 12.3456],
    ['a numeric text', '1234.5'],
  ])('%s reads as the pipes write it', (_case, value) => {
    expect(euroText(value, 'it')).toBe(currency.transform(value, 'EUR'));
    expect(numberText(value, 'it')).toBe(decimal.transform(value));
  });

  // The blank is U+00A0, so an expectation typed with an ordinary space would fail.
  it('writes amounts with a no-break space before the euro sign', () => {
    expect(euroText(3800838.7, 'it')).toBe('3.800.838,70\u00a0€');
  });

  it.each<[string, unknown, string]>([
    ['none', null, ''],
    ['a missing value', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no number', 'n/d', ''],
    ['an object', { valore: 1 }, ''],
  ])('%s shows nothing as a figure', (_case, value, shown) => {
    expect(euroText(value, 'it')).toBe(shown);
    expect(numberText(value, 'it')).toBe(shown);
  });

  // Zero stays "0" because only null and undefined become empty.
  it.each<[unknown, string]>([
    [1234, '1234'],
    ['A1', 'A1'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as received: "%s"', (value, shown) => {
    expect(plainText(value)).toBe(shown);
  });
});
