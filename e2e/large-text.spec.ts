/*
 * Walks through the app's screens at different text and phone sizes and checks that their layout
 * holds. The loop registers the same four tests for three combinations: 200 % on both phones and
 * 100 % on the larger one. Each test brings up one screen after another and hands it to
 * expectReadable, which saves pictures and collects layout faults while it scrolls down and
 * sideways. The steps within a test build on each other, so an alert or dialog has to be closed
 * before the next screen can be reached.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack, screenshot, seedOne } from './support/app';
import { DEMO_AZIENDA, closeAlert, fillAzienda, prosegui } from './support/attivita-flow';
import { home, openDashboard, tab, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { throughDetailViews } from './support/detail-views';
import { layoutFaults, scrollOn, scrollSideways, showTextAt } from './support/large-text';
import { animationsEnded, chartsStill } from './support/settled';
import { view } from './support/views';

const BRANCH = 'Milano Duomo';
test.beforeAll(resetServer);

const LARGER = { width: 390, height: 844 };
const SMALLER = { width: 360, height: 740 };

/** Every screen of the app with the phone's text at twice its size on a larger and a smaller phone, and as it comes. */
for (const { text, phone } of [
  { text: 200, phone: LARGER },
  { text: 200, phone: SMALLER },
  { text: 100, phone: LARGER },
]) {
  test.describe(`text at ${text} % on ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });
    test.beforeEach(({ page }) => showTextAt(page, text));
    // Each screen is read and saved screenful by screenful.
    test.slow();

    /**
     * Nothing on the screen on top is cut, spills, overlaps or is too small to tap, from its top to its
     * end, and with each table on it scrolled sideways step by step; each screenful is saved to be
     * looked at, and each sideways step.
     */
    async function expectReadable(page: Page, name: string, { charts = true } = {}) {
      // Anything still moving would be measured in a place where it does not stay.
      await animationsEnded(page);
      if (charts) await chartsStill(page);
      // There is no upper bound: the loop ends when scrollOn answers false, so a screen too short
      // to scroll is still checked once.
      for (let screenful = 1; ; screenful++) {
        // The names keep the combinations apart: the first screenful of the list at 200 % on the
        // smaller phone is text-200-360-list-1, its first sideways step
        // text-200-360-list-1-sideways-1.
        await screenshot(page, `text-${text}-${phone.width}-${name}-${screenful}`);
        // A soft failure is recorded and the walk goes on, so one run lists the faults of the
        // later screenfuls and screens too.
        expect.soft(await layoutFaults(page), `${name}, screenful ${screenful}`).toEqual([]);
        // The scroll happens in the condition, so step 1 is already moved sideways; the unscrolled
        // position was covered by the check above.
        for (let step = 1; await scrollSideways(page); step++) {
          await screenshot(page, `text-${text}-${phone.width}-${name}-${screenful}-sideways-${step}`);
          expect.soft(await layoutFaults(page), `${name}, screenful ${screenful}, sideways ${step}`).toEqual([]);
        }
        if (!(await scrollOn(page))) return;
      }
    }

    test('the attività list, its confirmations, the editor and its picker', async ({ page, demo }) => {
      // The longer description replaces the demo's own, because it comes after the spread; it
      // gives the card more text to fit.
      await seedOne(page, { ...demo, descrizione: 'Abbigliamento e calzature del centro' });
      await page.goto('/attivita');
      await expect(page.getByText('Lista delle tue attività')).toBeVisible();
      await expectReadable(page, 'list');

      await page.getByRole('button', { name: 'Elimina' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectReadable(page, 'delete-alert');
      await closeAlert(page, 'Annulla');

      await page.goto('/attivita-new');
      await expect(page.getByLabel('Descrizione', { exact: true })).toBeVisible();
      await expectReadable(page, 'editor-azienda');

      // Only the code is wrong here, which brings up the alert instead of the credentials step.
      // The same form is then filled with the right code to get past it.
      await fillAzienda(page, { ...DEMO_AZIENDA, codiceAzienda: 'NESSUNA' });
      await prosegui(page).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectReadable(page, 'editor-alert');
      await closeAlert(page);

      await fillAzienda(page, DEMO_AZIENDA);
      await prosegui(page).click();
      await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
      await expectReadable(page, 'editor-credenziali');

      await page.getByLabel('Nominativo', { exact: true }).click();
      await expect(page.locator('app-select-nominativo').getByText('Seleziona nominativo')).toBeVisible();
      await expectReadable(page, 'operator-picker');
    });

    test('the dashboard in both modes with its extra bars, and the filter dialog', async ({ page, demo }) => {
      await openDashboard(page, demo);
      await expectReadable(page, 'dashboard-generale');
      await tab(page, 'Altro').click();
      await expect(tab(page, 'Fornitori')).toBeVisible();
      await expectReadable(page, 'dashboard-generale-altro');
      await tab(page, 'Altro').click();

      await home(page).locator('.filter-card').click();
      await expect(page.locator('app-filter')).toBeVisible();
      await expectReadable(page, 'filter');
      await view(page).getByRole('button', { name: /^Dal / }).click();
      await expect(page.getByRole('dialog', { name: 'Dal' })).toBeVisible();
      await expectReadable(page, 'filter-calendar');
      // Playwright refuses to click a locator that matches several elements, so first() settles on
      // one.
      await page.locator('ion-datetime').getByRole('button', { name: 'Annulla' }).first().click();
      // The calendar lies over the filter, so it has to be gone before the branch choice is
      // opened.
      await expect(page.getByRole('dialog', { name: 'Dal' })).toHaveCount(0);
      await view(page).locator('ion-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectReadable(page, 'filter-branch-choice');
      await closeAlert(page, 'Annulla');
      await view(page).getByRole('button', { name: 'Chiudi' }).click();
      await expect(view(page)).toHaveCount(0);

      await toBranchMode(page, BRANCH);
      await expectReadable(page, 'dashboard-filiale');
      await tab(page, 'Altro').click();
      await expect(tab(page, 'Stagionalità')).toBeVisible();
      await expectReadable(page, 'dashboard-filiale-altro');
    });

    test('the eight detail views', async ({ page, demo }) => {
      await openDashboard(page, demo);
      // throughDetailViews does the opening and calls back with each view's name, which ends up in
      // the picture names and failure messages.
      await throughDetailViews(page, (name) => expectReadable(page, name));
    });

    test('the side menu, the exit alert and the offline screen', async ({ page, context, demo }) => {
      await openDashboard(page, demo);
      await home(page).getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
      await expectReadable(page, 'menu');
      // The first back only closes the menu. Its closing is awaited because the next back, with no
      // menu open, is the one that has to bring up the exit alert.
      await pressBack(page);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

      await pressBack(page);
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectReadable(page, 'exit-alert');
      // Staying keeps the dashboard open, so the connection is lost while the app is in use.
      await closeAlert(page, 'Rimani');

      await context.setOffline(true);
      await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
      // The wait for charts is left out for this screen.
      await expectReadable(page, 'offline', { charts: false });
      await context.setOffline(false);
    });
  });
}
