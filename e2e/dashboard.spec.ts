/*
 * Opens the dashboard in general mode and checks its figures, tabs, requests and ways out, then
 * what it does when replies are empty, null, late or failing. Expected figures are taken from the
 * server's own replies, which `replyOf` catches and `euro` and `plain` format. `recordCalls` lists
 * the requests in the order they leave, so the tests can tell a full load of five calls from one
 * that stopped early or never began. Recorders, holds and faults are set up before the step that
 * sends the requests.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack, screenshot, seedOne, seedStorage, storedText } from './support/app';
import { expectLoaded, openDashboard, tab } from './support/dashboard';
import { clearFaults, loginOperator, resetServer, setFault } from './support/demo-server';
import { euro, plain } from './support/formats';
import { holdRequests } from './support/held-requests';
import { openMenu } from './support/side-menu';
import { recordCalls, replyOf } from './support/stats-calls';
import { viewScreenshot } from './support/views';

test.beforeAll(resetServer);

// A fault still set on the server would reach the next test as well.
test.afterEach(() => clearFaults());

/**
 * The match is exact, or "Media" would also find the card "Media Pezzi". "Totale" still finds two
 * cards, and callers choose by position.
 */
const card = (page: Page, caption: string) =>
  page.locator('ion-card', { has: page.getByText(caption, { exact: true }) });
/** The figure of the one card with that caption. */
const value = (page: Page, caption: string) => card(page, caption).locator('.value');
const spinner = (page: Page) => page.locator('app-home .loading ion-spinner');

