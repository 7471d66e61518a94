import { formatCurrency, formatNumber } from '@angular/common';

/** A value the number pipes would take: a number or a numeric text; anything else shows nothing. */
function numeric(value: unknown): number | null {
  if ((typeof value !== 'number' && typeof value !== 'string') || value === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** A euro amount as the currency pipe writes it ("1.234,50 €"); empty for no value. */
export function euroText(value: unknown, locale: string): string {
  const number = numeric(value);
  return number === null ? '' : formatCurrency(number, locale, '€', 'EUR');
}

/** A plain number as the number pipe writes it ("1.234,5"); empty for no value. */
export function numberText(value: unknown, locale: string): string {
  const number = numeric(value);
  return number === null ? '' : formatNumber(number, locale);
}

/** A figure shown as received ("1234"); empty for no value. */
export function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
