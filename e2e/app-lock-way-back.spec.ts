/*
 * Checks the ways out when the lock cannot be opened: removing the stored attività after a
 * question, or loading the page again when the lock screen's code failed to load. The locked state
 * comes from an unreadable setting, a passkey gone from the authenticator, or an address where
 * checks fail. While locked, the dashboard must be absent from the DOM, not merely covered. Seeds,
 * routes and call recorders are set before the page load they are to affect.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot, seedOne, storedText } from './support/app';
import {
  LOCALHOST_APP_URL,
  addPlatformAuthenticator,
  dashboardWithLockOn,
  lockScreen,
  seedLockedApp,
} from './support/app-lock';
import { routeChunksWith } from './support/chunk-routes';
import { resetServer } from './support/demo-server';
import { recordCalls } from './support/stats-calls';

test.beforeAll(resetServer);
test.use({ baseURL: LOCALHOST_APP_URL });

const LOCKED_TITLE = 'Vessaro è bloccato';
/**
 * Serves as the button's name and as the text by which `routeChunksWith` picks the lock screen's
 * chunk, so it must match the app's wording for both.
 */
const REMOVE = 'Rimuovi le attività e sblocca';
const question = (page: Page) => lockScreen(page).getByRole('alertdialog', { name: 'Attenzione' });

/** The attività stored, and a lock setting that cannot be understood, with a platform authenticator at hand. */
async function startWithUnreadableLock(page: Page, demo: Record<string, unknown>) {
  // With an authenticator present, the failure comes from the setting and not from a device
  // without one.
  await addPlatformAuthenticator(page);
  await seedOne(page, demo);
  // An init script runs on each document load. The mark in `sessionStorage` survives a reload in
  // the same tab, so `x` is written once and does not come back after the app has removed the
  // setting.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('vessaro-e2e-garbled')) return;
    sessionStorage.setItem('vessaro-e2e-garbled', '1');
    localStorage.setItem('appLock', 'x');
  });
  // Attached before the page opens, so that calls made during startup count too.
  const calls = recordCalls(page);
  await page.goto('/home');
  return calls;
}

test('a lock setting that cannot be read locks the app and sends nothing; removing the data asks first, then opens the empty list', async ({
  page,
  demo,
}) => {
  const calls = await startWithUnreadableLock(page, demo);
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  // The app's shell is in the DOM while the dashboard is not, so the absence below is not just
  // that of an empty page.
  await expect(page.locator('ion-menu')).toBeAttached();
  expect(calls).toEqual([]);
  await expect(page.locator('app-home')).toHaveCount(0);
  const attivita = await storedText(page, 'attivitaList');

  await lockScreen(page).getByRole('button', { name: REMOVE }).click();
  await expect(question(page)).toBeFocused();
  await expect(question(page)).toContainText(
    'Tutte le attività salvate su questo telefono verranno rimosse. Continuare?',
  );
  // A list checks number and order as well as text: exactly these two buttons, "Annulla" first.
  await expect(question(page).locator('ion-button')).toHaveText(['Annulla', 'Ok']);
  await screenshot(page, 'app-lock-remove-question');
  await question(page).getByRole('button', { name: 'Annulla' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(lockScreen(page).getByRole('heading', { name: LOCKED_TITLE })).toBeVisible();
  // Cancelling must leave both entries as they were, the unreadable setting included.
  expect([await storedText(page, 'attivitaList'), await storedText(page, 'appLock')]).toEqual([attivita, 'x']);

  await lockScreen(page).getByRole('button', { name: REMOVE }).click();
  await question(page).getByRole('button', { name: 'Ok' }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/attivita$/);
  await expect(page.locator('app-attivita ion-title')).toHaveText('Gestione Attività');
  // The title is awaited first; otherwise a count of zero could come from a page not yet drawn.
  await expect(page.locator('app-attivita ion-item')).toHaveCount(0);
  // Read once, without polling: the entries must be gone by the time the list is on show.
  for (const key of ['attivitaList', 'attivitaDefault', 'appLock']) expect(await storedText(page, key)).toBeNull();
  expect(calls).toEqual([]);
  await screenshot(page, 'app-lock-removed');
});

test('a passkey the authenticator no longer has fails its check, sends nothing, and leaves the way back', async ({
  page,
  demo,
}) => {
  const authenticator = await dashboardWithLockOn(page, demo);

  // The stored setting stays, but the passkey it relies on is gone.
  await authenticator.forgetPasskeys();
  // Attached after the dashboard's own calls, so the list covers the reload alone.
  const calls = recordCalls(page);
  await page.reload();
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  await expect(lockScreen(page).getByRole('button', { name: REMOVE })).toBeVisible();
  expect(calls).toEqual([]);
  await expect(page.locator('app-home')).toHaveCount(0);
});

test.describe('at 127.0.0.1, where every check fails', () => {
  test.use({ baseURL: 'http://127.0.0.1:' + new URL(LOCALHOST_APP_URL).port });

  test('a lock screen whose code cannot load shows its title with "Riprova", and nothing behind it', async ({
    page,
    demo,
  }) => {
    // The route must be in place before the page opens, or the chunk could load normally.
    const chunks = await routeChunksWith(page, REMOVE, 'fail');
    await seedOne(page, demo);
    await seedLockedApp(page);
    await page.goto('/home');
    const unloaded = page.getByRole('main', { name: LOCKED_TITLE });
    await expect(unloaded.getByRole('heading', { name: LOCKED_TITLE })).toBeVisible();
    await expect(unloaded.getByRole('button', { name: 'Riprova' })).toBeVisible();
    // The fallback shows while `ion-app` is hidden, so it has to live outside that element.
    await expect(page.locator('ion-app')).toBeHidden();
    await expect(page.locator('app-home')).toHaveCount(0);
    // Shows that the chunk was really asked for and refused; without this the fallback might have
    // another cause.
    expect(chunks.requested()).toBeGreaterThan(0);
    await screenshot(page, 'app-lock-unloaded');

    // "Riprova" loads the page again: the routes go first, so that no reply is read after its page.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // With the routes gone the chunk loads, and the real lock screen takes the fallback's place.
    // Its check still fails at this address, hence the failure line with "Sblocca" on offer.
    await unloaded.getByRole('button', { name: 'Riprova' }).click();
    await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
    await expect(lockScreen(page).getByRole('button', { name: 'Sblocca', exact: true })).toBeVisible();
  });
});
