import { expect, test } from './support/test';
import { pressBack } from './support/app';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { LoggedInAttivita, clearFaults, loginOperator, resetServer, setFault } from './support/demo-server';
import { euro, plain } from './support/formats';
import { closeView, expectChart, expectViewClosed, lines, openFromTab, view, viewScreenshot } from './support/views';

const BRANCH = 'Milano Duomo';
let demo: LoggedInAttivita;

test.beforeAll(async () => {
  await resetServer();
  demo = await loginOperator({ costoMargine: true });
});

test.beforeEach(async ({ page }) => {
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

interface Row {
  idFiliale: number;
  descrizione: string;
  valore: number;
  numSco: number;
  media: number;
  casse: { terminale: number | string; valore: number; numSco: number; media: number }[];
}

test.describe('whole business', () => {
  test('"Filiali" shows every branch against its comparison, searches and sorts', async ({ page }) => {
    const reply = await openFromTab<{
      rapportoFilList: Row[];
      rapportoFilPreList: Row[];
      valore: number;
      numSco: number;
    }>(page, 'Filiali', 'FilialiGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Filiali');
    await expect(modal.getByText('Venduto € - Filiale')).toBeVisible();
    await expectChart(modal);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const first = reply.rapportoFilList[0];
    const pre = reply.rapportoFilPreList.find((row) => row.idFiliale === first.idFiliale)!;
    const arrow = first.valore > pre.valore ? '▲' : '▼';
    const block = modal.locator('.branch').first();
    expect(await lines(block.locator('.row'))).toEqual([
      [first.descrizione, `${arrow} ${euro(first.valore)}`, String(first.numSco), euro(first.media)],
      ['', euro(pre.valore), String(pre.numSco), euro(pre.media)],
      ...first.casse.map((c) => [`Cassa ${c.terminale}`, euro(c.valore), String(c.numSco), euro(c.media)]),
    ]);
    await expect(block.locator('.trend')).toHaveClass(first.valore > pre.valore ? /up/ : /down/);
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', euro(reply.valore), String(reply.numSco), '']]);
    await expect(modal.locator('.branch')).toHaveCount(reply.rapportoFilList.length);
    await viewScreenshot(page, 'sales-views-filiali');

    const names = () => modal.locator('.branch > .row:first-child > :first-child').allTextContents();
    const target = reply.rapportoFilList.at(-1)!.descrizione;
    await modal.locator('ion-searchbar input').fill(target.slice(0, 5).toUpperCase());
    await expect
      .poll(names)
      .toEqual(
        reply.rapportoFilList
          .filter((r) => r.descrizione.toLowerCase().includes(target.slice(0, 5).toLowerCase()))
          .map((r) => r.descrizione),
      );
    await modal.locator('ion-searchbar input').fill('');
    await expect(modal.locator('.branch')).toHaveCount(reply.rapportoFilList.length);

    await modal.locator('.head button', { hasText: 'Filiale' }).click();
    const byName = reply.rapportoFilList.map((r) => r.descrizione).sort();
    await expect.poll(names).toEqual(byName);
    await expect(modal.locator('.head button', { hasText: 'Filiale' })).toHaveText(/Filiale\s*▼/);
    await modal.locator('.head button', { hasText: 'Filiale' }).click();
    await expect.poll(names).toEqual([...byName].reverse());
    await viewScreenshot(page, 'sales-views-filiali-sorted');

    await closeView(page);
  });

  test('"Pagamenti" drops the forms without sales and shows the rest with the total', async ({ page }) => {
    const reply = await openFromTab<{
      formePagamento: { descrizione: string; totale: number; valorePercentuale: number }[];
      totale: number;
    }>(page, 'Pagamenti', 'FormePagamentoGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Forme Pagamento');
    await expectChart(modal);
    const sold = reply.formePagamento.filter((f) => f.totale > 0);
    const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
    expect(await lines(modal.locator('.table .row'))).toEqual([
      ['Tipo', 'Valore', 'Val. %'],
      ...sold.map((f) => [capitalised(f.descrizione), euro(f.totale), plain(f.valorePercentuale)]),
      ['Totali', euro(reply.totale), ''],
    ]);
    await viewScreenshot(page, 'sales-views-pagamenti');
    await closeView(page);
  });

  test('"F. Orarie" shows every hour slot with its share and receipts', async ({ page }) => {
    type Fascia = { ore: number; totale: number; valorePercentuale: number; numSco: number; media: number };
    const reply = await openFromTab<{ fasceOrarie: Fascia[]; totale: number; numSco: number; media: number }>(
      page,
      'F. Orarie',
      'FasceOrarieGenerale',
    );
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

    await pressBack(page);
    await expectViewClosed(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Altro" → "Costi/Ricavi" shows the general cards', async ({ page }) => {
    await tab(page, 'Altro').click();
    await expect(tab(page, 'Costi/Ricavi')).toBeVisible();
    const reply = await openFromTab<Record<string, number>>(page, 'Costi/Ricavi', 'CostiRicaviGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Costi e Ricavi');
    await expectChart(modal);
    const card = (caption: string) =>
      modal
        .locator('.cards ion-card')
        .filter({ has: page.locator('.caption', { hasText: new RegExp(`^${caption}$`) }) });
    await expect(card('Totale').first().locator('.value')).toHaveText(euro(reply['totale']));
    await expect(card('Scontrini').locator('.value')).toHaveText(String(reply['totaleScontrini']));
    await expect(card('Margine').locator('.value')).toHaveText(`${plain(reply['margine'])}%`);
    await expect(card('Utile senza iva').locator('.value')).toHaveText(euro(reply['totaleUtile']));
    await expect(card('Valore')).toHaveCount(0);
    await viewScreenshot(page, 'sales-views-costi-ricavi');
    await closeView(page);
  });

  test('5,000 branches: every one reachable by scrolling, the head always in view, a search over all', async ({
    page,
  }) => {
    const rapportoFilList = Array.from({ length: 5000 }, (_, i) => ({
      idFiliale: i + 1,
      descrizione: `Negozio ${i + 1}`,
      valore: 5000 - i,
      numSco: 10,
      media: 12.5,
      casse: [{ terminale: 1, valore: 5000 - i, numSco: 10, media: 12.5 }],
    }));
    const body = JSON.stringify({ rapportoFilList, rapportoFilPreList: rapportoFilList, valore: 1, numSco: 1 });
    await page.route('**/api/Stats/FilialiGenerale', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );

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
    await expect(last).toHaveAttribute('aria-rowindex', '14999');
    await expect(head).toBeInViewport();
    await expect(view(page).getByRole('row').filter({ hasText: 'Totali' })).toHaveAttribute('aria-rowindex', '15002');

    await view(page).locator('ion-searchbar input').fill('negozio 4999');
    await expect(view(page).locator('.branch')).toHaveCount(1);
    await expect(table).toHaveAttribute('aria-rowcount', '5');
  });

  // Near the largest double the charting library never returns; the chart leaves such a value out.
  const HUGE = 1e308;
  for (const [label, endpoint, kind, reply, name] of [
    [
      'Filiali',
      'FilialiGenerale',
      'bar',
      {
        rapportoFilList: [
          { idFiliale: 1, descrizione: 'Negozio Enorme', valore: HUGE, numSco: 1, media: HUGE, casse: [] },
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
      { formePagamento: [{ descrizione: 'Contanti', totale: HUGE, valorePercentuale: 100 }], totale: HUGE },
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
        ],
        totale: HUGE,
        numSco: 2,
        media: HUGE,
      },
      '9:00',
    ],
  ] as const) {
    test(`"${label}" with a value near the largest double opens its ${kind} chart and closes`, async ({ page }) => {
      await page.route(`**/api/Stats/${endpoint}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
      );
      await tab(page, label).click();
      await expect(view(page).getByText(name).first()).toBeVisible();
      await expectChart(view(page));
      await expect(
        view(page)
          .getByText(/^1,00E\+308\s€$/)
          .first(),
      ).toBeVisible();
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
        const answered = page.waitForResponse((r) => r.url().endsWith(`/api/Stats/${endpoint}`));
        await tab(page, label).click();
        await answered;
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(view(page)).toHaveCount(0);
      } finally {
        await clearFaults();
      }
    });
  }
});

test.describe('one branch', () => {
  test.beforeEach(async ({ page }) => toBranchMode(page, BRANCH));

  test('"Pagamento" shows the branch payment forms under its name', async ({ page }) => {
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/Stats/FormePagamentoFiliale'));
    const reply = await openFromTab<{ formePagamento: { totale: number }[]; totale: number }>(
      page,
      'Pagamento',
      'FormePagamentoFiliale',
    );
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
    await expect(modal.locator('.table .row')).toHaveCount(reply.formePagamento.filter((f) => f.totale > 0).length + 2);
    expect(await lines(modal.locator('.table .foot'))).toEqual([['Totali', euro(reply.totale), '']]);
    await viewScreenshot(page, 'sales-views-pagamenti-filiale');
    await closeView(page);
  });

  test('"F.Orarie" shows the branch hour slots under its name', async ({ page }) => {
    const reply = await openFromTab<{ fasceOrarie: unknown[]; totale: number; numSco: number; media: number }>(
      page,
      'F.Orarie',
      'FasceOrarieFiliale',
    );
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fasce Orarie');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    await expect(modal.locator('.table .row')).toHaveCount(reply.fasceOrarie.length + 2);
    expect(await lines(modal.locator('.table .foot'))).toEqual([
      ['Totali', euro(reply.totale), '', String(reply.numSco), euro(reply.media)],
    ]);
    await closeView(page);
  });

  test('"Costi/Ricavi" shows the branch cards instead of the general ones', async ({ page }) => {
    const reply = await openFromTab<Record<string, number>>(page, 'Costi/Ricavi', 'CostiRicaviFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Costi e Ricavi');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    const main = modal.locator('.cards ion-card.main');
    await expect(main.locator('.caption')).toHaveText('Valore');
    await expect(main.locator('.value')).toHaveText(euro(reply['totaleFiliale']));
    const prec = reply['totalePrecFiliale'];
    await expect(modal.locator('.cards ion-card.compare .value')).toHaveText(prec > 0 ? euro(prec) : '- - -');
    await viewScreenshot(page, 'sales-views-costi-ricavi-filiale');
    await closeView(page);
  });
});
