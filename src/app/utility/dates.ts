import { addDays, differenceInCalendarDays, format, subYears } from 'date-fns';

const ISO_DAY = 'yyyy-MM-dd';

const ISO_DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A YYYY-MM-DD text as that local calendar day (never UTC midnight); null when unreadable or
 * not a real day. Read by hand: date-fns' general parser would weigh on the first load.
 */
export function parseIsoDay(text: string | null | undefined): Date | null {
  const parts = ISO_DAY_TEXT.exec(text ?? '');
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function toIsoDay(day: Date): string {
  return format(day, ISO_DAY);
}

/** The same calendar day one year earlier; 29 February gives 28 February. */
export function oneYearEarlier(day: Date): Date {
  return subYears(day, 1);
}

export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

export { addDays, format };
