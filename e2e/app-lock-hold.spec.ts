import { Route } from '@playwright/test';
import { expect, test } from './support/test';
import { setVisibility } from './support/app';
import { LOCALHOST_APP_URL, chooseLockAfter, closeMenu, dashboardWithLockOn, lockScreen } from './support/app-lock';
import { expectLoaded, home } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { ONE_ROW_REPLIES } from './support/one-row-replies';
import { answerWith, recordCalls } from './support/stats-calls';

test.beforeAll(resetServer);
test.use({ baseURL: LOCALHOST_APP_URL });

test('a reload whose reply lands during a lock held 25 s sends its next call after the unlock, and shows the new figures', async ({
  page,
  demo,
}) => {
  const authenticator = await dashboardWithLockOn(page, demo, { menuOpen: true });
  const branches = home(page).locator('app-figure-card', { hasText: 'Num. Filiali' });
  await expect(branches).not.toContainText(/^\D*1\D*$/);
  // Locked at the first time away: the reply held below stays within its own time bound.
  await chooseLockAfter(page, 'Subito');
  await closeMenu(page);

  // The reload's branches come back as one, so its figures differ from those on show.
  await answerWith(page, 'FilialiGenerale', ONE_ROW_REPLIES['FilialiGenerale'].reply);
  const held: Route[] = [];
  await page.route('**/api/Stats/**', (route) =>
    held.length === 0 && route.request().method() === 'POST' ? void held.push(route) : route.fallback(),
  );
  await home(page).getByRole('button', { name: 'Ricarica' }).click();
  await expect.poll(() => held.length).toBe(1);

  await authenticator.verifyUser(false);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();

  const calls = recordCalls(page);
  const landed = page.waitForResponse((response) => response.request() === held[0].request());
  await held[0].fallback();
  await landed;
  // Longer than a call's time bound, for the call that the reply has just asked for.
  await page.clock.fastForward(25_000);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(calls).toEqual([]);

  await authenticator.verifyUser(true);
  await lockScreen(page).getByRole('button', { name: 'Sblocca', exact: true }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect.poll(() => calls.length).toBeGreaterThan(0);
  await expectLoaded(page);
  await expect(branches).toContainText('1');
  await expect(branches).not.toContainText(/\d\d|[2-9]/);
});
