import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetServer } from './support/demo-server';
import { pressBack, screenshot, seedOne, sendToBackgroundAndBack } from './support/app';

const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';
test.beforeAll(resetServer);

test.beforeEach(async ({ page, demo }) => {
  await seedOne(page, demo);
});

/** From the page's start, the path of each entry the app writes into the history, pushed or replaced. */
async function recordHistory(page: Page) {
  await page.addInitScript(() => {
    const paths: string[] = [];
    Object.assign(window, { historyPaths: paths });
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) =>
      paths.push(new URL((event as Event & { destination: { url: string } }).destination.url).pathname),
    );
  });
  return () => page.evaluate(() => (window as unknown as { historyPaths: string[] }).historyPaths);
}

/**
 * The router takes the browser's return to the offline screen in a task of its own: a person's next
 * step back comes after that, where a test's could come before it and race the router.
 */
async function afterTheRoutersTurn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done))));
}

test('the side menu shows its entries and the credits line, no version line in a browser', async ({ page }) => {
  await page.goto('/attivita');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Menu', { exact: true })).toBeVisible();
  await expect(menu.getByText('Home')).toBeVisible();
  await expect(menu.getByText('Gestisci Attività')).toBeVisible();
  await expect(menu.getByText('Vessaro', { exact: true })).toBeVisible();
  await expect(menu.locator('.version')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await screenshot(page, 'shell-menu');

  await menu.getByText('Home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(menu).not.toHaveClass(/show-menu/);
});

test('the back button with the menu open closes only the menu', async ({ page }) => {
  await page.goto('/attivita');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The menu counts as open once its slide-in has finished.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await pressBack(page);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/attivita$/);
});

test('the back button with an alert open closes only the alert', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('app-home .dashboard:not(.unseen)')).toHaveCount(1);
  // An alert takes the back button once its entrance has finished.
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true })),
  );
  await pressBack(page);
  await presented;
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText("Sei sicuro di voler uscire dall'applicazione ?");
  await pressBack(page);
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('starting without a connection shows the offline screen', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/home');
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  await expect(page.getByText('ERRORE')).toBeVisible();
  await expect(
    page.getByText(
      'Per utilizzare l’app devi essere online. Controlla di aver abilitato la connessione WiFi o i dati mobili.',
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/no-connection$/);
  await screenshot(page, 'shell-offline');
});

test('losing the connection on the list shows the offline screen, which only a connected retry leaves', async ({
  page,
  context,
}) => {
  const history = await recordHistory(page);
  await page.goto('/attivita');
  await expect(page.getByText('Gestione Attività')).toBeVisible();
  const start = (await history()).length;

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  await page.getByRole('button', { name: 'Riprova' }).click();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Neither the retry while offline nor the connection's return left the offline screen, the last retry did.
  expect((await history()).slice(start)).toEqual(['/no-connection', '/home']);
});

test('back steps refused while offline leave the history as it was', async ({ page, context }) => {
  await page.goto('/attivita');
  await page.getByText('Aggiungi una attività').click();
  await expect(page).toHaveURL(/\/attivita-new$/);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  // Each step back is undone once refused, so the next one starts from the offline screen again.
  for (let step = 0; step < 3; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/no-connection$/);
    await afterTheRoutersTurn(page);
  }

  await context.setOffline(false);
  await page.goBack();
  await expect(page).toHaveURL(/\/attivita-new$/);
  await expect(page.getByText('Aggiungi la tua Attività')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/attivita$/);
  await expect(page.getByText('Lista delle tue attività')).toBeVisible();
});

test('several drops in a row show the offline screen once', async ({ page, context }) => {
  const history = await recordHistory(page);
  await page.goto('/attivita');
  await expect(page.getByText('Gestione Attività')).toBeVisible();
  const start = (await history()).length;
  for (const offline of [true, false, true, false, true]) {
    await context.setOffline(offline);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(!offline);
  }
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  await expect(page.locator('app-no-connection')).toHaveCount(1);
  // A second offline screen would come before the way out: only one was entered on the way to the dashboard.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await history()).slice(start)).toEqual(['/no-connection', '/home']);
});

test('coming back to the foreground resets a chosen period to today', async ({ page }) => {
  await page.goto('/home');
  // Each reload pushes a new dashboard screen: read the card of the top one.
  const top = page.locator('ion-router-outlet > .ion-page').last();
  const period = top.locator('app-period-card .period');
  // The content stays unseen until the dashboard has loaded.
  const loaded = () => expect(top.locator('.dashboard:not(.unseen)')).toHaveCount(1);
  await loaded();
  const today = await period.innerText();

  await page.locator('app-period-card').click();
  await page.getByRole('button', { name: 'Elabora Ultima Settimana' }).click();
  await expect(period).not.toHaveText(today);

  await loaded();
  await sendToBackgroundAndBack(page);
  await top.getByRole('button', { name: 'Ricarica' }).click();
  await loaded();
  await expect(period).toHaveText(today);
});
