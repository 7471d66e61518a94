/*
 * Calendar days as YYYY-MM-DD texts, written by hand: the default filter is made at start-up, and
 * date-fns would weigh on the first load.
 */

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

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function toIsoDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** The same calendar day one year earlier, at the same time; 29 February gives 28 February. */
export function oneYearEarlier(day: Date): Date {
  const earlier = new Date(day);
  earlier.setFullYear(day.getFullYear() - 1);
  // 29 February of a year without one runs on to 1 March: step back to the month's last day.
  if (earlier.getMonth() !== day.getMonth()) earlier.setDate(0);
  return earlier;
}
