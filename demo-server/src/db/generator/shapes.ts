import { dayNumber, fromDayNumber, monthOf, weekday, yearOf } from '../../dates.ts';
import { cumulative } from './prng.ts';

/** Trade by weekday, Sunday first: Saturday is the strongest day, Monday the weakest. */
const WEEKDAY_FACTOR = [0.75, 0.7, 0.85, 0.9, 0.95, 1.1, 1.6];

/** Trade by month: sales in January and July, Christmas in December, holidays in August. */
const MONTH_FACTOR = [1.2, 0.8, 0.9, 1.0, 1.0, 0.95, 1.15, 0.6, 0.95, 1.0, 1.05, 1.45];

interface HourShape {
  hours: number[];
  cumulativeWeights: number[];
}

function hourShape(weights: Record<number, number>): HourShape {
  const hours = Object.keys(weights).map(Number);
  return { hours, cumulativeWeights: cumulative(hours.map((hour) => weights[hour] ?? 0)) };
}

/* Shops close for lunch on weekdays, stay open through Saturday, and open later on Sunday. */
const WEEKDAY_HOURS = hourShape({ 9: 0.5, 10: 0.9, 11: 1.1, 12: 1.0, 13: 0.35, 15: 0.7, 16: 1.0, 17: 1.3, 18: 1.5, 19: 0.8 });
const SATURDAY_HOURS = hourShape({
  9: 0.6, 10: 1.1, 11: 1.4, 12: 1.3, 13: 0.8, 14: 0.7, 15: 1.1, 16: 1.5, 17: 1.7, 18: 1.6, 19: 1.0,
});
const SUNDAY_HOURS = hourShape({ 10: 0.6, 11: 1.0, 12: 0.8, 15: 0.8, 16: 1.2, 17: 1.3, 18: 0.9 });
const CHRISTMAS_EVE_HOURS = hourShape({ 9: 0.8, 10: 1.3, 11: 1.6, 12: 1.5, 13: 1.2, 14: 1.0, 15: 1.1, 16: 0.9, 17: 0.5 });

/** Easter Sunday of a year (the Gregorian computus). */
export function easterSunday(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** National holidays on a fixed day ("MM-DD"); Easter Sunday and Monday move. */
const HOLIDAY_MONTH_DAYS = new Set(['01-01', '04-25', '05-01', '08-15', '12-25', '12-26']);

/** Trade on a holiday in a shop that keeps open, relative to the same weekday. */
const HOLIDAY_FACTOR = 0.5;

/** The days most shops close: the fixed national holidays, Easter Sunday and Easter Monday. */
export function isHoliday(date: string): boolean {
  if (HOLIDAY_MONTH_DAYS.has(date.slice(5))) return true;
  const easter = easterSunday(yearOf(date));
  const easterMonday = fromDayNumber((dayNumber(easter) ?? 0) + 1);
  return date === easter || date === easterMonday;
}

export interface OpeningDays {
  closedOnSunday: boolean;
  openOnHolidays: boolean;
}

/**
 * Whether a branch is closed on a day: on holidays unless it keeps open on
 * them (an outlet, a shop in a tourist centre), on Sundays when it closes on
 * Sundays (a holiday on a Sunday too).
 */
export function isClosed(date: string, branch: OpeningDays): boolean {
  if (branch.closedOnSunday && weekday(date) === 0) return true;
  return !branch.openOnHolidays && isHoliday(date);
}

/** Expected trade of a day relative to an ordinary one. */
export function dayFactor(date: string): number {
  const month = monthOf(date);
  const dayOfMonth = Number(date.slice(8, 10));
  const christmasRush = month === 12 && dayOfMonth >= 8 && dayOfMonth <= 23 ? 1.35 : 1;
  const growth = 1 + 0.04 * (yearOf(date) - 2020);
  const holiday = isHoliday(date) ? HOLIDAY_FACTOR : 1;
  return (WEEKDAY_FACTOR[weekday(date)] ?? 1) * (MONTH_FACTOR[month - 1] ?? 1) * christmasRush * growth * holiday;
}

/** Opening hours of a day; a holiday has Sunday hours. */
export function hoursOf(date: string): HourShape {
  if (date.slice(5) === '12-24') return CHRISTMAS_EVE_HOURS;
  const day = weekday(date);
  if (day === 0 || isHoliday(date)) return SUNDAY_HOURS;
  return day === 6 ? SATURDAY_HOURS : WEEKDAY_HOURS;
}

/** Winter sales from 5 January, summer sales from 1 July, each until the end of the next month. */
export function isSalesPeriod(date: string): boolean {
  const month = monthOf(date);
  const dayOfMonth = Number(date.slice(8, 10));
  return (month === 1 && dayOfMonth >= 5) || month === 2 || month === 7 || month === 8;
}
