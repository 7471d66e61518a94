import { formatDate } from '@angular/common';

/**
 * The stock's last update as an Italian medium date, or in another Angular date format. The text
 * comes from the server: one that is not a date is given as received rather than breaking the view.
 */
export function updateDateText(value: string | null | undefined, locale: string, format = 'mediumDate'): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, format, locale);
  } catch {
    return String(value);
  }
}
