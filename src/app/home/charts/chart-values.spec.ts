/*
 * Checks the texts of chart values and axis ticks against Italian grouping and decimals, for which
 * the locale data must be registered first.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { chartTickText, chartValueText } from './chart-values';

registerLocaleData(localeIt);

describe('chart values in Italian formats', () => {
  // Plain numbers keep at most three decimals, rounded: 1234.5678 becomes '1.234,568'. Euro
  // amounts have two.
  it.each([
    [404337, 'euro', '404.337,00\u00a0€'],
    [1234.5, 'euro', '1.234,50\u00a0€'],
    [-2.5, 'euro', '-2,50\u00a0€'],
    [0, 'euro', '0,00\u00a0€'],
    [2897, 'number', '2.897'],
    [1234.5678, 'number', '1.234,568'],
    [-12000, 'number', '-12.000'],
  ] as const)('%d as %s reads %s', (value, format, text) => {
    expect(chartValueText(value, format)).toBe(text);
  });

  it.each([
    [2897, '2.897'],
    ['404337', '404.337'],
    [0.5, '0,5'],
  ])('the tick %s reads %s', (value, text) => {
    expect(chartTickText(value)).toBe(text);
  });
});
