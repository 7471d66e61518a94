/*
 * Checks that the side menu can be opened when its code or the dashboard's figures are late or
 * fail to come. The first test makes the menu's code fail, then serves it; the other two hold back
 * a statistics call and open the menu by button or by swipe. In each, the failure or hold is set
 * up before the page is opened, since the first load already makes those requests.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { seedOne } from './support/app';
import { routeChunksWith } from './support/chunk-routes';
import { expectLoaded, home } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { holdRequests } from './support/held-requests';
import { swipeFromLeftEdge } from './support/side-menu';

test.beforeAll(resetServer);

/** Uncaught errors of the page, from now on. */
function pageErrors(page: Page): Error[] {
  // The caller gets this same array and the listener goes on filling it, so it can be read at the
  // test's end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' }).first();
/**
 * Gives false while no menu element exists, so a poll can start before the menu is built.
 */
const menuOpen = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')?.isOpen() ?? false);

test('a menu whose code could not come at start is fetched again at the next tap and opens', async ({
  page,
  context,
  demo,
}) => {
  const errors = pageErrors(page);
  const menuCode = await routeChunksWith(page, 'Gestisci Attivit', 'fail');
  await seedOne(page, demo);
  await page.goto('/home');
  await expectLoaded(page);
  await expect(menuButton(page)).toBeVisible();
  // Once the dashboard is quiet the menu is built: its code does not come.
  await expect.poll(() => menuCode.requested()).toBe(1);

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/no-connection$/);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expectLoaded(page);

  await menuButton(page).click();
  // Two requests in all: one at start, one for this tap. The trip through the offline screen added
  // none.
  await expect.poll(() => menuCode.requested()).toBe(2);
  await expect(page.locator('ion-menu')).toHaveCount(0);

  menuCode.answer('serve');
  await menuButton(page).click();
  await expect.poll(() => menuOpen(page)).toBe(true);
  await expect(page.locator('ion-menu').getByText('Gestisci Attività')).toBeVisible();
  // Read last, so it also covers the failed fetches: neither may surface as an uncaught error.
  expect(errors).toEqual([]);
});

test('with slow replies the menu button opens the menu before the dashboard has its figures', async ({
  page,
  demo,
}) => {
  const costi = await holdRequests(page, 'CostiRicaviGenerale');
  await seedOne(page, demo);
  await page.goto('/home');
  await costi.sent();
  await expect(menuButton(page)).toBeVisible();
  await menuButton(page).click();
  await expect.poll(() => menuOpen(page)).toBe(true);
  // Must come before the release: it shows that the menu opened while the dashboard was still
  // unseen.
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(0);
  await costi.release();
  await expectLoaded(page);
});

test('a swipe from the left edge opens the menu while the first screen still waits for its replies', async ({
  page,
  demo,
}) => {
  const held: Route[] = [];
  // The route is kept and never answered, so the call stays pending for the whole test.
  await page.route('**/api/Stats/CostiRicaviGenerale', (route) => void held.push(route));
  await seedOne(page, demo);
  await page.goto('/home');
  await expect(menuButton(page)).toBeVisible();
  await expect.poll(() => held.length).toBe(1);

  await swipeFromLeftEdge(page);
  await expect.poll(() => menuOpen(page)).toBe(true);
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
