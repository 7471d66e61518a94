/*
 * Checks that day texts and local dates convert both ways without shifting, and that stepping back
 * a year keeps the time of day.
 */
import { oneYearEarlier, parseIsoDay, toIsoDay } from './iso-day';

describe('parseIsoDay', () => {
  // The Date constructor takes a year of 99 as 1999, so the last row holds only because
  // parseIsoDay sets the year again.
  it.each([
    ['2021-03-05', [2021, 2, 5]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-01-01', [99, 0, 1]],
  ])('reads %s as that local calendar day', (text, [year, month, day]) => {
    const date = parseIsoDay(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
    expect(toIsoDay(date)).toBe(text);
  });

  // The first two match the pattern but are no real days: 29 February 2023 rolls on to 1 March and
  // month 13 to January, so the month no longer agrees.
  it.each([['2023-02-29'], ['2021-13-01'], ['2021-3-5'], ['05/03/2021'], [''], [null], [undefined]])(
    'gives none for %j',
    (text) => {
      expect(parseIsoDay(text)).toBeNull();
    },
  );
});

describe('oneYearEarlier', () => {
  it.each([
    [new Date(2021, 2, 5, 9, 15), '2020-03-05'],
    [new Date(2024, 1, 29, 23, 59), '2023-02-28'],
    [new Date(2025, 1, 28), '2024-02-28'],
    [new Date(2025, 11, 31), '2024-12-31'],
    [new Date(2021, 0, 1), '2020-01-01'],
  ])('from %s gives %s at the same time of day', (day, earlier) => {
    const result = oneYearEarlier(day);
    expect(toIsoDay(result)).toBe(earlier);
    expect([result.getHours(), result.getMinutes()]).toEqual([day.getHours(), day.getMinutes()]);
  });
});
