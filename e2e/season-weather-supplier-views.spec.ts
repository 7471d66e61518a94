/*
 * Opens the views behind the dashboard's "Altro" tab and compares the text of their tables with
 * the reply they were drawn from. Where sorting or searching is tested, a fixed reply is put in,
 * so the expected order can be written by hand; the other tables are checked against the reply
 * that openFromTab hands back, formatted here with the support helpers. The dashboard is up before
 * each test, and the second group then switches to one branch. The dashboard value from
 * openFromTab has to be kept until the end, because the closing check takes it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack } from './support/app';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { clearFaults, resetServer, setFault } from './support/demo-server';
import { euro, mediumDate, plain } from './support/formats';
import { ONE_ROW_REPLIES } from './support/one-row-replies';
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
import { Fornitore, FornitoriRes, GiacenzaRes, MeteoRes, Stagione, StagionalitaRes } from './support/reply-shapes';

/**
 * The same string picks the branch and is then expected in the period card, so the two cannot
 * drift apart.
 */
const BRANCH = 'Milano Duomo';
// Runs once per worker, not before each test, so a fault set by one test would last into the next
// unless it is cleared, as the failed-request group does.
test.beforeAll(resetServer);

test.beforeEach(async ({ page, demo }) => {
  await openDashboard(page, demo);
  // Retries until the heading shows, so no test clicks a tab while the dashboard is still coming
  // up.
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

/**
 * Cells in column order, for replies whose figures are not known beforehand. The year goes through
 * String and so gets no thousands dot, unlike a piece count such as 1.250.
 */
function seasonLine(s: Stagione): string[] {
  return [String(s.anno), s.stagioneDesc, plain(s.quantita), euro(s.totale), euro(s.mediaPz)];
}

/**
 * The share of pieces uses the same formatter as the count and carries no percent sign; the
 * heading "Pz. V. %" has it instead.
 */
function supplierLine(f: Fornitore): string[] {
  return [f.ragioneSociale, plain(f.quantita), plain(f.quantitaPerc), euro(f.valore)];
}

/** Two seasons of two years; within each year the order by value is the reverse of the reply's. */
const SEASONS: StagionalitaRes = {
  stagioni: [
    { anno: 2025, stagioneDesc: 'Primavera-Estate', quantita: 30, totale: 300, mediaPz: 10 },
    { anno: 2026, stagioneDesc: 'Primavera-Estate', quantita: 40, totale: 100, mediaPz: 2.5 },
    { anno: 2025, stagioneDesc: 'Autunno-Inverno', quantita: 20, totale: 7000, mediaPz: 350 },
    { anno: 2026, stagioneDesc: 'Autunno-Inverno', quantita: 1250, totale: 500.5, mediaPz: 0.4 },
  ],
  totaleQuantita: 1340,
  totaleValore: 7900.5,
  totaleMediaPz: 5.9,
};

/**
 * Written out by hand rather than built with seasonLine, so a mistake in the format helpers cannot
 * hide one in the view. The space before the euro sign is a no-break space; an ordinary one would
 * not be equal.
 */
const SEASON_LINES = {
  pe2025: ['2025', 'Primavera-Estate', '30', '300,00\u00a0€', '10,00\u00a0€'],
  pe2026: ['2026', 'Primavera-Estate', '40', '100,00\u00a0€', '2,50\u00a0€'],
  ai2025: ['2025', 'Autunno-Inverno', '20', '7.000,00\u00a0€', '350,00\u00a0€'],
  ai2026: ['2026', 'Autunno-Inverno', '1.250', '500,50\u00a0€', '0,40\u00a0€'],
};

/**
 * Suppliers named in both cases and with an accented capital; "calzature srl" and "Srl Rossi" sell
 * the same share of pieces and stand in the reply the other way round from the order of their names.
 */
const SUPPLIERS: FornitoriRes = {
  fornitori: [
    { ragioneSociale: 'Tessuti SRL', quantita: 40, quantitaPerc: 40, valore: 400.5 },
    { ragioneSociale: 'Bottoni Bianchi', quantita: 25, quantitaPerc: 25, valore: 1300 },
    { ragioneSociale: 'calzature srl', quantita: 15, quantitaPerc: 15, valore: 200 },
    { ragioneSociale: 'Srl Rossi', quantita: 15, quantitaPerc: 15, valore: 150.25 },
    { ragioneSociale: 'Ètoile Srl', quantita: 5, quantitaPerc: 5, valore: 50 },
  ],
  quantita: 100,
  valore: 2100.75,
};

/**
 * Keyed by short names so that an expected order reads as a list of suppliers. Keep the cells in
 * step with SUPPLIERS: 1300 there is 1.300,00 here.
 */
const SUPPLIER_LINES = {
  tessuti: ['Tessuti SRL', '40', '40', '400,50\u00a0€'],
  bottoni: ['Bottoni Bianchi', '25', '25', '1.300,00\u00a0€'],
  calzature: ['calzature srl', '15', '15', '200,00\u00a0€'],
  rossi: ['Srl Rossi', '15', '15', '150,25\u00a0€'],
  etoile: ['Ètoile Srl', '5', '5', '50,00\u00a0€'],
};

/**
 * Checks shared by both modes. A null shop means the whole business, where the period card must
 * have no shop element at all, so a branch name left there fails too. The chart and the end of the
 * loading indicator are awaited here, which lets callers read the rows once without polling.
 */
async function checkSeasonality(page: Page, shop: string | null) {
  const modal = view(page);
  await expect(modal.locator('ion-title')).toHaveText('Stagionalità');
  await expect(modal.getByText('Valore € - Stagione')).toBeVisible();
  await expectChart(modal);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (shop) await expect(modal.locator('app-period-card .shop')).toHaveText(shop);
  else await expect(modal.locator('app-period-card .shop')).toHaveCount(0);
  // The mark stands on the year column from the start, while the rows still follow the reply:
  // 2025, 2026, 2025, 2026 in the fixed one.
  await expect(modal.locator('.head button').first()).toHaveText(/Anno\s*▲/);
}

test.describe('whole business', () => {
  test('"Stagionalità" tables every season and sorts by two columns', async ({ page }) => {
    await tab(page, 'Altro').click();
    const { dashboard } = await openFromTab(page, 'Stagionalità', 'StagionalitaGenerale', SEASONS);
    await checkSeasonality(page, null);
    const modal = view(page);
    // A function rather than a value, so that expect.poll can read the rows anew until the table
    // has been redrawn after a click.
    const seasons = () => lines(modal.locator('.season'));
    const { pe2025, pe2026, ai2025, ai2026 } = SEASON_LINES;
    expect(await seasons()).toEqual([pe2025, pe2026, ai2025, ai2026]);
    // The totals agree with the four rows: 30 + 40 + 20 + 1250 = 1340 pieces and 300 + 100 + 7000
    // + 500.5 = 7900.5, which gives about 5.90 a piece.
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', '', '1.340', '7.900,50\u00a0€', '5,90\u00a0€']]);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita');

    await modal.locator('.head button', { hasText: 'Valore' }).click();
    // Largest value first: 7000, 500.5, 300, 100. In this table ▲ goes with descending order.
    await expect.poll(seasons).toEqual([ai2025, ai2026, pe2025, pe2026]);
    await expect(modal.locator('.head button', { hasText: 'Valore' })).toHaveText(/Valore\s*▲/);
    // Another column first sorts descending; equal years keep the value order.
    await modal.locator('.head button', { hasText: 'Anno' }).click();
    await expect.poll(seasons).toEqual([ai2026, pe2026, ai2025, pe2025]);
    // A second click on the same heading turns the years round but not the rows within a year:
    // 7000 still comes before 300 in 2025, and 500.5 before 100 in 2026.
    await modal.locator('.head button', { hasText: 'Anno' }).click();
    await expect.poll(seasons).toEqual([ai2025, pe2025, ai2026, pe2026]);
    await expect(modal.locator('.head button', { hasText: 'Anno' })).toHaveText(/Anno\s*▼/);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita-sorted');
    await closeView(page, dashboard);
  });

  test('"Giacenza" shows the stock by season with its update line and totals', async ({ page }) => {
    await tab(page, 'Altro').click();
    const { reply, dashboard } = await openFromTab<GiacenzaRes>(page, 'Giacenza', 'GiacenzaStagioneGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Giacenza per stagione');
    await expect(modal.getByText('Giacenza - Stagione/Anno')).toBeVisible();
    await expectChart(modal);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await lines(modal.locator('.update'))).toEqual([
      [`Aggiornata al ${mediumDate(new Date(reply.dataAggiornamento))}`, reply.descAggiornamento],
    ]);
    expect(await lines(modal.locator('.head'))).toEqual([
      ['Anno Stag.', 'Qtà Giacenza', '(1) Costo', '(2) Prezzi Prezzi'],
    ]);
    // Without this an empty list would pass the next comparison, as no rows equal no rows.
    expect(reply.giacenzaStagioneList.length).toBeGreaterThan(0);
    // Both prices share the fourth cell, joined by a space, which is why the heading above has
    // "Prezzi" twice in one cell.
    expect(await lines(modal.locator('.season'))).toEqual(
      reply.giacenzaStagioneList.map((g) => [
        `${g.anno} ${g.stagioneDesc}`,
        plain(g.esistenza),
        euro(g.valore),
        `${euro(g.valoreCartellino)} ${euro(g.valoreCartellino2)}`,
      ]),
    );
    // The price column has no total, so its cell is expected to be empty.
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.esistenza), euro(reply.valore), '']]);
    await viewScreenshot(page, 'season-weather-supplier-views-giacenza');
    await closeView(page, dashboard);
  });

  test('"Meteo" lists the towns with their temperature and weather icon; back closes it', async ({ page }) => {
    await tab(page, 'Altro').click();
    const { reply, dashboard } = await openFromTab<MeteoRes>(page, 'Meteo', 'CondizioneMeteoGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Condizioni Meteo');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(reply.meteoCitta.length).toBeGreaterThan(0);
    // The heading is a .row as well and therefore comes first. An icon has no text, so the third
    // cell of a town is empty and the icons are checked separately below.
    expect(await lines(modal.locator('.row'))).toEqual([
      ['Filiale', 'T°', 'Meteo'],
      ...reply.meteoCitta.map((m) => [m.citta, String(m.temperatura), '']),
    ]);
    // Ionic keeps the icon's name as a property of the element, so it is read inside the page.
    const icons = await modal
      .locator('.town ion-icon')
      .evaluateAll((els) => els.map((el) => (el as HTMLIonIconElement).name));
    expect(icons).toHaveLength(reply.meteoCitta.length);
    // The type is tested first because an icon without a name would make endsWith throw instead of
    // failing the check.
    expect(icons.every((name) => typeof name === 'string' && name.endsWith('-outline'))).toBe(true);
    await viewScreenshot(page, 'season-weather-supplier-views-meteo');

    // Closes with the back button instead of closeView, so this way out is covered too.
    await pressBack(page);
    await expectViewClosed(page, dashboard);
  });

  test('"Fornitori" searches "srl", sorts by two columns and keeps the totals', async ({ page }) => {
    await tab(page, 'Altro').click();
    const { dashboard } = await openFromTab(page, 'Fornitori', 'FornitoreGenerale', SUPPLIERS);
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fornitori');
    await expect(modal.getByText('Venduto € - Fornitore')).toBeVisible();
    await expectChart(modal);
    const rows = () => lines(modal.locator('.supplier'));
    const totals = [['Totali', '100', '', '2.100,75\u00a0€']];
    const { tessuti, bottoni, calzature, rossi, etoile } = SUPPLIER_LINES;
    expect(await rows()).toEqual([tessuti, bottoni, calzature, rossi, etoile]);
    expect(await lines(modal.locator('.totals'))).toEqual(totals);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori');

    const searchBox = modal.getByRole('searchbox');
    await expect(searchBox).toHaveAttribute('placeholder', 'Cerca fornitori');
    await searchBox.pressSequentially('srl');
    // The search ignores case and matches anywhere in the name: "SRL", "srl" and "Srl" stay, at
    // the start or the end, and only Bottoni Bianchi goes.
    await expect.poll(rows).toEqual([tessuti, calzature, rossi, etoile]);
    // The totals still cover the whole reply. The four rows left would add up to 75 pieces and
    // 800,75.
    expect(await lines(modal.locator('.totals'))).toEqual(totals);

    // By character code: capitals, then small letters, then accented letters.
    await modal.locator('.head button', { hasText: /^\s*Fornitori/ }).click();
    // S (83), T (84), c (99), È (200). An alphabetical order that ignored case would put
    // "calzature srl" first.
    await expect.poll(rows).toEqual([rossi, tessuti, calzature, etoile]);
    await modal.locator('.head button', { hasText: 'Pz. V. %' }).click();
    // Smallest share first: 5, 15, 15, 40, here marked ▼. The two at 15 keep the order of the name
    // sort before it, Srl Rossi ahead of calzature srl, while the reply has them the other way
    // round.
    await expect.poll(rows).toEqual([etoile, rossi, calzature, tessuti]);
    await expect(modal.locator('.head button', { hasText: 'Pz. V. %' })).toHaveText(/Pz\. V\. %\s*▼/);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori-srl-sorted');

    // Emptying the box drops the sort along with the filter: the rows are back in the reply's
    // order, not by rising share.
    await searchBox.fill('');
    await expect.poll(rows).toEqual([tessuti, bottoni, calzature, rossi, etoile]);
    await closeView(page, dashboard);
  });

  test.describe('a failed request opens nothing and leaves no loading indicator', () => {
    // A hook runs even when the test fails, so the fault cannot reach the tests that follow.
    test.afterEach(clearFaults);
    for (const [label, endpoint] of [
      ['Stagionalità', 'StagionalitaGenerale'],
      ['Meteo', 'CondizioneMeteoGenerale'],
      ['Fornitori', 'FornitoreGenerale'],
    ]) {
      test(`"${label}"`, async ({ page }) => {
        await setFault(endpoint, { status500: true });
        await tab(page, 'Altro').click();
        // Starts listening before the click and is awaited after it; set up later, it could miss a
        // quick answer and wait in vain.
        const failed = page.waitForResponse((r) => r.url().endsWith(`/api/Stats/${endpoint}`));
        await tab(page, label).click();
        expect((await failed).status()).toBe(500);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const { reply, shows } = ONE_ROW_REPLIES[endpoint];
        await expectNoViewLeft(page, label, endpoint, reply, shows);
      });
    }
  });
});

