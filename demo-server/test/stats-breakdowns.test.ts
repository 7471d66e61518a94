/*
 * Compares complete statistics replies with figures worked out by hand from a small set of
 * receipts, stock counts and weather readings. One table drives the sales breakdowns, for the
 * whole company or one branch, and a separate test covers a period without receipts. The second
 * suite does the same for stock and weather, where the most recent update or reading decides the
 * answer. Both suites only read from their signed-in fixture server, so their tests do not depend
 * on order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fixtureServerForSuite } from './support/fixture-server.ts';

// Expected figures are counted from the receipts listed in support/fixture.ts.
describe('breakdowns against the hand-counted fixture', () => {
  const running = fixtureServerForSuite({ signedIn: true });

  // Payment forms are ordered by amount, so cash leads in branch 1 but not company-wide, and a
  // form without sales is still listed. Percentages are shares of the total: 139.5 / 206.5 gives
  // 67.55. Hours without sales are filled in between the first and last hour that sold, 10 to 17
  // here, but not outside them: branch 2 has the single hour 17. The average receipt is 206.5 / 4
  // = 51.625, rounded to 51.63.
  const cases: { name: string; idFiliale?: number; expected: unknown }[] = [
    {
      name: 'FormePagamentoGenerale',
      expected: {
        formePagamento: [
          { descrizione: 'BANCOMAT', totale: 139.5, valorePercentuale: 67.55 },
          { descrizione: 'CONTANTI', totale: 67, valorePercentuale: 32.45 },
          { descrizione: 'ASSEGNO', totale: 0, valorePercentuale: 0 },
        ],
        totale: 206.5,
      },
    },
    {
      name: 'FormePagamentoFiliale',
      idFiliale: 1,
      expected: {
        formePagamento: [
          { descrizione: 'CONTANTI', totale: 67, valorePercentuale: 52.96 },
          { descrizione: 'BANCOMAT', totale: 59.5, valorePercentuale: 47.04 },
          { descrizione: 'ASSEGNO', totale: 0, valorePercentuale: 0 },
        ],
        totale: 126.5,
      },
    },
    {
      name: 'FasceOrarieGenerale',
      expected: {
        fasceOrarie: [
          { ore: 10, totale: 67, valorePercentuale: 32.45, numSco: 2, media: 33.5 },
          ...[11, 12, 13, 14, 15, 16].map((ore) => ({ ore, totale: 0, valorePercentuale: 0, numSco: 0, media: 0 })),
          { ore: 17, totale: 139.5, valorePercentuale: 67.55, numSco: 2, media: 69.75 },
        ],
        totale: 206.5,
        numSco: 4,
        media: 51.63,
      },
    },
    {
      name: 'FasceOrarieFiliale',
      idFiliale: 2,
      expected: { fasceOrarie: [{ ore: 17, totale: 80, valorePercentuale: 100, numSco: 1, media: 80 }], totale: 80, numSco: 1, media: 80 },
    },
    {
      name: 'StagionalitaGenerale',
      expected: {
        stagioni: [
          { anno: 2026, stagioneDesc: 'Primavera-Estate', quantita: 3, totale: 120, mediaPz: 40 },
          { anno: 2025, stagioneDesc: 'Autunno-Inverno', quantita: 4, totale: 87, mediaPz: 21.75 },
        ],
        totaleQuantita: 7,
        totaleValore: 207,
        totaleMediaPz: 29.57,
      },
    },
    {
      name: 'StagionalitaFiliale',
      idFiliale: 2,
      expected: {
        stagioni: [{ anno: 2026, stagioneDesc: 'Primavera-Estate', quantita: 2, totale: 80, mediaPz: 40 }],
        totaleQuantita: 2,
        totaleValore: 80,
        totaleMediaPz: 40,
      },
    },
    {
      name: 'FornitoreGenerale',
      expected: {
        fornitori: [
          { ragioneSociale: 'Tessuti Alpini Srl', quantita: 6, quantitaPerc: 85.71, valore: 147 },
          { ragioneSociale: 'Filati del Lago Spa', quantita: 1, quantitaPerc: 14.29, valore: 60 },
        ],
        quantita: 7,
        valore: 207,
      },
    },
    {
      name: 'FornitoreFiliale',
      idFiliale: 1,
      expected: {
        fornitori: [
          { ragioneSociale: 'Tessuti Alpini Srl', quantita: 4, quantitaPerc: 80, valore: 67 },
          { ragioneSociale: 'Filati del Lago Spa', quantita: 1, quantitaPerc: 20, valore: 60 },
        ],
        quantita: 5,
        valore: 127,
      },
    },
  ];

  // Season and supplier replies add up to 207 while payments and hours add up to 206.5, so the two
  // groups of totals are not interchangeable. The supplier percentage is a share of pieces, not of
  // value: 6 of 7 gives 85.71.
  for (const { name, idFiliale, expected } of cases) {
    test(`${name}${idFiliale ? ` (branch ${idFiliale})` : ''}`, async () => {
      // Without a branch the field is left out altogether. The test is for truthiness, which works
      // because the branch ids used here are 1 and 2.
      const reply = await running.api.stats(name, running.tokens, idFiliale ? { idFiliale } : {});
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(reply.body, expected);
    });
  }

  test('an empty period gives empty lists and zero totals', async () => {
    // Lies two years before the receipts being counted, so nothing falls into it.
    const empty = { dal: '2024-01-01', al: '2024-01-02', confronto: '2023-01-01' };
    // Averages must be 0 here; dividing zero by zero would give NaN and fail the strict
    // comparison. With no first or last selling hour, no hours are filled in either.
    const expectations: Record<string, unknown> = {
      FasceOrarieGenerale: { fasceOrarie: [], totale: 0, numSco: 0, media: 0 },
      StagionalitaGenerale: { stagioni: [], totaleQuantita: 0, totaleValore: 0, totaleMediaPz: 0 },
      FornitoreGenerale: { fornitori: [], quantita: 0, valore: 0 },
    };
    for (const [name, expected] of Object.entries(expectations)) {
      assert.deepEqual((await running.api.stats(name, running.tokens, empty)).body, expected, name);
    }
    const forms = await running.api.stats('FormePagamentoGenerale', running.tokens, empty);
    // Unlike the other lists this one keeps its three rows, with zero amounts. Only the numbers
    // are compared, which leaves names and order open.
    assert.deepEqual(forms.body.formePagamento.map((form: { totale: number; valorePercentuale: number }) => [form.totale, form.valorePercentuale]), [[0, 0], [0, 0], [0, 0]]);
  });
});

describe('stock and weather against the hand-counted fixture', () => {
  const running = fixtureServerForSuite({ signedIn: true });

  test('GiacenzaStagioneGenerale values the stock of both branches and takes the latest update of the company', async () => {
    const reply = await running.api.stats('GiacenzaStagioneGenerale', running.tokens);
    // The timestamp is taken out because the same instant can be written with different offsets;
    // it is checked by form and by instant below.
    const { dataAggiornamento, ...rest } = reply.body;
    // The totals are the sums of the rows: 8 + 16 = 24 pieces and 120 + 96 = 216 in value.
    assert.deepEqual(rest, {
      giacenzaStagioneList: [
        { anno: 2026, stagioneDesc: 'Primavera-Estate', esistenza: 8, valore: 120, valoreCartellino: 320, valoreCartellino2: 224 },
        { anno: 2025, stagioneDesc: 'Autunno-Inverno', esistenza: 16, valore: 96, valoreCartellino: 260, valoreCartellino2: 182 },
      ],
      esistenza: 24,
      valore: 216,
      descAggiornamento: 'Inventario mattutino',
    });
    // The offset must be written out as hours and minutes, so a timestamp ending in Z would fail.
    assert.match(dataAggiornamento, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // Comparing instants makes 08:00+02:00 equal to 06:00 UTC in whatever offset the server writes
    // it.
    assert.equal(Date.parse(dataAggiornamento), Date.parse('2026-04-02T08:00:00+02:00'));
  });

  test('GiacenzaStagioneFiliale holds only that branch', async () => {
    const reply = await running.api.stats('GiacenzaStagioneFiliale', running.tokens, { idFiliale: 1 });
    // Branch 1 holds 17 of the 24 pieces, worth 155 of the 216, so the company figures above
    // really include the other branch.
    assert.deepEqual(reply.body.giacenzaStagioneList, [
      { anno: 2026, stagioneDesc: 'Primavera-Estate', esistenza: 5, valore: 75, valoreCartellino: 200, valoreCartellino2: 140 },
      { anno: 2025, stagioneDesc: 'Autunno-Inverno', esistenza: 12, valore: 80, valoreCartellino: 220, valoreCartellino2: 154 },
    ]);
    assert.equal(reply.body.esistenza, 17);
    assert.equal(reply.body.valore, 155);
    // This branch was last updated on the evening of 1 April, before the company's latest update
    // on the morning of 2 April, so the two calls must report different texts.
    assert.equal(reply.body.descAggiornamento, 'Chiusura serale');
    assert.equal(Date.parse(reply.body.dataAggiornamento), Date.parse('2026-04-01T21:00:00+02:00'));
  });

  // Readings carry forward: 2 April shows the same values as 1 April. Later ones must not leak
  // back, so on 31 March Milano still has 9.5 degrees and Torino is missing. A town without a
  // reading is left out instead of being listed empty.
  const weather: { al: string; expected: unknown[] }[] = [
    {
      al: '2026-04-01',
      expected: [
        { citta: 'Milano', temperatura: 14.5, condizione: 'Soleggiato' },
        { citta: 'Torino', temperatura: 11, condizione: 'Piogge sparse' },
      ],
    },
    {
      al: '2026-04-02',
      expected: [
        { citta: 'Milano', temperatura: 14.5, condizione: 'Soleggiato' },
        { citta: 'Torino', temperatura: 11, condizione: 'Piogge sparse' },
      ],
    },
    { al: '2026-03-31', expected: [{ citta: 'Milano', temperatura: 9.5, condizione: 'Nebbia' }] },
    { al: '2026-03-30', expected: [] },
  ];
  for (const { al, expected } of weather) {
    test(`CondizioneMeteoGenerale up to ${al} gives each town's latest reading, in branch order`, async () => {
      // The start stays at 30 March, so the differences between the cases come from the end date
      // alone.
      const reply = await running.api.stats('CondizioneMeteoGenerale', running.tokens, { dal: '2026-03-30', al });
      assert.deepEqual(reply.body, { meteoCitta: expected });
    });
  }
});
