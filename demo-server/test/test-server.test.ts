/*
 * Checks that the server started for the browser tests stands on a given end date, whatever the
 * date of the machine. Each machine date gets its own server on a clock the test controls, and the
 * figures it returns are collected in a shared array. A later test compares them, so it depends on
 * the earlier ones having run. The rest covers the start without an end date and the shifted clock
 * by itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { clockOnDay, localStamp } from '../src/dates.ts';
import { readStartOptions } from '../src/options.ts';
import { startDemoServer } from '../src/server.ts';
import { testServerOptions } from '../src/test-server.ts';
import { Api } from './support/client.ts';

/* The browser tests start `npm run demo-server:test -- --end-date 2026-06-10` and set each page's clock to that day. */

const END = '2026-06-10';
/**
 * Thirty-one days up to the end date. The comparison begins on 2025-05-11, one day after the first
 * day of the data set, so it has data throughout.
 */
const MONTH = { dal: '2026-05-11', al: END, confronto: '2025-05-11' };
const DAY_MS = 86_400_000;

/**
 * Drops ten characters at each end of the text, then reads the remaining base64 as Latin-1 JSON.
 */
function decode(text: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(text.slice(10, -10), 'base64').toString('latin1'));
}

describe('the browser tests\' server with --end-date, whatever the machine\'s date', () => {
  // The machine's date and time; the setup codes' expiry (a day later) and the sessions' end (30 days later), local time.
  const machines: [string, Date, string, Date][] = [
    ['on a later day (Christmas)', new Date(2026, 11, 25, 10, 0), '2026/06/11-10.00', new Date(2026, 6, 10, 10, 0)],
    ['on an earlier day', new Date(2026, 2, 1, 9, 15), '2026/06/11-09.15', new Date(2026, 6, 10, 9, 15)],
    ['on the day itself', new Date(2026, 5, 10, 18, 40), '2026/06/11-18.40', new Date(2026, 6, 10, 18, 40)],
  ];
  // Filled by the tests of the loop below, one entry per machine date.
  const figures: unknown[] = [];

  for (const [label, machineDate, qrExpiry, sessionEnd] of machines) {
    test(`${label}: data, stock, weather, setup codes and sessions all stand on ${END}`, async () => {
      // The clock passed to the server reads this variable at each call, so raising it later moves
      // the running server forward in time.
      let real = machineDate.getTime();
      // Port 0 lets the system pick a free port, and the empty object keeps the machine's
      // environment variables out of the options.
      const options = readStartOptions(['--port', '0', '--end-date', END], {}, 4310, 'DEMO_TEST_PORT');
      const server = await startDemoServer(testServerOptions(options, () => new Date(real)));
      try {
        const api = new Api(server.url);
        assert.deepEqual([server.dataSet().report?.firstDay, server.dataSet().report?.lastDay], ['2025-05-10', END]);
        const login = await api.login('Mario Rossi', 'demo', 'DEMO');
        // The expected end was built from local time; toISOString turns it into the same instant
        // in UTC, which is how the reply writes it.
        assert.equal(login.body.scadenzaSessione, sessionEnd.toISOString());
        const tokens = { authToken: login.body.authToken, sessionToken: login.body.sessionToken };
        const get = async (name: string, fields: Record<string, unknown>) => (await api.stats(name, tokens, fields)).body;

        const endDay = await get('CostiRicaviGenerale', { dal: END, al: END, confronto: '2025-06-10' });
        assert.ok(endDay.totaleScontrini > 0 && endDay.totalePrec > 0);
        // The day after the end date must be empty, which shows the data stop on the chosen day
        // and not on the machine's.
        assert.equal((await get('CostiRicaviGenerale', { dal: '2026-06-11', al: '2026-06-11', confronto: '2025-06-11' })).totale, 0);
        assert.equal((await get('GiacenzaStagioneGenerale', MONTH)).dataAggiornamento.slice(0, 19), '2026-06-10T00:00:00');
        assert.deepEqual((await get('CondizioneMeteoGenerale', MONTH)).meteoCitta.map((row: { citta: string }) => row.citta), ['Milano', 'Torino', 'Bologna']);
        assert.equal(decode((await api.get('/qr/0.json')).body.text)['data'], qrExpiry);
        figures.push(await Promise.all(['FilialiGenerale', 'FasceOrarieGenerale', 'GiacenzaStagioneGenerale'].map((name) => get(name, MONTH))));

        // The reset of the browser tests keeps the day; the clock runs on, and a session ends 30 days after it began.
        assert.equal((await api.post('/__test/reset', {})).status, 204);
        assert.equal(server.dataSet().report?.lastDay, END);
        // Signs in again after the reset, so the 30 days count from this login.
        const fresh = await api.tokens('Mario Rossi', 'demo', 'DEMO');
        real += 29 * DAY_MS;
        assert.equal((await api.stats('CostiRicaviGenerale', fresh, MONTH)).status, 200);
        // This makes 31 days in all, one past the session's 30, while 29 days were still accepted
        // above.
        real += 2 * DAY_MS;
        assert.equal((await api.stats('CostiRicaviGenerale', fresh, MONTH)).status, 401);
      } finally {
        await server.close();
      }
    });
  }

  test('the figures are the same on every machine date', () => {
    // A machine date whose test failed early pushes nothing; without this check the loop would
    // just compare fewer entries.
    assert.equal(figures.length, machines.length);
    for (const other of figures.slice(1)) assert.deepEqual(other, figures[0]);
  });

  test('without --end-date it keeps the real clock, and its data end today', () => {
    const options = testServerOptions(readStartOptions([], {}, 4310, 'DEMO_TEST_PORT'));
    assert.equal(options.now, undefined);
    assert.equal(options.endDate, undefined);
    assert.equal(options.size, 'small');
    assert.equal(options.testRoutes, true);
  });
});

describe('a clock standing on another day', () => {
  test('it reads that day at the real time of day and runs on with the real clock', () => {
    let real = new Date(2026, 11, 25, 23, 58).getTime();
    const clock = clockOnDay(END, () => new Date(real));
    assert.equal(localStamp(clock()), '2026/06/10-23.58');
    real += 5 * 60_000;
    // Five minutes after 23.58 it is 00.03 on the 11th. The shift is therefore fixed once: a clock
    // that put the chosen day on every reading would show the 10th again.
    assert.equal(localStamp(clock()), '2026/06/11-00.03');
    // 29 February is reached from 2023, a year that has no such day.
    assert.equal(localStamp(clockOnDay('2024-02-29', () => new Date(2023, 0, 1, 7, 5))()), '2024/02/29-07.05');
  });
});
