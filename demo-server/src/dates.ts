/**
 * Calendar dates as "YYYY-MM-DD" texts. Arithmetic runs on whole UTC days so
 * that daylight-saving changes can never shift a date; "today" is read from
 * the local calendar, because that is the calendar the app's filter uses.
 */

const MS_PER_DAY = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a valid "YYYY-MM-DD" text, or null. */
export function dayNumber(text: string): number | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return ms / MS_PER_DAY;
}

export function isValidDate(text: unknown): text is string {
  return typeof text === 'string' && dayNumber(text) !== null;
}

export function fromDayNumber(days: number): string {
  return new Date(days * MS_PER_DAY).toISOString().slice(0, 10);
}

function requireDay(text: string): number {
  const days = dayNumber(text);
  if (days === null) throw new RangeError(`not a calendar date: ${text}`);
  return days;
}

export function addDays(date: string, days: number): string {
  return fromDayNumber(requireDay(date) + days);
}

/** Whole days from `from` to `to` (0 when equal, negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return requireDay(to) - requireDay(from);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(date: string): number {
  return new Date(requireDay(date) * MS_PER_DAY).getUTCDay();
}

export function monthOf(date: string): number {
  return Number(date.slice(5, 7));
}

export function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}

/** The same day `years` years earlier; 29 February becomes 28 February. */
export function yearsBefore(date: string, years: number): string {
  const year = yearOf(date) - years;
  const monthDay = date.slice(5);
  const candidate = `${String(year).padStart(4, '0')}-${monthDay}`;
  return dayNumber(candidate) === null ? `${String(year).padStart(4, '0')}-02-28` : candidate;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function localDate(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** Local date and time in the form "YYYY/MM/DD-HH.mm". */
export function localStamp(moment: Date): string {
  return `${localDate(moment).replaceAll('-', '/')}-${pad2(moment.getHours())}.${pad2(moment.getMinutes())}`;
}

/** ISO 8601 with the local UTC offset, e.g. "2026-04-02T08:00:00+02:00". */
export function localIsoDateTime(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const time = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
  return `${localDate(moment)}T${time}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** Local midnight that starts the given calendar date. */
export function localMidnight(date: string): Date {
  return new Date(yearOf(date), monthOf(date) - 1, Number(date.slice(8, 10)));
}

/**
 * A clock that reads `day` on the local calendar now and runs on from there at
 * the real pace: the real clock moved by the whole days between today and
 * `day` (reckoned once, when the clock is made), so the time of day is the real one.
 */
export function clockOnDay(day: string, real: () => Date = () => new Date()): () => Date {
  const offsetMs = localMidnight(day).getTime() - localMidnight(localDate(real())).getTime();
  return () => new Date(real().getTime() + offsetMs);
}
