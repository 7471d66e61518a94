/*
 * Checks the generated sales data through both the API and direct SQL. The first suite shares one
 * small server for read-only checks: the API's figures must match the stored receipts, and sales
 * must follow believable patterns. The determinism suite starts several servers with different
 * seeds or end dates and compares their replies. Fixed dates keep the results independent of the
 * day the tests run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { addDays, yearsBefore } from '../src/dates.ts';
import { profileFor } from '../src/db/generator/profiles.ts';
import { WEATHER_CONDITIONS } from '../src/db/weather-conditions.ts';
import { startDemoServer, type DemoServer } from '../src/server.ts';
import { Api, type Tokens } from './support/client.ts';

const END = '2026-12-23';
/**
 * Thirty days ending on the last generated day, with a comparison starting in the year before.
 */
const MONTH = { dal: '2026-11-24', al: END, confronto: '2025-11-24' };

/**
 * The options are spread last, so a test can replace the end date or add a seed. The tokens belong
 * to a user of DEMO, the company that the SQL below selects as `id_azienda = 1`.
 */
async function start(options: { endDate?: string; seed?: string } = {}): Promise<{ server: DemoServer; api: Api; tokens: Tokens; db: Database }> {
  const server = await startDemoServer({ size: 'small', endDate: END, ...options });
  const api = new Api(server.url);
  return { server, api, tokens: await api.tokens('Mario Rossi', 'demo', 'DEMO'), db: server.dataSet().db };
}

describe('generated small data set', () => {
  let run: Awaited<ReturnType<typeof start>>;
  before(async () => {
    run = await start();
  });
  after(() => run.server.close());

  // Returns the first column of the first row. No row, or a SUM over nothing, counts as 0, so a
  // comparison fails with its own message.
  const scalar = (sql: string, ...params: unknown[]): number => (run.db.prepare(sql).pluck().get(...params) as number | null) ?? 0;

  test('it ends on the end date with a whole day of sales, and reaches back over a year for the comparison', () => {
    assert.equal(run.db.prepare('SELECT MAX(data) FROM scontrini').pluck().get(), END);
    // A receipt at 18 or later shows that the last day is not cut short.
    assert.ok(scalar('SELECT MAX(ora) FROM scontrini WHERE data = ?', END) >= 18);
    assert.ok(scalar('SELECT COUNT(*) FROM scontrini WHERE data = ?', yearsBefore(END, 1)) > 0);
    assert.ok(scalar('SELECT COUNT(DISTINCT id_filiale) FROM filiali WHERE id_azienda = 1') >= 2);
  });

  test('every figure agrees with the stored receipts and lines', async () => {
    const { api, tokens } = run;
    // Receipts name only their till, so the company is reached through till and branch. Reading
    // the stored receipts gives a figure worked out independently of the statistics' daily
    // aggregates.
    const receipts = run.db.prepare(`SELECT SUM(s.totale) AS totale, COUNT(*) AS numero FROM scontrini s
      JOIN casse c ON c.id_cassa = s.id_cassa JOIN filiali f ON f.id_filiale = c.id_filiale
      WHERE f.id_azienda = 1 AND s.data BETWEEN ? AND ?`).get(MONTH.dal, MONTH.al) as { totale: number; numero: number };
    // Goods are valued from the receipt lines, apart from the receipt totals above: this sum is
    // checked against `totaleVenduto`, the other against `totale`.
    const goods = scalar(`SELECT SUM(r.quantita * r.prezzo) FROM righe_scontrino r JOIN scontrini s ON s.id_scontrino = r.id_scontrino
      JOIN casse c ON c.id_cassa = s.id_cassa JOIN filiali f ON f.id_filiale = c.id_filiale
      WHERE f.id_azienda = 1 AND s.data BETWEEN ? AND ?`, MONTH.dal, MONTH.al);
    const get = async (name: string) => (await api.stats(name, tokens, MONTH)).body;
    const costs = await get('CostiRicaviGenerale');
    assert.equal(costs.totale, receipts.totale / 100);
    assert.equal(costs.totaleScontrini, receipts.numero);
    assert.equal(costs.totaleVenduto, goods / 100);
    // Adds in cents and rounds once at the end, because euros as floating-point numbers drift: 1.1
    // * 100 gives 110.00000000000001, which rounds to 110 and returns as 1.1.
    const sum = (rows: Record<string, number>[], key: string) => Math.round(rows.reduce((total, row) => total + (row[key] ?? 0) * 100, 0)) / 100;
    const report = await get('FilialiGenerale');
    assert.equal(report.valore, costs.totale);
    assert.equal(sum(report.rapportoFilList, 'valore'), costs.totale);
    // The tills must add up within each branch too, or errors in two branches could cancel out in
    // the total.
    for (const row of report.rapportoFilList) assert.equal(sum(row.casse, 'valore'), row.valore, row.descrizione);
    assert.equal((await get('FormePagamentoGenerale')).totale, costs.totale);
    assert.equal(sum((await get('FasceOrarieGenerale')).fasceOrarie, 'totale'), costs.totale);
    assert.equal(sum((await get('StagionalitaGenerale')).stagioni, 'totale'), costs.totaleVenduto);
    assert.equal((await get('FornitoreGenerale')).valore, costs.totaleVenduto);
  });

  test('sales have a weekly, daily and yearly shape', () => {
    // `strftime` returns text, which would not equal a bound number without the cast. Day 0 is
    // Sunday, so 6 is Saturday and 1 Monday.
    const byWeekday = (day: number) => scalar("SELECT COUNT(*) FROM scontrini WHERE CAST(strftime('%w', data) AS INTEGER) = ?", day);
    assert.ok(byWeekday(6) > 1.5 * byWeekday(1), 'Saturday beats Monday');
    const byHour = (hour: number) => scalar('SELECT COUNT(*) FROM scontrini WHERE ora = ?', hour);
    assert.ok(byHour(18) > 2 * byHour(9), 'evening beats opening time');
    assert.ok(byHour(11) > 2 * byHour(14), 'the lunch break is quiet');
    // From its sixth character a date reads month and day, so any year matches. There is no
    // company filter, which is why the outlet appears too.
    const onHolidays = run.db.prepare(`SELECT DISTINCT f.descrizione FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
      JOIN filiali f ON f.id_filiale = c.id_filiale WHERE substr(s.data, 6) IN ('12-25', '01-01') ORDER BY f.id_filiale`).pluck().all();
    assert.deepEqual(onHolidays, ['Milano Duomo', 'Outlet Serravalle'], 'on holidays only the shops that keep open on them sell');
    const byMonth = (month: string) => scalar("SELECT SUM(totale) FROM scontrini WHERE substr(data, 1, 7) = ?", month);
    // December ends on the 23rd here, so August is scaled to 23 of its 31 days. If August took
    // 31,000, its share would be 23,000 and December would have to exceed 29,900.
    assert.ok(byMonth('2026-12') > 1.3 * byMonth('2026-08') * (23 / 31), 'December beats August');
  });

  test('weather conditions are only names the app has an icon for, and the database refuses others', () => {
    const names = run.db.prepare('SELECT DISTINCT condizione FROM meteo').pluck().all() as string[];
    // Several different names must occur, or the loop below would prove little.
    assert.ok(names.length > 3);
    for (const name of names) assert.ok((WEATHER_CONDITIONS as readonly string[]).includes(name), name);
    // The date lies well outside the generated days, so the row cannot clash with an existing one.
    assert.throws(() => run.db.prepare("INSERT INTO meteo VALUES ('Milano', '2030-01-01', 5, 'nebbia')").run());
  });
});

