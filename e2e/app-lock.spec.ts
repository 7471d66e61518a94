/*
 * Runs the app lock through a browser: switching it on and off in the side menu, a locked start,
 * locking again after time away, and the look of the lock screen itself. Most tests start from a
 * helper that leaves the lock on, then use the authenticator's verifyUser to decide whether the
 * next check passes. That has to be set before the reload, resume or tap that starts the check.
 * Recorded API calls and stored text then show what the app did, or held back, behind the lock.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack, screenshot, seedOne, setVisibility, storedText } from './support/app';
import {
  LOCALHOST_APP_URL,
  PlatformAuthenticator,
  addPlatformAuthenticator,
  dashboardWithLockOn,
  lockScreen,
  lockSwitch,
  reportOffline,
  seedLockedApp,
} from './support/app-lock';
import { contrastRatio, computedColor, expectReadableText } from './support/contrast';
import { expectLoaded, home, tab } from './support/dashboard';
import { LoggedInAttivita, resetServer } from './support/demo-server';
import { openMenu } from './support/side-menu';
import { recordCalls } from './support/stats-calls';
import { APP_URL } from './support/urls';
import { animationsEnded } from './support/settled';

const LOCKED_TITLE = 'Vessaro è bloccato';
const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';
/** What a start on the dashboard asks for, in order. */
const DASHBOARD_START = ['CostiRicaviGenerale', 'FilialiGenerale', 'CostiRicaviGenerale', 'Accesso', 'FilialiGenerale'];

test.beforeAll(resetServer);
// WebAuthn ties a credential to a domain name and does not accept an IP address, so tests whose
// check must pass run at localhost. The describe block at the end overrides this with APP_URL.
test.use({ baseURL: LOCALHOST_APP_URL });

/**
 * Without exact, the name would match as a case-insensitive part and also find "Rimuovi le
 * attività e sblocca" on the same screen.
 */
const unlockButton = (page: Page) => lockScreen(page).getByRole('button', { name: 'Sblocca', exact: true });

/** The dashboard of the demo attività in a browser with a platform authenticator, its side menu open. */
async function menuOverDashboard(page: Page, demo: LoggedInAttivita): Promise<PlatformAuthenticator> {
  // The authenticator and the stored record come before goto, so the first load already finds
  // both.
  const authenticator = await addPlatformAuthenticator(page);
  await seedOne(page, demo);
  await page.goto('/home');
  await expectLoaded(page);
  await openMenu(page);
  return authenticator;
}

/** Quiet long enough for the app to have built its side menu: a request of the start would have left by then. */
async function startSettled(page: Page) {
  await expect(page.locator('ion-menu')).toBeAttached();
}

test('a browser without a platform authenticator offers the lock disabled, and says why', async ({ page, demo }) => {
  await seedOne(page, demo);
  await page.goto('/home');
  await expectLoaded(page);
  await openMenu(page);
  await expect(lockSwitch(page)).toBeDisabled();
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect(page.locator('ion-menu').getByText('Non disponibile in questo browser')).toBeVisible();
  await expectReadableText(page, 'ion-menu');
  await screenshot(page, 'app-lock-menu-unsupported');
});

test('a check that fails leaves the lock off, with an alert, and stores nothing', async ({ page, demo }) => {
  const authenticator = await menuOverDashboard(page, demo);
  await expect(page.locator('ion-menu').getByText('Impronta, volto o codice del telefono')).toBeVisible();
  await screenshot(page, 'app-lock-menu');
  // The tap on the switch starts a check at once, so the refusal has to be set up before it.
  await authenticator.verifyUser(false);
  await lockSwitch(page).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
  await expect(alert.locator('.alert-message')).toHaveText('Sblocco non disponibile su questo dispositivo');
  // An array makes this exact: one button, labelled "Ok", and no second choice.
  await expect(alert.getByRole('button')).toHaveText(['Ok']);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(lockSwitch(page)).not.toBeChecked();
  expect(await storedText(page, 'appLock')).toBeNull();
});

test('turned on, the next start is locked and sends nothing until the unlock; the dashboard then loads as usual', async ({
  page,
  demo,
}) => {
  const authenticator = await dashboardWithLockOn(page, demo);
  const attivitaBefore = await storedText(page, 'attivitaList');
  // The id is taken from the authenticator, so the comparison shows that the stored setting names
  // the credential really created there.
  const [credentialId] = await authenticator.credentialIds();
  expect(JSON.parse((await storedText(page, 'appLock'))!)).toEqual({
    enabled: true,
    credentialId,
    lockAfterSeconds: 30,
  });
  expect(await storedText(page, 'attivitaList')).toBe(attivitaBefore);

  // A locked start checks by itself, without a tap. If this were still true, the app would unlock
  // straight after the reload and there would be no locked state to look at.
  await authenticator.verifyUser(false);
  const calls = recordCalls(page);
  await page.reload();
  await expect(lockScreen(page).getByRole('heading', { name: LOCKED_TITLE })).toBeFocused();
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  await startSettled(page);
  // This comparison does not wait, so it means something only after startSettled: by then a
  // request of the start would be in the list.
  expect(calls).toEqual([]);
  await expect(page.locator('app-home')).toHaveCount(0);
  await screenshot(page, 'app-lock-failed');

  await authenticator.verifyUser(true);
  await unlockButton(page).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expectLoaded(page);
  // Recording began before the reload, so the five names cover the locked time as well. The count
  // is polled while requests are still leaving; the order is compared once it is reached.
  await expect.poll(() => calls.length).toBe(DASHBOARD_START.length);
  expect(calls).toEqual(DASHBOARD_START);
  await expect(page).toHaveURL(/\/home$/);
});

