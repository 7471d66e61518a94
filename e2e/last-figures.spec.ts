/*
 * Checks that the last figures shown on the dashboard are kept in storage and come back on the
 * offline screen. Most tests load the dashboard, restart the app without a connection and compare
 * the card there with what was shown or stored before. Others cover an attività without figures,
 * an unreadable stored value, removal, the app lock, and the card's look in both colour schemes at
 * two text sizes. Replies set with answerWith have to be in place before the dashboard opens, and
 * the figures have to be stored before the restart.
 */
import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot, seedOne, storedText } from './support/app';
import { LOCALHOST_APP_URL, dashboardWithLockOn, lockScreen, reportOffline } from './support/app-lock';
import { closeAlert } from './support/attivita-flow';
import { expectReadableText } from './support/contrast';
import { home, openDashboard, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { layoutFaults, showTextAt } from './support/large-text';
import { answerWith } from './support/stats-calls';
import { APP_URL } from './support/urls';

test.beforeAll(resetServer);

// A route handler may still be waiting for its fetch when a test ends; its late error is ignored
// instead of failing the run.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';

/** Less sold than in the comparison period: the main "Totale" red with its falling percentage, the other green. */
const COSTI = {
  totale: 404337,
  totalePrec: 461230.5,
  differenzaPerc: -12.34,
  totaleScontrini: 15200,
  mediaPezzi: 2.3456,
  media: 26.6,
};

/** The app's files are on the phone: a start without a connection only loses the statistics server. */
async function restartOffline(page: Page, context: BrowserContext) {
  // Playwright fetches the app's files itself and hands them to the page, so the app still loads
  // once the context is offline. The route has to be set before that.
  await page.route(`${APP_URL}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  await context.grantPermissions(['local-network-access']);
  await context.setOffline(true);
  // A full page load drops everything the app held in memory, so figures shown after it come from
  // storage.
  await page.goto('/home');
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
}

const offlineCard = (page: Page) => page.locator('app-ultimi-dati-card');

/** Each totals card: its caption, its second line, its value and its colour. */
function cardsOf(scope: Locator) {
  return scope.locator('app-figure-card ion-card').evaluateAll((cards) =>
    cards.map((card) => ({
      caption: card.querySelector('.caption')?.textContent?.trim(),
      sub:
        card
          .querySelector('.sub')
          ?.textContent?.replace(/[ \n]+/g, ' ')
          .trim() ?? null,
      value: card
        .querySelector('.value')
        ?.textContent?.replace(/[ \n]+/g, ' ')
        .trim(),
      color: (card as HTMLElement & { color?: string }).color ?? null,
    })),
  );
}

/**
 * Gives null as long as nothing is stored, which is why callers poll it and read its fields with
 * "?.".
 */
function storedFigures(page: Page) {
  return storedText(page, 'ultimiDati').then((text) => (text === null ? null : JSON.parse(text)));
}

test('the figures of a load show on the offline screen after a restart without a connection', async ({
  page,
  context,
  demo,
}) => {
  await answerWith(page, 'CostiRicaviGenerale', COSTI);
  await openDashboard(page, demo);
  const shown = await cardsOf(home(page));
  // Traced from COSTI: 404337 is shown as 404.337,00 €, -12.34 as (-12,34%), and the fall from
  // 461230.5 makes the card red.
  expect(shown[0]).toMatchObject({ caption: 'Totale', sub: '(-12,34%)', value: '404.337,00\u00a0€', color: 'danger' });

  // Figures only: no token, no reply kept whole.
  const stored = await storedText(page, 'ultimiDati');
  for (const secret of [demo.authToken, demo.sessionToken]) expect(stored).not.toContain(secret);
  // The stored object has an entry per attività; with one seeded, "111" is its only key.
  expect(Object.keys(JSON.parse(stored!))).toEqual(['111']);
  expect(stored).not.toContain('totaleVenduto');

  await restartOffline(page, context);
  const card = offlineCard(page);
  await expect(card.getByRole('heading', { name: 'Ultimi dati' })).toBeVisible();
  await expect(card.locator('.attivita')).toHaveText('Negozi demo');
  // The last digit of the minutes is left open, so any time from 10:30 to 10:39 passes.
  await expect(card.locator('.when')).toHaveText(/^aggiornati il 10 giu 2026 alle 10:3\d$/);
  await expect(card.locator('app-period-card')).toContainText('10 giu 2026 - 10 giu 2026');
  await expect(card.locator('app-period-card')).toContainText('Confronto10 giu 2025');
  // Caption, second line, value and colour of every card, in the same order, must equal those read
  // before the restart.
  expect(await cardsOf(card)).toEqual(shown);
  // The screen's own texts and its one control stay as they were.
  await expect(page.getByText('ERRORE')).toBeVisible();
  await expect(page.locator('app-no-connection').getByRole('button')).toHaveCount(1);
  await expect(page.locator('app-no-connection').getByRole('button')).toHaveAccessibleName('Riprova');
  await screenshot(page, 'last-figures-offline');
});

test('a branch’s figures are kept with the branch, in place of the general ones', async ({ page, context, demo }) => {
  await openDashboard(page, demo);
  await toBranchMode(page, 'Milano Duomo');
  const shown = await cardsOf(home(page));
  expect(shown.map((c) => c.caption)).toEqual(['Totale', 'Scontrini', 'Media', 'Quantità']);
  // The cards can show before the storage is written; restarting too early could find the general
  // figures still kept.
  await expect.poll(async () => (await storedFigures(page))?.['111']?.filiale).toBe('Milano Duomo');

  await restartOffline(page, context);
  const card = offlineCard(page);
  await expect(card.locator('app-period-card .shop')).toHaveText('Milano Duomo');
  expect(await cardsOf(card)).toEqual(shown);
  await screenshot(page, 'last-figures-offline-branch');
});

test('no card for an attività whose figures were never shown', async ({ page, context, demo }) => {
  // This seeds the attività without opening the dashboard, so no figures have been shown to keep.
  await seedOne(page, demo);
  await restartOffline(page, context);
  await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
  await expect(offlineCard(page)).toHaveCount(0);
});

test('a kept value that cannot be read shows no card, and the next load replaces it', async ({
  page,
  context,
  demo,
}) => {
  await seedOne(page, demo);
  // An init script runs again at each page load, before the app's own code. The mark in
  // sessionStorage outlives a reload of the tab, so the broken value is written once and cannot
  // overwrite what a later load stores. The text stops in the middle of an object, so JSON.parse
  // throws on it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('vessaro-e2e-garbled')) localStorage.setItem('ultimiDati', '{"111": {"totale"');
    sessionStorage.setItem('vessaro-e2e-garbled', '1');
  });
  await restartOffline(page, context);
  await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
  await expect(offlineCard(page)).toHaveCount(0);

  await context.setOffline(false);
  // The tap waits until the page itself reports the connection; an earlier one could still meet
  // the offline state.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(1);
  // A branch count above zero can only be read from a complete entry, so the broken text has been
  // replaced.
  await expect.poll(async () => (await storedFigures(page))?.['111']?.generale?.numFiliali).toBeGreaterThan(0);
});

test('the figures go with their attività when it is removed', async ({ page, demo }) => {
  await openDashboard(page, demo);
  // Without this wait, the empty storage at the end could just mean that nothing had been written
  // yet.
  await expect.poll(async () => Object.keys((await storedFigures(page)) ?? {})).toEqual(['111']);
  await page.goto('/attivita');
  await page
    .locator('app-attivita ion-card', { hasText: 'Negozi demo' })
    .getByRole('button', { name: 'Elimina', exact: true })
    .click();
  await closeAlert(page, 'Ok');
  await expect(page.getByText('Attivita eliminata con successo')).toBeVisible();
  // With the last entry gone the whole key is removed; an empty object left behind would fail
  // here.
  await expect.poll(() => storedText(page, 'ultimiDati')).toBeNull();
});

test.describe('with the app lock on', () => {
  test.use({ baseURL: LOCALHOST_APP_URL });

  test('the card of an offline screen due while locked shows only after the unlock', async ({ page, demo }) => {
    await answerWith(page, 'CostiRicaviGenerale', COSTI);
    const authenticator = await dashboardWithLockOn(page, demo);
    await expect.poll(async () => Object.keys((await storedFigures(page)) ?? {})).toEqual(['111']);

    // Set before the reload, because the app asks for the unlock by itself as it starts; the
    // refusal keeps it locked.
    await authenticator.verifyUser(false);
    await page.reload();
    await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
    // The side menu is built once the start is quiet: anything the start had to show is there by then.
    await expect(page.locator('ion-menu')).toBeAttached();
    await reportOffline(page);
    await expect(page.locator('ion-menu')).toBeAttached();
    // A count of zero means the card is not in the page at all, not merely covered by the lock
    // screen. The amount is searched for in the whole page, so it may not show up elsewhere
    // either.
    await expect(offlineCard(page)).toHaveCount(0);
    await expect(page.getByText('404.337,00\u00a0€')).toHaveCount(0);

    await authenticator.verifyUser(true);
    // Nothing reports the lost connection again after this: the offline screen that was due while
    // locked has to appear from the unlock alone.
    await lockScreen(page).getByRole('button', { name: 'Sblocca', exact: true }).click();
    await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
    await expect(offlineCard(page).locator('ion-card.ion-color-danger .value')).toHaveText('404.337,00\u00a0€');
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const percent of [100, 200]) {
    test.describe(`${colorScheme} scheme, text at ${percent} %`, () => {
      test.use({ colorScheme });

      test('the card in the dashboard’s colours, readable, every text in its place', async ({
        page,
        context,
        demo,
      }) => {
        // The text size and the reply are set first, so both the dashboard and the offline start
        // after it use them.
        await showTextAt(page, percent);
        await answerWith(page, 'CostiRicaviGenerale', COSTI);
        await openDashboard(page, demo);
        await restartOffline(page, context);
        const card = offlineCard(page);
        // One red and one green card have to be present, or the contrast check below would cover
        // only one of the colours.
        await expect(card.locator('ion-card.ion-color-danger')).toHaveCount(1);
        await expect(card.locator('ion-card.ion-color-success')).toHaveCount(1);
        await screenshot(page, `last-figures-${colorScheme}-${percent}`);
        expect(await layoutFaults(page)).toEqual([]);
        await expectReadableText(page, 'app-no-connection');
        const { violations } = await new AxeBuilder({ page }).include('app-no-connection ion-footer').analyze();
        // Each violation is reduced to its rule and the elements it hits, so a failure names them
        // directly.
        expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
        // The card scrolls within its own box, so its lower part is brought into view and the
        // layout is checked a second time there.
        await card.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await screenshot(page, `last-figures-${colorScheme}-${percent}-end`);
        expect(await layoutFaults(page)).toEqual([]);
      });
    });
  }
}