describe('generator determinism', () => {
  test('the same seed gives the same figures, another seed other ones', async () => {
    const runs = [await start(), await start(), await start({ seed: 'altro' })];
    try {
      const figures = await Promise.all(runs.map(async ({ api, tokens }) => (await api.stats('FornitoreGenerale', tokens, MONTH)).body));
      assert.deepEqual(figures[0], figures[1]);
      assert.notDeepEqual(figures[0], figures[2]);
    } finally {
      // Closes all the servers even when a comparison fails, so none is left running.
      await Promise.all(runs.map(({ server }) => server.close()));
    }
  });

  test('a day holds the same sales whichever day the data set ends on', async () => {
    // The second set ends on 2027-01-01, yet both are asked about the same month.
    const runs = [await start(), await start({ endDate: addDays(END, 9) })];
    try {
      for (const name of ['FilialiGenerale', 'StagionalitaGenerale', 'CondizioneMeteoGenerale']) {
        // The comparison is moved to a date that both sets hold. The usual 2025-11-24 lies more
        // than thirteen months before the later end.
        const period = { ...MONTH, confronto: '2026-10-01' };
        const [short, long] = await Promise.all(runs.map(async ({ api, tokens }) => (await api.stats(name, tokens, period)).body));
        assert.deepEqual(short, long, name);
      }
    } finally {
      await Promise.all(runs.map(({ server }) => server.close()));
    }
  });

  test('both sizes cover the comparison with the year before for at least a month', () => {
    for (const size of ['small', 'demo'] as const) {
      // ISO dates compare correctly as text. The limit is 2025-11-23, thirty days before
      // 2025-12-23, so the comparison used in `MONTH` falls inside the data.
      assert.ok(profileFor(size).firstDay(END) <= addDays(yearsBefore(END, 1), -30), size);
    }
  });
});
