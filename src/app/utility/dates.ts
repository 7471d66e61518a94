import { addDays, differenceInCalendarDays, format, isValid, parse, subYears } from 'date-fns';

const ISO_DAY = 'yyyy-MM-dd';

/** A YYYY-MM-DD text as that local calendar day (never UTC midnight); null when unreadable. */
export function parseIsoDay(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = parse(text, ISO_DAY, new Date());
  return isValid(day) ? day : null;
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
