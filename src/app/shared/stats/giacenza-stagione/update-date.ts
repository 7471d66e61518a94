import { formatDate } from '@angular/common';

/**
 * The stock's last update as an Italian medium date. The text comes from the server: one that is
 * not a date is shown as received rather than breaking the view.
 */
export function updateDateText(value: string | null | undefined, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, 'mediumDate', locale);
  } catch {
    return String(value);
  }
}
