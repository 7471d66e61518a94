/*
 * Compares whole replies of the sales statistics with figures counted by hand from the fixture's
 * receipts. The suite shares one signed-in server and its tests read from it without changing
 * anything, so their order does not matter. Calls that pass no dates use the fixture's three-day
 * period; the later tests replace the dates to reach a different ranking, an empty period and an
 * empty comparison.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fixtureServerForSuite } from './support/fixture-server.ts';

// Expected figures are counted from the receipts listed in support/fixture.ts.
describe('totals against the hand-counted fixture', () => {
  const running = fixtureServerForSuite({ signedIn: true });

  test('CostiRicaviGenerale sums both branches, leaves out the days around the period and the other company', async () => {
    const reply = await running.api.stats('CostiRicaviGenerale', running.tokens);
    assert.equal(reply.status, 200);
    // Takings are 60 + 59.5 + 80 + 7 = 206.5, and totaleVenduto is 207 because it leaves the 0.50
    // discount in. Growth is (206.5 - 90) / 90 = 129.44%. Seven pieces on four receipts give 1.75,
    // and 206.5 / 4 rounds to 51.63. Ricarico is 92.67 / 77, and margine is 92.67 / (92.67 + 77),
    // both as percentages.
    assert.deepEqual(reply.body, {
      totale: 206.5,
      totalePrec: 90,
      differenzaPerc: 129.44,
      totaleScontrini: 4,
      mediaPezzi: 1.75,
      media: 51.63,
      totaleVenduto: 207,
      totaleCosto: 77,
      margine: 54.62,
      ricarico: 120.35,
      totaleUtile: 92.67,
    });
  });

  test('CostiRicaviFiliale gives the branch figures and repeats its totals as totaleFiliale', async () => {
    const reply = await running.api.stats('CostiRicaviFiliale', running.tokens, { idFiliale: 1 });
    // Receipts R1, R2 and R4 make up branch 1: 60 + 59.5 + 7 = 126.5, with five pieces on three
    // receipts. Growth is (126.5 - 60) / 60 = 110.83%.
    assert.deepEqual(reply.body, {
      totale: 126.5,
      totalePrec: 60,
      differenzaPerc: 110.83,
      totaleScontrini: 3,
      mediaPezzi: 1.67,
      media: 42.17,
      totaleVenduto: 127,
      totaleCosto: 47,
      margine: 54.85,
      ricarico: 121.49,
      totaleUtile: 57.1,
      totaleFiliale: 126.5,
      totalePrecFiliale: 60,
    });
  });

  test('FilialiGenerale lists every branch by value, highest first, with its desks and comparison rows', async () => {
    const reply = await running.api.stats('FilialiGenerale', running.tokens);
    // Desk 1 of Milano has R1 and R4, so 67 on two receipts. Desk 2 sold nothing in the comparison
    // period and is still listed there with zeros, so both lists hold the same desks.
    assert.deepEqual(reply.body, {
      rapportoFilList: [
        {
          idFiliale: 1, descrizione: 'Milano Centro', valore: 126.5, numSco: 3, media: 42.17,
          casse: [
            { terminale: 1, valore: 67, numSco: 2, media: 33.5 },
            { terminale: 2, valore: 59.5, numSco: 1, media: 59.5 },
          ],
        },
        { idFiliale: 2, descrizione: 'Torino Po', valore: 80, numSco: 1, media: 80, casse: [{ terminale: 1, valore: 80, numSco: 1, media: 80 }] },
      ],
      rapportoFilPreList: [
        {
          idFiliale: 1, descrizione: 'Milano Centro', valore: 60, numSco: 1, media: 60,
          casse: [
            { terminale: 1, valore: 60, numSco: 1, media: 60 },
            { terminale: 2, valore: 0, numSco: 0, media: 0 },
          ],
        },
        { idFiliale: 2, descrizione: 'Torino Po', valore: 30, numSco: 1, media: 30, casse: [{ terminale: 1, valore: 30, numSco: 1, media: 30 }] },
      ],
      valore: 206.5,
      numSco: 4,
    });
  });

  test('FilialiGenerale orders by the period value, so a branch can lead one list and not the other', async () => {
    // 1 April only: Torino sold 80.00, Milano 7.00; a year earlier Torino 30.00, Milano nothing.
    const reply = await running.api.stats('FilialiGenerale', running.tokens, { dal: '2026-04-01', al: '2026-04-01', confronto: '2025-04-01' });
    // Torino has the higher idFiliale, so [2, 1] shows the order follows the value and not the id.
    assert.deepEqual(reply.body.rapportoFilList.map((row: { idFiliale: number }) => row.idFiliale), [2, 1]);
    // The comparison covers one day, like the period. Had it run on to 2 April 2025, Milano's
    // receipt of that day would turn its 0 into 40.
    assert.deepEqual(reply.body.rapportoFilPreList.map((row: { valore: number }) => row.valore), [30, 0]);
  });

  test('DatiFilialeGenerale gives one branch\'s takings, receipts, average and pieces', async () => {
    const reply = await running.api.stats('DatiFilialeGenerale', running.tokens, { idFiliale: 1 });
    // The five pieces are three on R1 and one each on R2 and R4.
    assert.deepEqual(reply.body, { valore: 126.5, numSco: 3, media: 42.17, quantita: 5 });
  });

  test('a period without sales answers zeros everywhere, never NaN or null', async () => {
    const empty = { dal: '2024-01-01', al: '2024-01-31', confronto: '2023-01-01' };
    const costs = await running.api.stats('CostiRicaviGenerale', running.tokens, empty);
    // NaN becomes null in JSON, so the strict comparison with 0 catches both.
    assert.ok(Object.values(costs.body).every((value) => value === 0), costs.text);
    const branch = await running.api.stats('DatiFilialeGenerale', running.tokens, { ...empty, idFiliale: 2 });
    assert.deepEqual(branch.body, { valore: 0, numSco: 0, media: 0, quantita: 0 });
    const report = await running.api.stats('FilialiGenerale', running.tokens, empty);
    // Both branches keep their row even with nothing sold.
    assert.deepEqual(report.body.rapportoFilList.map((row: { media: number }) => row.media), [0, 0]);
  });

  test('sales against an empty comparison period give differenzaPerc 0', async () => {
    const reply = await running.api.stats('CostiRicaviGenerale', running.tokens, { confronto: '2024-03-30' });
    // Confirms that the comparison days really are empty, so that the next check covers a growth
    // rate whose divisor would be 0.
    assert.equal(reply.body.totalePrec, 0);
    assert.equal(reply.body.differenzaPerc, 0);
  });
});
