/*
 * Starts demo servers on a generated large data set and checks figures from separate statistics
 * calls against one another instead of against fixed amounts. The first suite shares one server,
 * opened before its tests and closed after them, while the seed and storage tests start their own.
 * Requests pair a one-day period with the tokens obtained at login. The last suite checks how the
 * scale settings are parsed and refused.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { addDays, yearsBefore } from '../src/dates.ts';
import { readStartOptions } from '../src/options.ts';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server.ts';
import { Api, type Tokens } from './support/client.ts';

/** A Wednesday; three days earlier is a Sunday, when some branches are closed. */
const END = '2026-12-23';
const SCALE = { suppliers: 300, branches: 40 };
/**
 * One day compared with the same day a year earlier: 2026-12-23 gives a confronto of 2025-12-23.
 */
const day = (date: string) => ({ dal: date, al: date, confronto: yearsBefore(date, 1) });

/**
 * The caller's options are spread last, so they win over the defaults here. Login needs a running
 * server, and the caller has to close the one it gets back.
 */
async function start(options: DemoServerOptions = {}): Promise<{ server: DemoServer; api: Api; tokens: Tokens }> {
  const server = await startDemoServer({ size: 'large', scale: SCALE, endDate: END, ...options });
  const api = new Api(server.url);
  return { server, api, tokens: await api.tokens('Mario Rossi', 'demo', 'DEMO') };
}

describe('large data set', () => {
  let run: Awaited<ReturnType<typeof start>>;
  before(async () => {
    run = await start();
  });
  after(() => run.server.close());

  // Looks up run when called, because it stays unset until the before hook has finished.
  const get = async (name: string, period: Record<string, unknown>) =>
    (await run.api.stats(name, run.tokens, period)).body;

  for (const [label, date] of [
    ['the end date', END],
    ['a Sunday', addDays(END, -3)],
    ['a year earlier', yearsBefore(END, 1)],
  ] as const) {
    test(`on ${label} every supplier sells and every branch is listed, figures agreeing with the totals`, async () => {
      const suppliers = await get('FornitoreGenerale', day(date));
      const names = suppliers.fornitori.map((row: { ragioneSociale: string }) => row.ragioneSociale);
      // Counts distinct names, so two suppliers sharing one would make the number fall short of
      // the scale.
      assert.equal(new Set(names).size, SCALE.suppliers);
      assert.ok(suppliers.fornitori.every((row: { valore: number }) => row.valore > 0));
      const costs = await get('CostiRicaviGenerale', day(date));
      // Supplier values are matched with totaleVenduto and branch values, further down, with
      // totale. The two totals are separate fields and must not be swapped.
      assert.equal(suppliers.valore, costs.totaleVenduto);
      const branches = await get('FilialiGenerale', day(date));
      assert.equal(branches.rapportoFilList.length, SCALE.branches);
      assert.equal(
        new Set(branches.rapportoFilList.map((row: { idFiliale: number }) => row.idFiliale)).size,
        SCALE.branches,
      );
      assert.equal(branches.valore, costs.totale);
      // With 40 branches at least 21 must have sales. Asking for all 40 would fail on a Sunday,
      // when some are closed.
      assert.ok(
        branches.rapportoFilList.filter((row: { valore: number }) => row.valore > 0).length > SCALE.branches / 2,
      );
    });
  }

  test('it holds only the week up to the end date and the same week a year earlier', async () => {
    const sold = async (date: string) => (await get('CostiRicaviGenerale', day(date))).totaleScontrini;
    assert.ok((await sold(addDays(END, -6))) > 0);
    // The week is 17 to 23 December, so the 16th must be empty. The same edge is tested a year
    // earlier, along with the day after it, 24 December 2025.
    assert.equal(await sold(addDays(END, -7)), 0);
    assert.ok((await sold(addDays(yearsBefore(END, 1), -6))) > 0);
    assert.equal(await sold(addDays(yearsBefore(END, 1), 1)), 0);
  });

  test('the other views answer too: made-up branches have weather and no stock', async () => {
    // The id has to come from the generated list, since the stock request below needs a branch
    // that exists in this data set.
    const madeUp = (await get('FilialiGenerale', day(END))).rapportoFilList.find(
      (row: { idFiliale: number }) => row.idFiliale > 1000,
    );
    const stock = await get('GiacenzaStagioneFiliale', { ...day(END), idFiliale: madeUp.idFiliale });
    assert.deepEqual(stock.giacenzaStagioneList, []);
    assert.ok((await get('GiacenzaStagioneGenerale', day(END))).esistenza > 0);
    assert.ok((await get('CondizioneMeteoGenerale', day(END))).meteoCitta.length > 6);
  });
});

describe('large data set, made from its seed', () => {
  test('the same seed and scale give the same figures, another seed other ones', async () => {
    const runs = [await start(), await start(), await start({ seed: 'altro' })];
    try {
      // Promise.all keeps the order of runs, so the third result belongs to the server with the
      // other seed.
      const [first, second, other] = await Promise.all(
        runs.map(async ({ api, tokens }) => (await api.stats('FornitoreGenerale', tokens, day(END))).body),
      );
      assert.deepEqual(second, first);
      assert.notDeepEqual(other, first);
    } finally {
      await Promise.all(runs.map(({ server }) => server.close()));
    }
  });

  test('a stored one is reused on the same end date and built anew for a later one', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vessaro-large-'));
    const dbPath = join(folder, 'large.sqlite');
    try {
      const generated: boolean[] = [];
      // The second round finds the file of the first with the same end date and reuses it; the
      // third asks for one day more and must generate again.
      for (const endDate of [END, END, addDays(END, 1)]) {
        const server = await startDemoServer({ size: 'large', scale: SCALE, endDate, dbPath });
        generated.push(server.dataSet().generated);
        // Closed before the next round opens the same database file.
        await server.close();
      }
      assert.deepEqual(generated, [true, false, true]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('large data set options', () => {
  test('--suppliers and --branches, or their variables, set the scale; anything but a count is refused', async () => {
    // The environment defaults to an empty object, so variables set on the machine running the
    // tests cannot change the result.
    const read = (args: string[], env: NodeJS.ProcessEnv = {}) => readStartOptions(args, env, 4300, 'DEMO_PORT');
    const fromArgs = read(['--suppliers', '20000', '--branches', '500']);
    assert.deepEqual([fromArgs.suppliers, fromArgs.branches], [20000, 500]);
    const fromEnv = read([], { DEMO_SUPPLIERS: '7', DEMO_BRANCHES: '9' });
    assert.deepEqual([fromEnv.suppliers, fromEnv.branches], [7, 9]);
    assert.deepEqual([read([]).suppliers, read([]).branches], [undefined, undefined]);
    // The string passed to assert.throws is the message shown when nothing is thrown, not a
    // pattern for the error.
    for (const bad of ['0', '-3', '2.5', 'molti']) assert.throws(() => read(['--suppliers', bad]), bad);
    // The server checks the scale itself, so a caller that skips option parsing is refused too.
    await assert.rejects(startDemoServer({ size: 'large', scale: { suppliers: 0, branches: 3 } }), /suppliers/);
  });
});
