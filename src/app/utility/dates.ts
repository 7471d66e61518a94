/*
 * Gathers date-fns functions and the hand-written day helpers behind one import.
 */
import { addDays, differenceInCalendarDays, format } from 'date-fns';

export { oneYearEarlier, parseIsoDay, toIsoDay } from './iso-day';

export function calendarDaysBetween(from: Date, to: Date): number {
  // date-fns takes the later date first, hence the swapped arguments.
  return differenceInCalendarDays(to, from);
}

export { addDays, format };