test.describe('general mode', () => {
  test('loads the whole business in order and shows its totals, chart and tabs', async ({ page, demo }) => {
    await seedOne(page, demo);
    // Recording and both waits start before the navigation, since the dashboard sends its first
    // requests as it opens.
    const calls = recordCalls(page);
    const costi = replyOf(page, 'CostiRicaviGenerale');
    const report = replyOf(page, 'FilialiGenerale');
    await page.goto('/home');
    const c = await (await costi).json();
    const rows = (await (await report).json()).rapportoFilList;
    await expectLoaded(page);
    // The figures can be on screen before the last requests have left, so the count is awaited
    // first and the order compared after it.
    await expect.poll(() => calls.length).toBe(5);
    expect(calls).toEqual([
      'CostiRicaviGenerale',
      'FilialiGenerale',
      'CostiRicaviGenerale',
      'Accesso',
      'FilialiGenerale',
    ]);

    // The first "Totale" card holds the current total; the second, checked further down, holds
    // `totalePrec`.
    const main = card(page, 'Totale').first();
    await expect(main.locator('.value')).toHaveText(euro(c.totale));
    await expect(main.locator('.sub')).toHaveText(`(${plain(c.differenzaPerc)}%)`);
    await expect(value(page, 'Scontrini')).toHaveText(plain(c.totaleScontrini));
    await expect(value(page, 'Media Pezzi')).toHaveText(`${plain(c.mediaPezzi)} pz`);
    await expect(value(page, 'Media')).toHaveText(euro(c.media));
    // The number of branches is not a field of the reply but the length of its list.
    await expect(value(page, 'Num. Filiali')).toHaveText(String(rows.length));
    await expect(card(page, 'Totale').nth(1).locator('.value')).toHaveText(euro(c.totalePrec));
    await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
    await expect(page.getByText('Venduto € - Fasce Orarie')).toBeHidden();
    for (const label of ['Filiali', 'Pagamenti', 'F. Orarie', 'Altro']) {
      await expect(tab(page, label)).not.toHaveClass(/tab-disabled/);
    }
    await screenshot(page, 'dashboard-general');

    await tab(page, 'Altro').click();
    for (const label of ['Fornitori', 'Costi/Ricavi', 'Stagionalità', 'Giacenza', 'Meteo']) {
      await expect(tab(page, label)).toBeVisible();
    }
    await screenshot(page, 'dashboard-general-altro');
    await tab(page, 'Altro').click();
    // A second tap on "Altro" takes its entries out of the page instead of only hiding them.
    await expect(tab(page, 'Meteo')).toHaveCount(0);
  });

  test('takes the default attività over the preferred one, and the accesso makes that a one-time choice', async ({
    page,
    demo,
  }) => {
    // A second login gives a session token of its own, by which the costs request shows whose
    // figures were asked for.
    const other = await loginOperator({ costoMargine: false, stagionalita: true });
    const preferred = { ...demo, tmpId: '111', preferita: true, password: null };
    const chosen = { ...other, tmpId: '222', preferita: false, password: null };
    // The list goes in with the preferred attività first, and `chosen` is also stored as the
    // default, so the two rules for picking one disagree.
    await seedStorage(page, [preferred, chosen], chosen);
    const costi = replyOf(page, 'CostiRicaviGenerale');
    const accesso = replyOf(page, 'Accesso');
    await page.goto('/home');
    expect((await costi).request().postDataJSON().sessionToken).toBe(other.sessionToken);
    expect((await accesso).request().postDataJSON().tmpId).toBe('222');
    // Polled, because the stored default is removed only some time after the reply to the accesso
    // has arrived.
    await expect.poll(() => storedText(page, 'attivitaDefault')).toBeNull();
  });

  test('an operator without costs and margins finds those tabs disabled', async ({ page }) => {
    await openDashboard(page, await loginOperator({ costoMargine: false, stagionalita: true }));
    await tab(page, 'Altro').click();
    for (const label of ['Fornitori', 'Costi/Ricavi']) await expect(tab(page, label)).toHaveClass(/tab-disabled/);
    for (const label of ['Stagionalità', 'Giacenza', 'Meteo', 'Filiali']) {
      await expect(tab(page, label)).not.toHaveClass(/tab-disabled/);
    }
  });

  test('reload opens a fresh dashboard at a new address', async ({ page, demo }) => {
    await openDashboard(page, demo);
    const calls = recordCalls(page);
    await page.getByRole('button', { name: 'Ricarica' }).click();
    await expect(page).toHaveURL(/\/home\/\d+$/);
    // The old dashboard stays in the page under the new one, hence two, and `last()` for the new
    // one.
    await expect(page.locator('app-home')).toHaveCount(2);
    await expect.poll(() => calls.slice(0, 2)).toEqual(['CostiRicaviGenerale', 'FilialiGenerale']);
    await expect(page.locator('app-home').last().getByText('Num. Filiali')).toBeVisible();
  });

  test('shown again, the same screen loads again', async ({ page, demo }) => {
    await openDashboard(page, demo);
    const menu = page.locator('ion-menu');
    // The list asks for the day's figures of its cards on its own.
    const listAsked = page.waitForRequest('**/api/Stats/Accesso');
    await openMenu(page, page.getByRole('button', { name: 'Menu' }).first());
    await menu.getByText('Gestisci Attività').click();
    await expect(page).toHaveURL(/\/attivita$/);
    // Recording may begin only after this request; otherwise the list's own "Accesso" would be
    // counted among the dashboard's five calls below.
    await listAsked;
    const calls = recordCalls(page);
    // The dashboard remains in the page beneath the list, so the list's menu button is the last
    // one, where the dashboard's was the first.
    await openMenu(page, page.getByRole('button', { name: 'Menu' }).last());
    await menu.getByText('Home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => calls.length).toBe(5);
    // Unlike a reload, the return keeps the plain `/home` address and the single screen, yet all
    // five requests are sent again.
    await expect(page.locator('app-home')).toHaveCount(1);
    await expectLoaded(page);
    await expect(page.getByText('Venduto € - Filiale')).toBeVisible();
  });

  test('the back button asks before leaving; "Rimani" keeps everything', async ({ page, demo }) => {
    await openDashboard(page, demo);
    const calls = recordCalls(page);
    await pressBack(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attenzione');
    await expect(alert).toContainText("Sei sicuro di voler uscire dall'applicazione ?");
    await expect(alert.getByRole('button', { name: 'Esci' })).toBeVisible();
    await screenshot(page, 'dashboard-exit-alert');
    await alert.getByRole('button', { name: 'Rimani' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Num. Filiali')).toBeVisible();
    // A reload after "Rimani" would send its requests before those of a later tap: a view opened
    // now sends the only one.
    await tab(page, 'Pagamenti').click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Forme Pagamento');
    expect(calls).toEqual(['FormePagamentoGenerale']);
  });
});

test.describe('replies without data and failures', () => {
  test('without any attività the list opens and nothing is sent', async ({ page }) => {
    await seedStorage(page, null);
    const calls = recordCalls(page);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/attivita$/);
    // A request of the dashboard's would leave before the list it gives way to is shown.
    await expect(page.getByText('Lista delle tue attività')).toBeVisible();
    // Checked only when the list is visible, since an empty record proves nothing while requests
    // could still come.
    expect(calls).toEqual([]);
  });

  test('while loading only the spinner shows, and the main tabs are already enabled', async ({ page, demo }) => {
    const costi = await holdRequests(page, 'CostiRicaviGenerale');
    await seedOne(page, demo);
    await page.goto('/home');
    // Once the request is known to be out and unanswered, the checks up to the release all fall
    // within the loading.
    await costi.sent();
    await expect(spinner(page)).toBeVisible();
    await expect(page.locator('app-home .dashboard')).toHaveClass(/unseen/);
    // The dashboard is already in the page while it loads, hidden from the eye by a class and from
    // screen readers by this attribute.
    await expect(page.locator('app-home .dashboard')).toHaveAttribute('aria-hidden', 'true');
    for (const label of ['Filiali', 'Pagamenti', 'F. Orarie', 'Altro']) {
      await expect(tab(page, label)).not.toHaveClass(/tab-disabled/);
    }
    await viewScreenshot(page, 'dashboard-loading');
    await costi.release();
    await expectLoaded(page);
    await expect(spinner(page)).toHaveCount(0);
  });

  test('a branch report without branches: totals, no chart, every tab but "Altro" disabled', async ({ page, demo }) => {
    await setFault('FilialiGenerale', { emptyLists: true });
    await openDashboard(page, demo);
    await expect(value(page, 'Num. Filiali')).toHaveText('0');
    await expect(card(page, 'Scontrini')).toBeVisible();
    await expect(page.getByText('Venduto € - Filiale')).toBeHidden();
    for (const label of ['Filiali', 'Pagamenti', 'F. Orarie'])
      await expect(tab(page, label)).toHaveClass(/tab-disabled/);
    await tab(page, 'Altro').click();
    // "Altro" itself still opens; it is the five entries inside it that are disabled.
    for (const label of ['Fornitori', 'Costi/Ricavi', 'Stagionalità', 'Giacenza', 'Meteo']) {
      await expect(tab(page, label)).toHaveClass(/tab-disabled/);
    }
    await screenshot(page, 'dashboard-empty-report');
  });

  test('a costs reply of null leads back to the attività list', async ({ page, demo }) => {
    await setFault('CostiRicaviGenerale', { nullBody: true });
    await seedOne(page, demo);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/attivita$/);
  });

  test('a failed request ends the spinner and leaves the filter card and the tabs', async ({ page, demo }) => {
    await setFault('CostiRicaviGenerale', { status500: true });
    await seedOne(page, demo);
    const calls = recordCalls(page);
    await page.goto('/home');
    // `expectLoaded` passes here too, so it stands for the end of a load and not for its success.
    await expectLoaded(page);
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.getByText('Num. Filiali')).toHaveCount(0);
    await expect(tab(page, 'Filiali')).not.toHaveClass(/tab-disabled/);
    // The costs come first, and their failure stops the load: neither the branch report nor the
    // accesso is asked for.
    expect(calls).toEqual(['CostiRicaviGenerale']);
    await screenshot(page, 'dashboard-failed');
  });
});
