/**
 * The day every browser test runs on: the test server's data end on it and each page's clock starts on it,
 * so figures do not depend on the calendar (the demo shops close on holidays and some Sundays).
 * An ordinary Wednesday, away from month ends and holidays.
 */
export const TEST_DAY = '2026-06-10';

/** Mid-morning of the test day on this machine's local calendar, as the app reads "today". */
export function testDayMorning(): Date {
  const [year, month, day] = TEST_DAY.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day, 10, 30);
}
