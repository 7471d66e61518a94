/*
 * Tests which sets of three dates the period check accepts and which of its two messages it gives
 * otherwise. The current time is passed in as an argument, so no clock has to be faked.
 */
import { FUTURE_DATE_MESSAGE, START_AFTER_END_MESSAGE, periodProblem } from './period-check';

// 10 June 2022, mid-afternoon.
const now = new Date(2022, 5, 10, 15, 30);

describe('period check of "Elabora"', () => {
  // The cases on 11 June stand one day past the fixed now. The one with `dal` 11 June and `al` 1
  // June breaks both rules and pins their order: the future message wins.
  it.each([
    ['today as all three dates', '2022-06-10', '2022-06-10', '2022-06-10', null],
    ['a past period', '2022-05-01', '2022-05-31', '2021-05-01', null],
    ['a comparison inside the period', '2022-05-01', '2022-05-31', '2022-05-10', null],
    ['a comparison after the period', '2022-05-01', '2022-05-31', '2022-06-05', null],
    ['dal tomorrow', '2022-06-11', '2022-06-11', '2021-06-11', FUTURE_DATE_MESSAGE],
    ['dal tomorrow and after al: the future wins', '2022-06-11', '2022-06-01', '2021-06-01', FUTURE_DATE_MESSAGE],
    ['al tomorrow', '2022-06-01', '2022-06-11', '2021-06-01', FUTURE_DATE_MESSAGE],
    ['confronto tomorrow', '2022-06-01', '2022-06-05', '2022-06-11', FUTURE_DATE_MESSAGE],
    ['dal after al, both past', '2022-06-05', '2022-06-01', '2021-06-01', START_AFTER_END_MESSAGE],
  ])('%s', (_case, dal, al, confronto, problem) => {
    expect(periodProblem({ dal, al, confronto }, now)).toBe(problem);
  });

  // Here now equals the day's own midnight, so the test holds only while the comparison is
  // strictly "later than".
  it('counts a date as its local midnight: today passes even at 00:00', () => {
    expect(
      periodProblem({ dal: '2022-06-10', al: '2022-06-10', confronto: '2021-06-10' }, new Date(2022, 5, 10)),
    ).toBeNull();
  });
});
