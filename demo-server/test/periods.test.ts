/*
 * Checks how a requested period is turned into a current and a comparison range, first on the
 * parser alone and then through a running server. In between come the date and rounding helpers,
 * tested as plain functions. The last suite shares one signed-in fixture server and moves only the
 * start of the comparison.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { addDays, dayNumber, yearsBefore } from '../src/dates.ts';
import { round2 } from '../src/money.ts';
import { parsePeriods } from '../src/stats/query.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

describe('comparison period: starts on confronto and has as many days as the period', () => {
  // The comparison end is counted in days, not copied from the calendar. 27 February to 1 March
  // 2024 is four days because of the 29th, so from 27 February 2023 it runs to 2 March. The 365
  // days of 2026, laid over leap year 2024, stop at 30 December.
  const cases = [
    { dal: '2026-03-30', al: '2026-04-01', confronto: '2025-03-30', comparisonEnd: '2025-04-01' },
    { dal: '2026-06-15', al: '2026-06-15', confronto: '2025-06-15', comparisonEnd: '2025-06-15' },
    { dal: '2024-02-27', al: '2024-03-01', confronto: '2023-02-27', comparisonEnd: '2023-03-02' },
    { dal: '2023-02-27', al: '2023-03-01', confronto: '2024-02-27', comparisonEnd: '2024-02-29' },
    { dal: '2026-12-30', al: '2027-01-02', confronto: '2025-12-30', comparisonEnd: '2026-01-02' },
    { dal: '2026-01-01', al: '2026-12-31', confronto: '2024-01-01', comparisonEnd: '2024-12-30' },
  ];
  for (const { dal, al, confronto, comparisonEnd } of cases) {
    test(`${dal}..${al} from ${confronto} ends on ${comparisonEnd}`, () => {
      assert.deepEqual(parsePeriods({ dal, al, confronto }), { current: { dal, al }, comparison: { dal: confronto, al: comparisonEnd } });
    });
  }
});

describe('calendar and rounding helpers', () => {
  test('only real calendar dates in the form YYYY-MM-DD are accepted', () => {
    for (const text of ['2026-02-29', '2026-13-01', '2026-04-31', '2026-4-1', '26-04-01', '2026-04-01T00:00', ' 2026-04-01']) {
      assert.equal(dayNumber(text), null, text);
    }
    // A real leap day must pass, otherwise a function that returned null for everything would
    // satisfy the loop above.
    assert.notEqual(dayNumber('2024-02-29'), null);
  });

  test('day arithmetic crosses month, year and leap-day boundaries', () => {
    assert.equal(addDays('2026-03-31', 1), '2026-04-01');
    assert.equal(addDays('2026-12-31', 1), '2027-01-01');
    assert.equal(addDays('2024-02-28', 1), '2024-02-29');
    assert.equal(addDays('2024-03-01', -1), '2024-02-29');
  });

  test('a year earlier, 29 February becomes 28 February', () => {
    assert.equal(yearsBefore('2024-02-29', 1), '2023-02-28');
    assert.equal(yearsBefore('2026-06-15', 2), '2024-06-15');
  });

  test('rounding to cents ignores binary noise and rounds halves away from zero', () => {
    // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
    // give 1. Math.round moves -234.5 up to -234, hence the negative half. Strict equality tells 0
    // from -0, so -0.001 must come back as plain 0.
    const cases: [number, number][] = [[1.005, 1.01], [51.625, 51.63], [0.1 + 0.2, 0.3], [-2.345, -2.35], [-0.001, 0], [129.4444, 129.44]];
    for (const [value, expected] of cases) assert.equal(round2(value), expected, String(value));
  });
});

describe('comparison totals follow confronto through the stored receipts', () => {
  const running = fixtureServerForSuite({ signedIn: true });

  // The period is three days (30 March to 1 April 2026); the receipts a year earlier are on 29/03 (40), 31/03 (60), 01/04 (30), 02/04 (40).
  const cases = [
    { confronto: '2025-03-30', totalePrec: 90 },
    { confronto: '2025-03-29', totalePrec: 100 },
    { confronto: '2025-03-31', totalePrec: 130 },
    { confronto: '2025-04-02', totalePrec: 40 },
    { confronto: '2025-03-26', totalePrec: 0 },
  ];
  // Each total adds the receipts of three days: from 30 March 60 + 30 = 90, from 29 March 40 + 60
  // = 100, from 31 March 60 + 30 + 40 = 130.
  for (const { confronto, totalePrec } of cases) {
    test(`from ${confronto}: ${totalePrec}`, async () => {
      const reply = await running.api.stats('CostiRicaviGenerale', running.tokens, { confronto });
      assert.equal(reply.body.totalePrec, totalePrec);
      // The current total must stay the same wherever the comparison starts.
      assert.equal(reply.body.totale, 206.5);
    });
  }
});