test.describe('one branch', () => {
  // Runs after the hook at the top, so the dashboard is already open. The same tab labels now lead
  // to the endpoints ending in "Filiale".
  test.beforeEach(async ({ page }) => {
    await toBranchMode(page, BRANCH);
    await tab(page, 'Altro').click();
  });

  test('"Stagionalità" shows the branch seasons under its name', async ({ page }) => {
    const { reply, dashboard } = await openFromTab<StagionalitaRes>(page, 'Stagionalità', 'StagionalitaFiliale');
    await checkSeasonality(page, BRANCH);
    const modal = view(page);
    expect(reply.stagioni.length).toBeGreaterThan(0);
    // The rows are expected in the reply's order, before any heading is clicked.
    expect(await lines(modal.locator('.season'))).toEqual(reply.stagioni.map(seasonLine));
    expect(await lines(modal.locator('.totals'))).toEqual([
      ['Totali', '', plain(reply.totaleQuantita), euro(reply.totaleValore), euro(reply.totaleMediaPz)],
    ]);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita-filiale');
    await closeView(page, dashboard);
  });

  test('"Giacenza" shows the branch stock under its name', async ({ page }) => {
    const { reply, dashboard } = await openFromTab<GiacenzaRes>(page, 'Giacenza', 'GiacenzaStagioneFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Giacenza per stagione');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    expect(reply.giacenzaStagioneList.length).toBeGreaterThan(0);
    // Compares just the number of rows; their cells are checked in the whole-business test.
    await expect(modal.locator('.season')).toHaveCount(reply.giacenzaStagioneList.length);
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.esistenza), euro(reply.valore), '']]);
    await viewScreenshot(page, 'season-weather-supplier-views-giacenza-filiale');
    await closeView(page, dashboard);
  });

  test('"Fornitori" shows the branch suppliers under its name', async ({ page }) => {
    const { reply, dashboard } = await openFromTab<FornitoriRes>(page, 'Fornitori', 'FornitoreFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fornitori');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    expect(reply.fornitori.length).toBeGreaterThan(0);
    expect(await lines(modal.locator('.supplier'))).toEqual(reply.fornitori.map(supplierLine));
    // Shares are not totalled, so the third cell is empty.
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.quantita), '', euro(reply.valore)]]);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori-filiale');
    await closeView(page, dashboard);
  });
});
