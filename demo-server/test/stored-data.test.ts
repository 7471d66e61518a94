/*
 * Checks when a data set kept in a file is reused, extended or rebuilt at the next start. Server
 * starts go one after another through a helper that closes each before the next opens the same
 * file. The tests share that file and run in order: the first needs it to be absent, and later
 * ones that need a known state first start once with the usual end date. Results are compared
 * through the API, except where one test edits the database directly.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { addDays } from '../src/dates.ts';
import { startDemoServer, type DemoServerOptions } from '../src/server.ts';
import { Api } from './support/client.ts';

const END = '2026-06-10';
/**
 * Ends on the last stored day, so the figures include the days added by the later start.
 */
const PERIOD = { dal: '2026-05-20', al: END, confronto: '2026-04-01' };

describe('the data set kept in a file', () => {
  let folder: string;
  let file: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'vessaro-data-'));
    file = join(folder, 'demo.sqlite');
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  // The options are spread last and may override size and file. The callback also learns whether
  // this start built the data and how many days it added, with 0 when there is no report.
  async function withServer<T>(options: DemoServerOptions, use: (api: Api, generated: boolean, daysAdded: number) => Promise<T>): Promise<T> {
    const server = await startDemoServer({ size: 'small', dbPath: file, ...options });
    try {
      const dataSet = server.dataSet();
      // The await is needed: without it, finally would close the server while the callback is
      // still making requests.
      return await use(new Api(server.url), dataSet.generated, dataSet.report?.daysAdded ?? 0);
    } finally {
      await server.close();
    }
  }

  const figures = async (api: Api, password = 'demo') => {
    const tokens = await api.tokens('Mario Rossi', password, 'DEMO');
    return Promise.all(['FilialiGenerale', 'GiacenzaStagioneGenerale'].map(async (name) => (await api.stats(name, tokens, PERIOD)).body));
  };

  test('a later start reuses the file and adds the missing days, giving what a fresh build gives', async () => {
    // 2026-06-10 less three days is 2026-06-07, so the next start has 8, 9 and 10 June to add.
    const early = addDays(END, -3);
    const first = await withServer({ endDate: early }, async (_, generated) => generated);
    assert.equal(first, true);
    // No file with partial in its name may remain once the build has finished.
    assert.deepEqual(readdirSync(folder).filter((name) => name.includes('partial')), []);

    const extended = await withServer({ endDate: END }, async (api, generated, daysAdded) => {
      assert.equal(generated, false);
      assert.equal(daysAdded, 3);
      return figures(api);
    });
    // Started without the file path, this server builds everything in one go and serves as the
    // reference for the extended data.
    const fresh = await startDemoServer({ size: 'small', endDate: END });
    try {
      assert.deepEqual(extended, await figures(new Api(fresh.url)));
    } finally {
      await fresh.close();
    }
  });

  test('sessions and tokens survive a restart; a changed password setting takes effect and ends them', async () => {
    // The tokens outlive the server that issued them and are used on the two later starts.
    const tokens = await withServer({ endDate: END }, (api) => api.tokens('Mario Rossi', 'demo', 'DEMO'));
    await withServer({ endDate: END }, async (api) => {
      assert.equal((await api.stats('CostiRicaviGenerale', tokens)).status, 200);
    });
    await withServer({ endDate: END, password: 'nuova' }, async (api, generated) => {
      // The new password must take effect on the stored data, without a rebuild.
      assert.equal(generated, false);
      assert.equal((await api.stats('CostiRicaviGenerale', tokens)).status, 401);
      assert.equal((await api.login('Mario Rossi', 'demo', 'DEMO')).status, 401);
      assert.equal((await api.login('Mario Rossi', 'nuova', 'DEMO')).status, 200);
    });
  });

  test('a data set of the generator before holidays had sales is rebuilt once, then reused', async () => {
    // An empty use: the start alone brings the file to the usual state before it is edited.
    await withServer({ endDate: END }, async () => undefined);
    // What that generator left: no sales on 1 May and no generator version among the settings.
    const old = new Database(file);
    // Receipt lines go before the receipts, because the subquery finds them through the receipts
    // of that day. The daily totals are cleared as well, so no trace of the sales is left in them.
    old.exec(`DELETE FROM righe_scontrino WHERE id_scontrino IN (SELECT id_scontrino FROM scontrini WHERE data = '2026-05-01');
      DELETE FROM scontrini WHERE data = '2026-05-01';
      DELETE FROM agg_cassa_giorno WHERE data = '2026-05-01'; DELETE FROM agg_ora_giorno WHERE data = '2026-05-01';
      DELETE FROM agg_forma_giorno WHERE data = '2026-05-01'; DELETE FROM agg_stagione_giorno WHERE data = '2026-05-01';
      DELETE FROM agg_fornitore_giorno WHERE data = '2026-05-01';
      DELETE FROM meta WHERE chiave = 'versione_generatore';`);
    old.close();
    const mayDay = { dal: '2026-05-01', al: '2026-05-01', confronto: '2025-05-01' };
    const sold = async (api: Api) => (await api.stats('CostiRicaviGenerale', await api.tokens('Mario Rossi', 'demo', 'DEMO'), mayDay)).body.totaleScontrini;
    const starts = [];
    // The first start must notice the missing version and rebuild; the second must find it stored
    // and reuse the file, hence true and then false.
    for (let start = 0; start < 2; start++) {
      starts.push(await withServer({ endDate: END }, async (api, generated) => ({ generated, receipts: await sold(api) })));
    }
    assert.deepEqual(starts.map((entry) => entry.generated), [true, false]);
    for (const entry of starts) assert.ok(entry.receipts > 0, `${entry.receipts} receipts on 1 May`);
  });

  // The second row asks for 2026-05-21 while the file runs to 2026-06-10; adding days cannot
  // shorten a data set, so it has to be built again.
  const rebuilds: [string, DemoServerOptions][] = [
    ['another seed', { endDate: END, seed: 'altro' }],
    ['an end date before the stored last day', { endDate: addDays(END, -20) }],
  ];
  for (const [label, options] of rebuilds) {
    test(`${label} rebuilds the data set`, async () => {
      // Brings the file back to the default seed and end date, so the next start differs only in
      // what the row changes.
      await withServer({ endDate: END }, async () => undefined);
      const generated = await withServer(options, async (_, isNew) => isNew);
      assert.equal(generated, true);
      assert.ok(existsSync(file));
    });
  }
});
