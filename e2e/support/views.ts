import { Locator, Page, expect } from '@playwright/test';
import { screenshot } from './app';
import { home, tab } from './dashboard';
import { replyOf } from './stats-calls';

/** What the dashboard showed before the latest view opened; closing the view must leave it so. */
let dashboardBefore = '';

/** Taps a dashboard tab and hands back the reply of the request it sends. */
export async function openFromTab<T>(page: Page, label: string, endpoint: string): Promise<T> {
  await expect(tab(page, label)).toBeVisible();
  dashboardBefore = await home(page).innerText();
  const reply = replyOf(page, endpoint);
  await tab(page, label).click();
  return (await reply).json() as Promise<T>;
}

export function view(page: Page): Locator {
  return page.locator('ion-modal');
}

/** The cells of each grid line as shown, a cell's lines joined by one blank; no-break spaces stay. */
export function lines(rows: Locator): Promise<string[][]> {
  return rows.evaluateAll((elements) =>
    elements.map((row) =>
      [...row.children].map((cell) => (cell as HTMLElement).innerText.replace(/[ \t\r\n]+/g, ' ').trim()),
    ),
  );
}

export async function expectChart(modal: Locator) {
  await expect
    .poll(() => modal.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width > 0 && canvas.height > 0))
    .toBe(true);
}

/** The view is gone and the dashboard shows what it showed before the view opened. */
export async function expectViewClosed(page: Page) {
  await expect(view(page)).toHaveCount(0);
  expect(await home(page).innerText()).toBe(dashboardBefore);
}

export async function closeView(page: Page) {
  await view(page).getByRole('button', { name: 'Chiudi' }).click();
  await expectViewClosed(page);
}

/** Saved once the dialog's entrance and the chart's animation have ended, so it shows the view as seen. */
export async function viewScreenshot(page: Page, name: string) {
  await page.waitForTimeout(1200);
  await screenshot(page, name);
}
