/*
 * Opens the sales views from the dashboard tabs and compares what they show with the reply behind
 * them. Some replies are fixed here, so the expected rows can be written out; others come from the
 * demo server, and the expected rows are then built from the returned reply with `euro` and
 * `plain`. Every test starts on the whole-business dashboard, and the second group switches to one
 * branch on top of that. Where a helper checks the closing of a view, it gets the `dashboard`
 * value that `openFromTab` returned.
 */
import { expect, test } from './support/test';
import { pressBack } from './support/app';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { clearFaults, resetServer, setFault } from './support/demo-server';
import { euro, plain } from './support/formats';
import { ONE_ROW_REPLIES } from './support/one-row-replies';
import { answerWith } from './support/stats-calls';
import {
  closeView,
  expectChart,
  expectNoViewLeft,
  expectViewClosed,
  lines,
  openFromTab,
  view,
  viewScreenshot,
} from './support/views';
import { FasceOrarieRes } from './support/reply-shapes';

const BRANCH = 'Milano Duomo';
test.beforeAll(resetServer);

test.beforeEach(async ({ page, demo }) => {
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

/** Four branches: above, equal to, without and with a zero comparison; names in mixed case. */
const BRANCHES = {
  rapportoFilList: [
    {
      idFiliale: 1,
      descrizione: 'Roma Termini',
      valore: 1500.5,
      numSco: 1234,
      media: 12.16,
      casse: [
        { terminale: 1, valore: 1000, numSco: 800, media: 12.5 },
        { terminale: 2, valore: 500.5, numSco: 434, media: 11.53 },
      ],
    },
    {
      idFiliale: 2,
      descrizione: 'bari Centro',
      valore: 800,
      numSco: 50,
      media: 16,
      casse: [{ terminale: 1, valore: 800, numSco: 50, media: 16 }],
    },
    { idFiliale: 3, descrizione: 'Milano Duomo', valore: 300, numSco: 20, media: 15, casse: [] },
    { idFiliale: 4, descrizione: 'Como Lago', valore: 0, numSco: 0, media: 0, casse: [] },
  ],
  rapportoFilPreList: [
    { idFiliale: 1, valore: 1400, numSco: 1100, media: 12.73 },
    { idFiliale: 2, valore: 800, numSco: 60, media: 13.33 },
    { idFiliale: 4, valore: 0, numSco: 0, media: 0 },
  ],
  valore: 2600.5,
  numSco: 1304,
};

/** Forms of payment in every case, one without sales and one with a negative amount. */
const PAYMENTS = {
  formePagamento: [
    { descrizione: 'CONTANTI', totale: 1200.5, valorePercentuale: 57.5 },
    { descrizione: 'carta di CREDITO', totale: 800.75, valorePercentuale: 38.125 },
    { descrizione: 'BUONI PASTO', totale: 0, valorePercentuale: 0 },
    { descrizione: 'ÀCCONTO', totale: 99, valorePercentuale: 4.7 },
    { descrizione: 'RESO', totale: -50, valorePercentuale: -2.4 },
  ],
  totale: 2050.25,
};

/** The payments table as shown for PAYMENTS: the forms with sales only, in the reply's order. */
const PAYMENT_LINES = [
  ['Tipo', 'Valore', 'Val. %'],
  ['Contanti', '1.200,50\u00a0€', '57,5'],
  ['Carta di credito', '800,75\u00a0€', '38,125'],
  ['Àcconto', '99,00\u00a0€', '4,7'],
  ['Totali', '2.050,25\u00a0€', ''],
];

test.describe('whole business', () => {
  test('"Filiali" shows every branch against its comparison, searches and sorts', async ({ page }) => {
    const { dashboard } = await openFromTab(page, 'Filiali', 'FilialiGenerale', BRANCHES);
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Filiali');
    await expect(modal.getByText('Venduto € - Filiale')).toBeVisible();
    await expectChart(modal);
    // The rows below are read once and compared without retries, so the chart and the end of
    // loading are waited for first.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The arrow is ▲ when the value exceeds the comparison: 1500.5 against 1400 gives ▲, while 800
    // against 800 gives ▼, as equal does not count as a rise. Milano Duomo has no entry in the
    // comparison list and gets ▲ with no second line; Como Lago has one with 0 and gets ▼, also
    // with no second line. That makes 9 rows: 4 branches, 2 comparisons and 3 desks.
    expect(await lines(modal.locator('.branch .row'))).toEqual([
      ['Roma Termini', '▲ 1.500,50\u00a0€', '1234', '12,16\u00a0€'],
      ['', '1.400,00\u00a0€', '1100', '12,73\u00a0€'],
      ['Cassa 1', '1.000,00\u00a0€', '800', '12,50\u00a0€'],
      ['Cassa 2', '500,50\u00a0€', '434', '11,53\u00a0€'],
      ['bari Centro', '▼ 800,00\u00a0€', '50', '16,00\u00a0€'],
      ['', '800,00\u00a0€', '60', '13,33\u00a0€'],
      ['Cassa 1', '800,00\u00a0€', '50', '16,00\u00a0€'],
      ['Milano Duomo', '▲ 300,00\u00a0€', '20', '15,00\u00a0€'],
      ['Como Lago', '▼ 0,00\u00a0€', '0', '0,00\u00a0€'],
    ]);
    const trends = modal.locator('.trend');
    expect(await trends.evaluateAll((marks) => marks.map((mark) => mark.classList.contains('up')))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // 1500.5 + 800 + 300 + 0 is 2600.5 and 1234 + 50 + 20 + 0 is 1304, the totals the reply
    // carries. It has no overall average, and the last cell stays empty.
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', '2.600,50\u00a0€', '1304', '']]);
    await viewScreenshot(page, 'sales-views-filiali');

    const names = () => modal.locator('.branch > .row:first-child > :first-child').allTextContents();
    // Matches anywhere in the name and in either case: RO is found in Roma and in Centro, but not
    // in Milano Duomo or Como Lago.
    await modal.locator('ion-searchbar input').fill('RO');
    await expect.poll(names).toEqual(['Roma Termini', 'bari Centro']);
    await modal.locator('ion-searchbar input').fill('');
    await expect(modal.locator('.branch')).toHaveCount(4);

    const byName = modal.locator('.head button', { hasText: 'Filiale' });
    await byName.click();
    // Capitals sort ahead of small letters, so bari Centro comes after Roma Termini instead of
    // first. The second tap gives the exact reverse.
    await expect.poll(names).toEqual(['Como Lago', 'Milano Duomo', 'Roma Termini', 'bari Centro']);
    await expect(byName).toHaveText(/Filiale\s*▼/);
    await byName.click();
    await expect.poll(names).toEqual(['bari Centro', 'Roma Termini', 'Milano Duomo', 'Como Lago']);
    await viewScreenshot(page, 'sales-views-filiali-sorted');

    await closeView(page, dashboard);
  });

  test('"Pagamenti" drops the forms without sales and shows the rest with the total', async ({ page }) => {
    const { dashboard } = await openFromTab(page, 'Pagamenti', 'FormePagamentoGenerale', PAYMENTS);
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Forme Pagamento');
    await expectChart(modal);
    // BUONI PASTO with 0 and RESO with -50 are both left out. The total still counts the -50: the
    // rows shown add up to 2100.25 and the reply's total is 2050.25, so the foot cannot be a sum
    // of the visible rows.
    expect(await lines(modal.locator('.table .row'))).toEqual(PAYMENT_LINES);
    await viewScreenshot(page, 'sales-views-pagamenti');
    await closeView(page, dashboard);
  });

  test('"F. Orarie" shows every hour slot with its share and receipts', async ({ page }) => {
    // With no reply passed in, `openFromTab` returns the one the server gave, and the rows are
    // expected in its order, one per slot, between head and totals.
    const { reply, dashboard } = await openFromTab<FasceOrarieRes>(page, 'F. Orarie', 'FasceOrarieGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fasce Orarie');
    await expect(modal.getByText('Venduto € - Fascia oraria')).toBeVisible();
    await expectChart(modal);
    expect(await lines(modal.locator('.table .row'))).toEqual([
      ['Ore', 'Valore', 'Val %', 'N. sc.', 'Media'],
      ...reply.fasceOrarie.map((f) => [
        `${f.ore}:00`,
        euro(f.totale),
        `${plain(f.valorePercentuale)}%`,
        String(f.numSco),
        euro(f.media),
      ]),
      ['Totali', euro(reply.totale), '', String(reply.numSco), euro(reply.media)],
    ]);
    await viewScreenshot(page, 'sales-views-fasce-orarie');

    // One press closes the view and goes no further. On the bare dashboard the same press raises
    // the exit alert, so an alert here would mean that it was handled twice.
    await pressBack(page);
    await expectViewClosed(page, dashboard);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Altro" → "Costi/Ricavi" shows the general cards', async ({ page }) => {
    await tab(page, 'Altro').click();
    await expect(tab(page, 'Costi/Ricavi')).toBeVisible();
    const { reply, dashboard } = await openFromTab<Record<string, number>>(page, 'Costi/Ricavi', 'CostiRicaviGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Costi e Ricavi');
    await expectChart(modal);
    // The pattern is anchored at both ends, so Totale does not also pick a card whose caption
    // merely contains the word.
    const card = (caption: string) =>
      modal
        .locator('.cards ion-card')
        .filter({ has: page.locator('.caption', { hasText: new RegExp(`^${caption}$`) }) });
    await expect(card('Totale').first().locator('.value')).toHaveText(euro(reply['totale']));
    await expect(card('Scontrini').locator('.value')).toHaveText(String(reply['totaleScontrini']));
    await expect(card('Margine').locator('.value')).toHaveText(`${plain(reply['margine'])}%`);
    await expect(card('Utile senza iva').locator('.value')).toHaveText(euro(reply['totaleUtile']));
    // Valore is the caption of the main card in branch mode, and must not turn up here.
    await expect(card('Valore')).toHaveCount(0);
    await viewScreenshot(page, 'sales-views-costi-ricavi');
    await closeView(page, dashboard);
  });

  test('5,000 branches: every one reachable by scrolling, the head always in view, a search over all', async ({
    page,
  }) => {
    // Values fall from 5000 to 1, so the list is already in descending order and Negozio 5000
    // comes last whether or not the view sorts by value. The same list serves as comparison, which
    // gives every branch three lines.
    const rapportoFilList = Array.from({ length: 5000 }, (_, i) => ({
      idFiliale: i + 1,
      descrizione: `Negozio ${i + 1}`,
      valore: 5000 - i,
      numSco: 10,
      media: 12.5,
      casse: [{ terminale: 1, valore: 5000 - i, numSco: 10, media: 12.5 }],
    }));
    await answerWith(page, 'FilialiGenerale', {
      rapportoFilList,
      rapportoFilPreList: rapportoFilList,
      valore: 1,
      numSco: 1,
    });

    await tab(page, 'Filiali').click();
    await expect(view(page).getByText('Negozio 1', { exact: true })).toBeVisible();
    const table = view(page).getByRole('table');
    // The head, then per branch its line, its comparison line and its desk, then the totals.
    await expect(table).toHaveAttribute('aria-rowcount', String(1 + 5000 * 3 + 1));
    const head = view(page).getByRole('row').first();

    await view(page)
      .locator('.table-scroller')
      .evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    const last = view(page).getByRole('row').filter({ hasText: 'Negozio 5000' });
    await expect(last).toBeVisible();
    // Rows count from 1, the head being 1, so branch n starts at 2 + 3 × (n − 1): for 5000 that is
    // 14999. Its comparison and desk take 15000 and 15001, which puts the totals at 15002.
    await expect(last).toHaveAttribute('aria-rowindex', '14999');
    await expect(head).toBeInViewport();
    await expect(view(page).getByRole('row').filter({ hasText: 'Totali' })).toHaveAttribute('aria-rowindex', '15002');

    await view(page).locator('ion-searchbar input').fill('negozio 4999');
    await expect(view(page).locator('.branch')).toHaveCount(1);
    // One head, three lines of the branch found, and the totals: 1 + 3 + 1 = 5.
    await expect(table).toHaveAttribute('aria-rowcount', '5');
  });

  // Near the largest double the charting library never returns; the chart leaves such a value out
  // and draws the one beside it.
  const HUGE = 1e308;
  // Each case puts a huge value beside an ordinary 1000 and names a text that shows when the table
  // is up. The line chart also gets a negative one, as its size is just as extreme. `as const`
  // keeps labels and endpoints as literal types instead of plain strings.
  for (const [label, endpoint, kind, reply, name] of [
    [
      'Filiali',
      'FilialiGenerale',
      'bar',
      {
        rapportoFilList: [
          { idFiliale: 1, descrizione: 'Negozio Enorme', valore: HUGE, numSco: 1, media: HUGE, casse: [] },
          { idFiliale: 2, descrizione: 'Negozio Piccolo', valore: 1000, numSco: 1, media: 1000, casse: [] },
        ],
        rapportoFilPreList: [],
        valore: HUGE,
        numSco: 1,
      },
      'Negozio Enorme',
    ],
    [
      'Pagamenti',
      'FormePagamentoGenerale',
      'doughnut',
      {
        formePagamento: [
          { descrizione: 'Contanti', totale: HUGE, valorePercentuale: 100 },
          { descrizione: 'Carte', totale: 1000, valorePercentuale: 0 },
        ],
        totale: HUGE,
      },
      'Contanti',
    ],
    [
      'F. Orarie',
      'FasceOrarieGenerale',
      'line',
      {
        fasceOrarie: [
          { ore: 9, totale: HUGE, valorePercentuale: 100, numSco: 1, media: HUGE },
          { ore: 10, totale: -HUGE, valorePercentuale: 0, numSco: 1, media: 1 },
          { ore: 11, totale: 1000, valorePercentuale: 0, numSco: 1, media: 1000 },
        ],
        totale: HUGE,
        numSco: 2,
        media: HUGE,
      },
      '9:00',
    ],
  ] as const) {
    test(`"${label}" with a value near the largest double opens its ${kind} chart and closes`, async ({ page }) => {
      await answerWith(page, endpoint, reply);
      await tab(page, label).click();
      await expect(view(page).getByText(name).first()).toBeVisible();
      await expectChart(view(page));
      // The value is expected in exponent form with two decimals, and `\s` also matches a no-break
      // space before the euro sign. `first()` is there because the same value may stand in several
      // cells.
      await expect(
        view(page)
          .getByText(/^1,00E\+308\s€$/)
          .first(),
      ).toBeVisible();
      // A chart that never returned would block the page's script thread, so the view closing
      // shows that the app still responds.
      await view(page).getByRole('button', { name: 'Chiudi' }).click();
      await expect(view(page)).toHaveCount(0);
    });
  }

  for (const [label, endpoint, fault] of [
    ['Filiali', 'FilialiGenerale', { status500: true }],
    ['Pagamenti', 'FormePagamentoGenerale', { nullBody: true }],
    ['F. Orarie', 'FasceOrarieGenerale', { malformedJson: true }],
  ] as const) {
    test(`"${label}" with ${Object.keys(fault)[0]} opens nothing and leaves no loading indicator`, async ({ page }) => {
      await setFault(endpoint, fault);
      try {
        // Waiting starts before the tap so that a fast reply is not missed. Without the wait, the
        // check for no indicator could pass before loading had begun.
        const answered = page.waitForResponse((r) => r.url().endsWith(`/api/Stats/${endpoint}`));
        await tab(page, label).click();
        await answered;
        await expect(page.locator('ion-loading')).toHaveCount(0);
      } finally {
        // The fault sits on the demo server and not in this page, so without `finally` it would
        // outlast a failed check and reach later tests.
        await clearFaults();
      }
      const { reply, shows } = ONE_ROW_REPLIES[endpoint];
      await expectNoViewLeft(page, label, endpoint, reply, shows);
    });
  }
});

test.describe('one branch', () => {
  test.beforeEach(async ({ page }) => toBranchMode(page, BRANCH));

  test('"Pagamento" shows the branch payment forms with sales under its name', async ({ page }) => {
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/Stats/FormePagamentoFiliale'));
    const { dashboard } = await openFromTab(page, 'Pagamento', 'FormePagamentoFiliale', PAYMENTS);
    // An array comparison, so both the set of keys and their order are fixed: one more, one fewer
    // or a swap fails.
    expect(Object.keys((await sent).postDataJSON())).toEqual([
      'authToken',
      'sessionToken',
      'dal',
      'al',
      'confronto',
      'idFiliale',
    ]);
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Forme Pagamento');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    expect(await lines(modal.locator('.table .row'))).toEqual(PAYMENT_LINES);
    await viewScreenshot(page, 'sales-views-pagamenti-filiale');
    await closeView(page, dashboard);
  });

  test('"F.Orarie" shows the branch hour slots under its name', async ({ page }) => {
    const { reply, dashboard } = await openFromTab<FasceOrarieRes>(page, 'F.Orarie', 'FasceOrarieFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fasce Orarie');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    await expect(modal.locator('.table .row')).toHaveCount(reply.fasceOrarie.length + 2);
    expect(await lines(modal.locator('.table .foot'))).toEqual([
      ['Totali', euro(reply.totale), '', String(reply.numSco), euro(reply.media)],
    ]);
    await closeView(page, dashboard);
  });

  // The branch's own figures, never the whole business's, which the reply carries beside them.
  const BRANCH_COSTS = {
    totale: 9999,
    totalePrec: 8888,
    differenzaPerc: 12.5,
    totaleScontrini: 12,
    mediaPezzi: 1.5,
    media: 360.13,
    totaleVenduto: 4000,
    totaleCosto: 2500,
    margine: 37.5,
    ricarico: 60,
    totaleUtile: 1500,
    totaleFiliale: 4321.5,
  };
  // A comparison total is shown only above zero: 1234.5 becomes 1.234,50 €, while 0 and -20 both
  // become three dashes.
  for (const [comparison, totalePrecFiliale, shown] of [
    ['sold in the comparison period', 1234.5, '1.234,50\u00a0€'],
    ['sold nothing in the comparison period', 0, '- - -'],
    ['has a negative comparison total', -20, '- - -'],
  ] as const) {
    test(`"Costi/Ricavi" of a branch that ${comparison} shows its cards with "${shown}" to compare`, async ({
      page,
    }) => {
      const reply = { ...BRANCH_COSTS, totalePrecFiliale };
      const { dashboard } = await openFromTab(page, 'Costi/Ricavi', 'CostiRicaviFiliale', reply);
      const modal = view(page);
      await expect(modal.locator('ion-title')).toHaveText('Costi e Ricavi');
      await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
      await expectChart(modal);
      const main = modal.locator('.cards ion-card.main');
      await expect(main.locator('.caption')).toHaveText('Valore');
      // 4321.5 is `totaleFiliale`; a view that read `totale` would show 9.999,00 € here, and one
      // that compared with `totalePrec` would show 8.888,00 € below.
      await expect(main.locator('.value')).toHaveText('4.321,50\u00a0€');
      await expect(modal.locator('.cards ion-card.compare .value')).toHaveText(shown);
      // The comparison total in the name keeps the three runs from overwriting each other's
      // picture.
      await viewScreenshot(page, `sales-views-costi-ricavi-filiale-${totalePrecFiliale}`);
      await closeView(page, dashboard);
    });
  }
});
