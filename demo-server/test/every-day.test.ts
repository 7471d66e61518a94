import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { weekday } from '../src/dates.ts';
import { companyPlans } from '../src/db/generator/companies.ts';
import { profileFor, type DataScale } from '../src/db/generator/profiles.ts';
import { startDemoServer, type DemoServer } from '../src/server.ts';
import { Api } from './support/client.ts';
import { branchDays, branchesSelling, daysFrom, daysWithoutSales } from './support/daily-sales.ts';

/*
 * A newcomer may start the demo on any day, a holiday included: every company
 * of every data set has receipts on every day with sales. Holidays still close
 * most shops, only not all of them.
 */

/** A Sunday, two days after Christmas: the small data set reaches back to 26 November 2025. */
const END = '2026-12-27';

/**
 * The days on which the old generator closed every shop, each with an
 * ordinary day of the same weekday a week apart and the small set's DEMO
 * branches that sell on it (Bologna Indipendenza closes on Sundays).
 */
const HOLIDAYS: readonly [holiday: string, name: string, ordinary: string, openOnOrdinary: readonly string[]][] = [
  ['2025-12-25', 'Natale', '2025-12-18', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2025-12-26', 'Santo Stefano', '2025-12-19', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-01-01', 'Capodanno', '2026-01-08', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-04-05', 'Pasqua', '2026-03-29', ['Milano Duomo', 'Torino Crocetta']],
  ['2026-04-06', "Lunedì dell'Angelo", '2026-03-30', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-04-25', 'Liberazione', '2026-04-18', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-05-01', 'Festa del Lavoro', '2026-05-08', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-08-15', 'Ferragosto', '2026-08-08', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-12-25', 'Natale', '2026-12-18', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
  ['2026-12-26', 'Santo Stefano', '2026-12-19', ['Milano Duomo', 'Torino Crocetta', 'Bologna Indipendenza']],
];

/** Of the small set's DEMO branches only the one in the centre of Milan keeps open on holidays; so does the outlet. */
const OPEN_ON_HOLIDAYS = { DEMO: ['Milano Duomo'], OUTLET: ['Outlet Serravalle'] };

describe('the small data set sells every day', () => {
  let server: DemoServer;
  let db: Database;
  before(async () => {
    server = await startDemoServer({ size: 'small', endDate: END });
    db = server.dataSet().db;
  });
  after(() => server.close());

  const receipts = (codice: string, date: string, filiale?: string) =>
    branchDays(db)
      .filter((row) => row.codice === codice && row.data === date && (filiale === undefined || row.filiale === filiale))
      .reduce((sum, row) => sum + row.receipts, 0);

  test('every company has receipts on every day from the first to the last', () => {
    const report = server.dataSet().report;
    assert.deepEqual([report?.firstDay, report?.lastDay], ['2025-11-26', END]);
    const days = daysFrom('2025-11-26', END);
    assert.equal(days.length, 397);
    assert.deepEqual(daysWithoutSales(db, days), []);
  });

  for (const [holiday, name, ordinary, openOnOrdinary] of HOLIDAYS) {
    test(`${name} ${holiday}: the shops that keep open on holidays sell, fewer than on ${ordinary}; the others stay closed`, () => {
      assert.equal(weekday(holiday), weekday(ordinary), 'the table compares the same weekday');
      assert.deepEqual(branchesSelling(db, holiday), OPEN_ON_HOLIDAYS);
      assert.deepEqual(branchesSelling(db, ordinary), { DEMO: openOnOrdinary, OUTLET: ['Outlet Serravalle'] });
      assert.ok(receipts('DEMO', holiday) > 0);
      assert.ok(receipts('DEMO', holiday, 'Milano Duomo') < receipts('DEMO', ordinary, 'Milano Duomo'), 'fewer customers on a holiday');
      const hours = db.prepare('SELECT DISTINCT ora FROM scontrini WHERE data = ? ORDER BY ora').pluck().all(holiday) as number[];
      assert.ok(hours.every((hour) => hour >= 10 && hour <= 18 && hour !== 13 && hour !== 14), `Sunday hours: ${hours}`);
    });
  }

  test('on a holiday the statistics of both companies show sales', async () => {
    const api = new Api(server.url);
    for (const [codice, nominativo] of [['DEMO', 'Mario Rossi'], ['OUTLET', 'Anna Neri']] as const) {
      const tokens = await api.tokens(nominativo, 'demo', codice);
      for (const [holiday] of HOLIDAYS) {
        const costs = (await api.stats('CostiRicaviGenerale', tokens, { dal: holiday, al: holiday, confronto: '2025-11-26' })).body;
        assert.equal(costs.totaleScontrini, receipts(codice, holiday), `${codice} ${holiday}`);
        assert.ok(costs.totaleScontrini > 0 && costs.totale > 0, `${codice} ${holiday}`);
      }
    }
  });

  test('on Sundays the branch that closes on Sundays sells nothing, the others sell', () => {
    const sundays = daysFrom('2025-11-26', END).filter((date) => weekday(date) === 0);
    assert.equal(sundays.length, 57);
    for (const sunday of sundays) {
      const expected = sunday === '2026-04-05' ? ['Milano Duomo'] : ['Milano Duomo', 'Torino Crocetta'];
      assert.deepEqual(branchesSelling(db, sunday).DEMO, expected, sunday);
    }
  });
});

describe('the large data sets sell every day of their two weeks', () => {
  const cases: { scale: DataScale; end: string; weeks: [string, string][] }[] = [
    // Only the first named branch: it has to keep open on Christmas and Santo Stefano.
    { scale: { suppliers: 12, branches: 1 }, end: END, weeks: [['2025-12-21', '2025-12-27'], ['2026-12-21', '2026-12-27']] },
    { scale: { suppliers: 300, branches: 40 }, end: END, weeks: [['2025-12-21', '2025-12-27'], ['2026-12-21', '2026-12-27']] },
    // So many branches that each sells less than once a day: the outlet company still sells every day.
    { scale: { suppliers: 20, branches: 500 }, end: '2026-06-10', weeks: [['2025-06-04', '2025-06-10'], ['2026-06-04', '2026-06-10']] },
  ];
  for (const { scale, end, weeks } of cases) {
    test(`${scale.suppliers} suppliers, ${scale.branches} branches, ending ${end}`, async () => {
      const server = await startDemoServer({ size: 'large', scale, endDate: end });
      try {
        const db = server.dataSet().db;
        const days = weeks.flatMap(([from, to]) => daysFrom(from, to));
        assert.equal(days.length, 14);
        assert.deepEqual(daysWithoutSales(db, days), []);
        const sold = new Set(branchDays(db).map((row) => row.data));
        assert.deepEqual([...sold].sort(), days, 'no sales outside the two weeks');
        if (end !== END) return;
        for (const holiday of ['2025-12-25', '2025-12-26', '2026-12-25', '2026-12-26']) {
          const selling = branchesSelling(db, holiday);
          assert.deepEqual(selling.OUTLET, ['Outlet Serravalle'], holiday);
          assert.equal(selling.DEMO?.[0], 'Milano Duomo', holiday);
          if (scale.branches > 1) {
            const count = selling.DEMO?.length ?? 0;
            assert.ok(count > 1 && count < scale.branches / 2, `${holiday}: ${count} of ${scale.branches} branches open`);
          }
        }
      } finally {
        await server.close();
      }
    });
  }
});

describe('every company of every size keeps a branch open every day', () => {
  const sizes = [
    profileFor('small'),
    profileFor('demo'),
    profileFor('large', { suppliers: 12, branches: 1 }),
    profileFor('large', { suppliers: 12, branches: 2000 }),
  ];
  for (const profile of sizes) {
    test(`${profile.size} with ${profile.demoBranches} DEMO branches`, () => {
      for (const company of companyPlans(profile, 'vessaro')) {
        // One open on Sundays and on holidays alike.
        const always = company.branches.filter((branch) => branch.openOnHolidays && !branch.closedOnSunday);
        assert.ok(always.length > 0, company.codice);
      }
    });
  }
});
