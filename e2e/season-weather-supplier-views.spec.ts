import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack } from './support/app';
import { openDashboard, tab, toBranchMode } from './support/dashboard';
import { LoggedInAttivita, clearFaults, loginOperator, resetServer, setFault } from './support/demo-server';
import { euro, mediumDate, plain } from './support/formats';
import { closeView, expectChart, expectViewClosed, lines, openFromTab, view, viewScreenshot } from './support/views';

interface Stagione {
  anno: number;
  stagioneDesc: string;
  quantita: number;
  totale: number;
  mediaPz: number;
}
interface Giacenza {
  anno: number;
  stagioneDesc: string;
  esistenza: number;
  valore: number;
  valoreCartellino: number;
  valoreCartellino2: number;
}
interface Fornitore {
  ragioneSociale: string;
  quantita: number;
  quantitaPerc: number;
  valore: number;
}
type StagionalitaRes = { stagioni: Stagione[]; totaleQuantita: number; totaleValore: number; totaleMediaPz: number };
type GiacenzaRes = {
  giacenzaStagioneList: Giacenza[];
  esistenza: number;
  valore: number;
  dataAggiornamento: string;
  descAggiornamento: string;
};
type FornitoriRes = { fornitori: Fornitore[]; quantita: number; valore: number };
type MeteoRes = { meteoCitta: { citta: string; temperatura: number | string; condizione: string }[] };

const BRANCH = 'Milano Duomo';
let demo: LoggedInAttivita;

test.beforeAll(async () => {
  await resetServer();
  demo = await loginOperator({ costoMargine: true, stagionalita: true });
});

test.beforeEach(async ({ page }) => {
  await openDashboard(page, demo);
  await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
});

function seasonLine(s: Stagione): string[] {
  return [String(s.anno), s.stagioneDesc, plain(s.quantita), euro(s.totale), euro(s.mediaPz)];
}

function supplierLine(f: Fornitore): string[] {
  return [f.ragioneSociale, plain(f.quantita), plain(f.quantitaPerc), euro(f.valore)];
}

/** A stable sort by the field, as the views sort. */
function sortedBy<T>(list: T[], key: (item: T) => number | string, ascending: boolean): T[] {
  const sign = ascending ? 1 : -1;
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  });
}

async function checkSeasonality(page: Page, reply: StagionalitaRes, shop: string | null) {
  const modal = view(page);
  await expect(modal.locator('ion-title')).toHaveText('Stagionalità');
  await expect(modal.getByText('Valore € - Stagione')).toBeVisible();
  await expectChart(modal);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (shop) await expect(modal.locator('app-period-card .shop')).toHaveText(shop);
  else await expect(modal.locator('app-period-card .shop')).toHaveCount(0);

  expect(reply.stagioni.length).toBeGreaterThan(1);
  expect(await lines(modal.locator('.season'))).toEqual(reply.stagioni.map(seasonLine));
  expect(await lines(modal.locator('.totals'))).toEqual([
    ['Totali', '', plain(reply.totaleQuantita), euro(reply.totaleValore), euro(reply.totaleMediaPz)],
  ]);
  await expect(modal.locator('.head button').first()).toHaveText(/Anno\s*▲/);
}

