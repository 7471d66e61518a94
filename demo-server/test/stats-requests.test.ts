/*
 * Sends requests to a fixture-backed server and checks which it refuses, with what status and
 * text, and how far an operator's company and permissions limit the answers. The first suite signs
 * in once and reuses those tokens, changing one part of an otherwise valid request per case. The
 * second starts its server without signing in, because each of its tests logs in as an operator
 * with a different set of permissions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PASSWORDS, PERIOD } from './support/fixture.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

describe('statistics request checking', () => {
  const running = fixtureServerForSuite({ signedIn: true });

  // Each row gives a test label, the body fields to change and the expected status. A field set to
  // undefined disappears when the body is turned into JSON, so those rows send a request without
  // that field.
  const invalid: [string, Record<string, unknown>, number][] = [
    ['no dal', { dal: undefined }, 400],
    ['dal not a calendar date', { dal: '2026-02-30' }, 400],
    ['dal as a number', { dal: 20260330 }, 400],
    ['al in another form', { al: '01/04/2026' }, 400],
    ['no confronto', { confronto: undefined }, 400],
    ['al before dal', { dal: '2026-04-02', al: '2026-04-01' }, 400],
    ['no idFiliale', { idFiliale: undefined }, 400],
    ['idFiliale as text', { idFiliale: '1' }, 400],
    ['idFiliale not whole', { idFiliale: 1.5 }, 400],
    ['unknown branch', { idFiliale: 99 }, 404],
    ['branch of another company', { idFiliale: 3 }, 404],
  ];
  for (const [label, fields, status] of invalid) {
    test(`${label}: ${status} with a text`, async () => {
      // Rows about the branch need a statistic that reads idFiliale. Object.hasOwn also sees a key
      // whose value is undefined, so the "no idFiliale" row goes to the branch endpoint too.
      const endpoint = Object.hasOwn(fields, 'idFiliale') ? 'FasceOrarieFiliale' : 'FormePagamentoGenerale';
      // The valid branch 1 comes first and the row's fields are spread over it, so a row that
      // leaves idFiliale alone cannot fail because of the branch.
      const reply = await running.api.stats(endpoint, running.tokens, { idFiliale: 1, ...fields });
      assert.equal(reply.status, status, reply.text);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
      assert.ok(reply.text.length > 5);
    });
  }

  test('a body that is not an object, or an unknown statistic: 400 and 404', async () => {
    // All four are valid JSON, so the 400 comes from the shape of the body and not from a parse
    // error. The array even holds a good period.
    for (const body of [null, [PERIOD], 'testo', 42]) {
      assert.equal((await running.api.post('/api/Stats/CostiRicaviGenerale', body)).status, 400, JSON.stringify(body));
    }
    // The tokens and the period are valid here, which leaves the unknown name as the reason for
    // the 404.
    assert.equal((await running.api.stats('VenditeInventate', running.tokens)).status, 404);
  });

  test('the whole-business calls ignore the branch that the filter holds', async () => {
    const withBranch = { filiale: { idFiliale: 1, descrizione: 'Milano Centro' } };
    const report = await running.api.stats('FilialiGenerale', running.tokens, withBranch);
    // Two rows mean both ALFA branches were reported although the filter names branch 1.
    assert.equal(report.body.rapportoFilList.length, 2);
    const costs = await running.api.stats('CostiRicaviGenerale', running.tokens, { filiale: null });
    assert.equal(costs.body.totale, 206.5);
    assert.equal((await running.api.stats('CostiRicaviGenerale', running.tokens, withBranch)).body.totale, 206.5);
  });

  test('an operator sees only the branches and sales of their own company', async () => {
    const beta = await running.api.tokens('Anna Neri', PASSWORDS.neri, 'BETA');
    const report = await running.api.stats('FilialiGenerale', beta);
    // BETA's one receipt is five CAM at 40, hence 200 for branch 3.
    assert.deepEqual(report.body.rapportoFilList.map((row: { idFiliale: number; valore: number }) => [row.idFiliale, row.valore]), [[3, 200]]);
    assert.equal((await running.api.stats('CostiRicaviGenerale', beta)).body.totale, 200);
    // Branch 1 exists but belongs to ALFA, and the answer is the same 404 as for a branch that
    // does not exist.
    assert.equal((await running.api.stats('DatiFilialeGenerale', beta, { idFiliale: 1 })).status, 404);
  });
});

describe('operator permissions are enforced by the server', () => {
  const running = fixtureServerForSuite();

  const cases: { operator: string; password: string; refused: string[]; allowed: string[] }[] = [
    {
      operator: 'Giulia Bianchi',
      password: PASSWORDS.bianchi,
      refused: ['FornitoreGenerale', 'FornitoreFiliale'],
      allowed: ['StagionalitaGenerale', 'GiacenzaStagioneFiliale', 'CostiRicaviGenerale'],
    },
    {
      operator: 'Luca Verdi',
      password: PASSWORDS.verdi,
      refused: ['StagionalitaGenerale', 'StagionalitaFiliale', 'GiacenzaStagioneGenerale', 'GiacenzaStagioneFiliale'],
      allowed: ['FornitoreGenerale', 'FornitoreFiliale', 'CostiRicaviFiliale'],
    },
  ];
  for (const { operator, password, refused, allowed } of cases) {
    test(`${operator}: ${refused.join(', ')} refused with 403`, async () => {
      const tokens = await running.api.tokens(operator, password);
      for (const name of refused) {
        const reply = await running.api.stats(name, tokens, { idFiliale: 1 });
        assert.equal(reply.status, 403, name);
        assert.match(reply.text, /^Operatore non abilitato/);
      }
      // The allowed names show that the 403s come from the one missing permission and not from a
      // session that is refused everywhere.
      for (const name of allowed) assert.equal((await running.api.stats(name, tokens, { idFiliale: 1 })).status, 200, name);
    });
  }

  test('without the costs permission the costs reply keeps the takings and blanks every cost figure', async () => {
    const tokens = await running.api.tokens('Giulia Bianchi', PASSWORDS.bianchi);
    const reply = await running.api.stats('CostiRicaviGenerale', tokens);
    assert.equal(reply.body.totale, 206.5);
    assert.equal(reply.body.totaleVenduto, 207);
    // Takings stay at 206.5 while the four figures derived from costs come back as 0, so the reply
    // keeps its numeric fields. An operator with the permission gets 77 for totaleCosto over the
    // same period.
    assert.deepEqual([reply.body.totaleCosto, reply.body.margine, reply.body.ricarico, reply.body.totaleUtile], [0, 0, 0, 0]);
  });
});
