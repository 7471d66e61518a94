/*
 * Tests the start, end and comparison dates of each ready-made period, with today passed in.
 */
import { quickPeriod } from './quick-periods';

describe('quick periods', () => {
  // The rows centre on leap years and month ends. For a week on 3 March 2024, seven days back is
  // 25 February, but from 3 March 2023 it is 24 February, as that year has no 29th.
  it.each([
    ['giorno', new Date(2022, 0, 10, 18), '2022-01-10', '2022-01-10', '2021-01-10'],
    ['giorno', new Date(2024, 1, 29), '2024-02-29', '2024-02-29', '2023-02-28'],
    ['settimana', new Date(2022, 0, 10, 8), '2022-01-03', '2022-01-10', '2021-01-03'],
    ['settimana', new Date(2024, 2, 3), '2024-02-25', '2024-03-03', '2023-02-24'],
    ['mese', new Date(2023, 2, 31), '2023-02-28', '2023-03-31', '2022-02-28'],
    // One year back gives 28 February 2023, then one month back.
    ['mese', new Date(2024, 1, 29), '2024-01-29', '2024-02-29', '2023-01-28'],
    ['mese', new Date(2024, 2, 31), '2024-02-29', '2024-03-31', '2023-02-28'],
  ] as const)('%s on %s: dal %s, al %s, confronto %s', (kind, today, dal, al, confronto) => {
    expect(quickPeriod(kind, today)).toEqual({ dal, al, confronto });
  });
});