test.describe('whole business', () => {
  test('"Stagionalità" tables every season and sorts by two columns', async ({ page }) => {
    await tab(page, 'Altro').click();
    const reply = await openFromTab<StagionalitaRes>(page, 'Stagionalità', 'StagionalitaGenerale');
    await checkSeasonality(page, reply, null);
    const modal = view(page);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita');

    await modal.locator('.head button', { hasText: 'Valore' }).click();
    const byValue = sortedBy(reply.stagioni, (s) => s.totale, false);
    await expect.poll(() => lines(modal.locator('.season'))).toEqual(byValue.map(seasonLine));
    await expect(modal.locator('.head button', { hasText: 'Valore' })).toHaveText(/Valore\s*▲/);
    // Another column first sorts descending; equal years keep the value order.
    await modal.locator('.head button', { hasText: 'Anno' }).click();
    const byYear = sortedBy(byValue, (s) => s.anno, false);
    await expect.poll(() => lines(modal.locator('.season'))).toEqual(byYear.map(seasonLine));
    await modal.locator('.head button', { hasText: 'Anno' }).click();
    await expect
      .poll(() => lines(modal.locator('.season')))
      .toEqual(sortedBy(byYear, (s) => s.anno, true).map(seasonLine));
    await expect(modal.locator('.head button', { hasText: 'Anno' })).toHaveText(/Anno\s*▼/);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita-sorted');
    await closeView(page);
  });

  test('"Giacenza" shows the stock by season with its update line and totals', async ({ page }) => {
    await tab(page, 'Altro').click();
    const reply = await openFromTab<GiacenzaRes>(page, 'Giacenza', 'GiacenzaStagioneGenerale');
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
    expect(await lines(modal.locator('.season'))).toEqual(
      reply.giacenzaStagioneList.map((g) => [
        `${g.anno} ${g.stagioneDesc}`,
        plain(g.esistenza),
        euro(g.valore),
        `${euro(g.valoreCartellino)} ${euro(g.valoreCartellino2)}`,
      ]),
    );
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.esistenza), euro(reply.valore), '']]);
    await viewScreenshot(page, 'season-weather-supplier-views-giacenza');
    await closeView(page);
  });

  test('"Meteo" lists the towns with their temperature and weather icon; back closes it', async ({ page }) => {
    await tab(page, 'Altro').click();
    const reply = await openFromTab<MeteoRes>(page, 'Meteo', 'CondizioneMeteoGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Condizioni Meteo');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(reply.meteoCitta.length).toBeGreaterThan(0);
    expect(await lines(modal.locator('.row'))).toEqual([
      ['Filiale', 'T°', 'Meteo'],
      ...reply.meteoCitta.map((m) => [m.citta, String(m.temperatura), '']),
    ]);
    const icons = await modal
      .locator('.town ion-icon')
      .evaluateAll((els) => els.map((el) => (el as HTMLIonIconElement).name));
    expect(icons).toHaveLength(reply.meteoCitta.length);
    expect(icons.every((name) => typeof name === 'string' && name.endsWith('-outline'))).toBe(true);
    await viewScreenshot(page, 'season-weather-supplier-views-meteo');

    await pressBack(page);
    await expectViewClosed(page);
  });

  test('"Fornitori" searches "srl", sorts by two columns and keeps the totals', async ({ page }) => {
    await tab(page, 'Altro').click();
    const reply = await openFromTab<FornitoriRes>(page, 'Fornitori', 'FornitoreGenerale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fornitori');
    await expect(modal.getByText('Venduto € - Fornitore')).toBeVisible();
    await expectChart(modal);
    const rows = modal.locator('.supplier');
    const totals = [['Totali', plain(reply.quantita), '', euro(reply.valore)]];
    expect(await lines(rows)).toEqual(reply.fornitori.map(supplierLine));
    expect(await lines(modal.locator('.totals'))).toEqual(totals);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori');

    const srl = reply.fornitori.filter((f) => f.ragioneSociale.toLowerCase().includes('srl'));
    expect(srl.length).toBeGreaterThan(1);
    expect(srl.length).toBeLessThan(reply.fornitori.length);
    const searchBox = modal.getByRole('searchbox');
    await expect(searchBox).toHaveAttribute('placeholder', 'Cerca fornitori');
    await searchBox.pressSequentially('srl');
    await expect.poll(() => lines(rows)).toEqual(srl.map(supplierLine));
    expect(await lines(modal.locator('.totals'))).toEqual(totals);

    await modal.locator('.head button', { hasText: /^\s*Fornitori/ }).click();
    const byName = sortedBy(srl, (f) => f.ragioneSociale, true);
    await expect.poll(() => lines(rows)).toEqual(byName.map(supplierLine));
    await modal.locator('.head button', { hasText: 'Pz. V. %' }).click();
    await expect.poll(() => lines(rows)).toEqual(sortedBy(byName, (f) => f.quantitaPerc, true).map(supplierLine));
    await expect(modal.locator('.head button', { hasText: 'Pz. V. %' })).toHaveText(/Pz\. V\. %\s*▼/);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori-srl-sorted');

    await searchBox.fill('');
    await expect.poll(() => lines(rows)).toEqual(reply.fornitori.map(supplierLine));
    await closeView(page);
  });

  test.describe('a failed request opens nothing and leaves no loading indicator', () => {
    test.afterEach(clearFaults);
    for (const [label, endpoint] of [
      ['Stagionalità', 'StagionalitaGenerale'],
      ['Meteo', 'CondizioneMeteoGenerale'],
      ['Fornitori', 'FornitoreGenerale'],
    ]) {
      test(`"${label}"`, async ({ page }) => {
        await setFault(endpoint, { status500: true });
        await tab(page, 'Altro').click();
        const failed = page.waitForResponse((r) => r.url().endsWith(`/api/Stats/${endpoint}`));
        await tab(page, label).click();
        expect((await failed).status()).toBe(500);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(view(page)).toHaveCount(0);
        await expect(tab(page, label)).toBeVisible();
      });
    }
  });
});

test.describe('one branch', () => {
  test.beforeEach(async ({ page }) => {
    await toBranchMode(page, BRANCH);
    await tab(page, 'Altro').click();
  });

  test('"Stagionalità" shows the branch seasons under its name', async ({ page }) => {
    const reply = await openFromTab<StagionalitaRes>(page, 'Stagionalità', 'StagionalitaFiliale');
    await checkSeasonality(page, reply, BRANCH);
    await viewScreenshot(page, 'season-weather-supplier-views-stagionalita-filiale');
    await closeView(page);
  });

  test('"Giacenza" shows the branch stock under its name', async ({ page }) => {
    const reply = await openFromTab<GiacenzaRes>(page, 'Giacenza', 'GiacenzaStagioneFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Giacenza per stagione');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    await expect(modal.locator('.season')).toHaveCount(reply.giacenzaStagioneList.length);
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.esistenza), euro(reply.valore), '']]);
    await viewScreenshot(page, 'season-weather-supplier-views-giacenza-filiale');
    await closeView(page);
  });

  test('"Fornitori" shows the branch suppliers under its name', async ({ page }) => {
    const reply = await openFromTab<FornitoriRes>(page, 'Fornitori', 'FornitoreFiliale');
    const modal = view(page);
    await expect(modal.locator('ion-title')).toHaveText('Fornitori');
    await expect(modal.locator('app-period-card .shop')).toHaveText(BRANCH);
    await expectChart(modal);
    expect(await lines(modal.locator('.supplier'))).toEqual(reply.fornitori.map(supplierLine));
    expect(await lines(modal.locator('.totals'))).toEqual([['Totali', plain(reply.quantita), '', euro(reply.valore)]]);
    await viewScreenshot(page, 'season-weather-supplier-views-fornitori-filiale');
    await closeView(page);
  });
});
