import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { field } from './support/attivita-flow';
import { pressBack, screenshot, seedOne } from './support/app';
import { contrastRatio, computedColor, expectReadableText, themeColor } from './support/contrast';
import { home, openDashboard, tab } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { throughDetailViews } from './support/detail-views';
import { animationsEnded, expectChartDrawn } from './support/settled';
import { expectChart, view, viewScreenshot } from './support/views';

test.beforeAll(resetServer);

/**
 * The period's total set against a comparison total: selling less makes the main "Totale" card
 * red with its percentage line and the comparison card green; selling more the other way round.
 */
async function sellAgainst(page: Page, comparison: 'less' | 'more') {
  // The percentage is served, not computed here, so it has to agree with the totals: (404337 -
  // 461230.5) / 461230.5 is -12.34%, and (404337 - 360000) / 360000 is 12.32%. Change a total and
  // its percentage must follow, as must the texts the tests look for.
  const [totalePrec, differenzaPerc] = comparison === 'less' ? [461230.5, -12.34] : [360000, 12.32];
  await page.route('**/api/Stats/CostiRicaviGenerale', async (route) => {
    // Only the POST reply is rewritten; a request with another method goes through untouched.
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = await response.json();
    // The real reply is kept with its status and its other fields; the three figures come after
    // the spread so that they win over the server's.
    await route.fulfill({ response, json: { ...reply, totale: 404337, totalePrec, differenzaPerc } });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the dashboard, its filter dialog, its branch choice and its exit alert', async ({ page, demo }) => {
      await sellAgainst(page, 'less');
      await openDashboard(page, demo);
      const [main, compare] = [0, 1].map((i) => home(page).locator('ion-card', { hasText: 'Totale' }).nth(i));
      await expect(main).toHaveClass(/ion-color-danger/);
      await expect(main).toContainText('(-12,34%)');
      await expect(compare).toHaveClass(/ion-color-success/);
      const chart = home(page).getByRole('img', { name: 'Venduto € - Filiale' });
      await expectChartDrawn(chart);
      await viewScreenshot(page, `schemes-${colorScheme}-dashboard`);
      await expectReadableText(page);
      // Low on the first bar, which every branch with sales reaches: its tooltip, to be looked at.
      const box = (await chart.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.8);
      await viewScreenshot(page, `schemes-${colorScheme}-tooltip`);
      await page.mouse.move(0, 0);

      await home(page).locator('.filter-card').click();
      await expect(view(page).locator('ion-title')).toHaveText('Filtro');
      await viewScreenshot(page, `schemes-${colorScheme}-filter`);
      await expectReadableText(page, 'ion-modal');

      const dateButton = view(page).locator('ion-datetime-button').first();
      const calendarId = await dateButton.evaluate((el) => (el as HTMLElement & { datetime: string }).datetime);
      await dateButton.click();
      const calendar = page.locator(`ion-datetime#${calendarId}`);
      await expect(calendar).toHaveClass(/datetime-ready/);
      await viewScreenshot(page, `schemes-${colorScheme}-calendar`);
      await expectReadableText(page, `ion-datetime#${calendarId}`);
      await calendar.getByRole('button', { name: 'Annulla' }).click();
      await expect(calendar).toBeHidden();

      await view(page).locator('ion-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await viewScreenshot(page, `schemes-${colorScheme}-branch-choice`);
      await expectReadableText(page, 'ion-alert');
      await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await view(page).getByRole('button', { name: 'Chiudi' }).click();
      await expect(view(page)).toHaveCount(0);

      await pressBack(page);
      await expect(page.locator('ion-alert')).toContainText('Sei sicuro di voler uscire');
      await viewScreenshot(page, `schemes-${colorScheme}-exit-alert`);
      await expectReadableText(page, 'ion-alert');
    });

    test('every detail view', async ({ page, demo }) => {
      await sellAgainst(page, 'more');
      await openDashboard(page, demo);
      await expect(home(page).locator('ion-card', { hasText: '(12,32%)' })).toHaveClass(/ion-color-success/);
      await expectReadableText(page);
      // Both extra bars stay open while the views open and close over the dashboard.
      await tab(page, 'Altro').click();
      await throughDetailViews(page, async (name, { chart }) => {
        if (chart) await expectChart(view(page));
        await viewScreenshot(page, `schemes-${colorScheme}-${name}`);
        await expectReadableText(page, 'ion-modal');
      });
    });

    test('the attività list marks the preferred one at 3:1, and a focused field takes the primary colour', async ({
      page,
      demo,
    }) => {
      await seedOne(page, demo);
      await page.goto('/attivita');
      const card = page.locator('ion-card.attivita');
      const star = card.locator('ion-icon.preferita');
      const starButton = card.locator('ion-icon[name="star-outline"]');
      await expect(star).toBeVisible();
      const surface = await computedColor(card, 'background-color');
      for (const mark of [star, starButton]) {
        expect(contrastRatio(await computedColor(mark, 'color'), surface)).toBeGreaterThanOrEqual(3);
      }
      await screenshot(page, `schemes-${colorScheme}-attivita`);
      await expectReadableText(page);

      await page.goto('/attivita-new');
      const descrizione = field(page, 'Descrizione');
      await descrizione.fill('Negozi demo');
      const input = page.locator('ion-input', { has: descrizione });
      await expect(input).toHaveClass(/ion-valid/);
      await expect(input).toHaveClass(/has-focus/);
      // The floating label has moved once its transition ends.
      await animationsEnded(page);
      const primary = await themeColor(page, '--ion-color-primary');
      expect(await computedColor(input.locator('.label-text-wrapper'), 'color')).toBe(primary);
      expect(await computedColor(descrizione, 'caret-color')).toBe(primary);
      await screenshot(page, `schemes-${colorScheme}-focused-field`);
      await expectReadableText(page);
    });

    test('the side menu and the offline screen', async ({ page, context, demo }) => {
      await seedOne(page, demo);
      await page.goto('/attivita');
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await viewScreenshot(page, `schemes-${colorScheme}-menu`);
      await expectReadableText(page, 'ion-menu');
      await pressBack(page);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await context.setOffline(true);
      await expect(page.getByText('Verifica lo stato della tua connessione')).toBeVisible();
      await viewScreenshot(page, `schemes-${colorScheme}-offline`);
      await expectReadableText(page);
      await context.setOffline(false);
    });
  });
}
