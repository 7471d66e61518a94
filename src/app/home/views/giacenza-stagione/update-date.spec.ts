/*
 * Checks the date text for full, date-only, unreadable and missing values.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { updateDateText } from './update-date';

// Needed before the first case: without Italian locale data formatDate throws, and updateDateText
// would return the raw text.
registerLocaleData(localeIt);

describe('updateDateText', () => {
  it.each<[string | null | undefined, string]>([
    ['2021-03-05T23:30:00', '5 mar 2021'],
    ['2021-03-05', '5 mar 2021'],
    ['2021-12-31T08:15:42.123', '31 dic 2021'],
    ['ieri sera', 'ieri sera'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, shown) => {
    expect(updateDateText(value, 'it')).toBe(shown);
  });
});