test('back after more than 30 s away the app locks again over an open view, and the unlock shows it as it was', async ({
  page,
  demo,
}) => {
  const authenticator = await dashboardWithLockOn(page, demo);
  await tab(page, 'Pagamenti').click();
  const view = page.locator('ion-modal');
  await expect(view.locator('ion-title')).toHaveText('Forme Pagamento');

  await setVisibility(page, 'hidden');
  // The stored lockAfterSeconds is 30. 29 000 ms between hidden and visible leaves the app open,
  // and the 31 000 ms further down locks it. The clock moves while the page is hidden so that it
  // counts as time away.
  await page.clock.fastForward(29_000);
  await setVisibility(page, 'visible');
  await expect(lockScreen(page)).toHaveCount(0);

  await authenticator.verifyUser(false);
  // Recorded from before the lock to the end of the test, where the list must still be empty:
  // neither the resume nor the unlock loads anything again.
  const calls = recordCalls(page);
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(31_000);
  await setVisibility(page, 'visible');
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  // Nothing of the app is on show under it, and the back button neither closes the view nor stays in the app.
  await expect(view).toBeHidden();
  await expect(home(page).locator('ion-card').first()).toBeHidden();
  // The wait is set up before the press because waitForEvent sees only later messages, and the app
  // may log this one at once.
  const exit = page.waitForEvent('console', (message) => message.text().includes('uscita ignorata'));
  await pressBack(page);
  await exit;
  await screenshot(page, 'app-lock-resume');

  await authenticator.verifyUser(true);
  await unlockButton(page).click();
  await expect(lockScreen(page)).toHaveCount(0);
  // toHaveText also passes on a hidden element, so visibility is checked separately to prove that
  // the view is back on show.
  await expect(view.locator('ion-title')).toBeVisible();
  await expect(view.locator('ion-title')).toHaveText('Forme Pagamento');
  expect(calls).toEqual([]);
});

test('the offline screen that came due while locked shows after the unlock', async ({ page, demo }) => {
  const authenticator = await dashboardWithLockOn(page, demo);
  await authenticator.verifyUser(false);
  await page.reload();
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  await startSettled(page);
  await reportOffline(page);
  await expect(page.locator('app-no-connection')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/no-connection$/);

  await authenticator.verifyUser(true);
  await unlockButton(page).click();
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  await expect(page).toHaveURL(/\/no-connection$/);
  // Exactly one: the report made during the lock is kept for later, yet opens a single screen.
  await expect(page.locator('app-no-connection')).toHaveCount(1);
});

test('turned off again, the next start is not locked', async ({ page, demo }) => {
  await dashboardWithLockOn(page, demo);
  await openMenu(page);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  // Turning the lock off removes the stored entry altogether; it does not leave one with enabled
  // set to false.
  expect(await storedText(page, 'appLock')).toBeNull();
  await page.reload();
  await expectLoaded(page);
  await expect(lockScreen(page)).toHaveCount(0);
});

test.describe('at 127.0.0.1, where every check fails', () => {
  test.use({ baseURL: APP_URL });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the lock screen is readable in the ${colorScheme} scheme and at 200 % text`, async ({ page, demo }) => {
      await page.emulateMedia({ colorScheme });
      await seedOne(page, demo);
      // The lock is seeded because the switch needs a passed check to turn on, and at this address
      // none passes.
      await seedLockedApp(page);
      await page.goto('/home');
      await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
      // Colours read in the middle of a fade would belong to neither the start nor the end state.
      await animationsEnded(page);
      await expectReadableText(page, 'app-lock-screen');
      const failure = lockScreen(page).locator('.failure');
      const background = await computedColor(lockScreen(page), 'background-color');
      // 4.5 is the WCAG AA minimum contrast for text of normal size. The failure text is measured
      // by itself against the background of the lock screen.
      expect(contrastRatio(await computedColor(failure, 'color'), background)).toBeGreaterThanOrEqual(4.5);
      await screenshot(page, `app-lock-${colorScheme}`);

      // Doubling the root size enlarges whatever is sized in rem; !important lets it win over the
      // app's own rule.
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      // boundingBox gives null for an element that is not visible, and reading its width would
      // then fail the test.
      const box = (await unlockButton(page).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      for (const text of [LOCKED_TITLE, 'Sblocca', 'Sblocco non riuscito', 'Rimuovi le attività e sblocca']) {
        // A ratio of 1 asks for the whole text inside the viewport, so nothing may be cut off or
        // need scrolling at double size. exact keeps "Sblocca" apart from the longer button label
        // that contains the same word.
        await expect(lockScreen(page).getByText(text, { exact: true })).toBeInViewport({ ratio: 1 });
      }
      await screenshot(page, `app-lock-${colorScheme}-200`);

      await lockScreen(page).getByRole('button', { name: 'Rimuovi le attività e sblocca' }).click();
      const question = lockScreen(page).getByRole('alertdialog', { name: 'Attenzione' });
      await expect(question).toBeInViewport({ ratio: 1 });
      await expectReadableText(page, 'app-lock-screen');
      await screenshot(page, `app-lock-${colorScheme}-200-question`);
    });
  }
});
