import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openMemoryDataSet, type OpenedDataSet } from '../src/db/open.ts';
import { branchesSelling, daysFrom, daysWithoutSales } from './support/daily-sales.ts';

/* The data set of `npm start` (about 7 s to build, so in a file of its own that runs beside the others). */

const END = '2026-12-27';

/** The holidays of its two years, on which the old generator closed every shop. */
const HOLIDAYS = [
  '2025-01-01',
  '2025-04-20', // Easter Sunday
  '2025-04-21', // Easter Monday
  '2025-04-25',
  '2025-05-01',
  '2025-08-15',
  '2025-12-25',
  '2025-12-26',
  '2026-01-01',
  '2026-04-05', // Easter Sunday
  '2026-04-06', // Easter Monday
  '2026-04-25',
  '2026-05-01',
  '2026-08-15',
  '2026-12-25',
  '2026-12-26',
];

describe('the demo data set sells every day', () => {
  let dataSet: OpenedDataSet;
  before(() => {
    dataSet = openMemoryDataSet({ size: 'demo', seed: 'vessaro', endDate: END, password: 'demo' });
  });
  after(() => dataSet.db.close());

  test('every company has receipts on every day of its two years', () => {
    assert.deepEqual([dataSet.report?.firstDay, dataSet.report?.lastDay], ['2024-12-28', END]);
    const days = daysFrom('2024-12-28', END);
    assert.equal(days.length, 730);
    assert.deepEqual(daysWithoutSales(dataSet.db, days), []);
  });

  test('on holidays the shops in the centres of Milan and Florence and the outlet sell; the other four stay closed', () => {
    for (const holiday of HOLIDAYS) {
      assert.deepEqual(
        branchesSelling(dataSet.db, holiday),
        { DEMO: ['Milano Duomo', 'Firenze Santa Croce'], OUTLET: ['Outlet Serravalle'] },
        holiday,
      );
    }
  });
});
