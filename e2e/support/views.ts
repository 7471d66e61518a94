import { Locator, Page, expect } from '@playwright/test';
import { screenshot } from './app';
import { home, tab } from './dashboard';
import { animationsEnded, chartsStill, expectChartDrawn } from './settled';
import { answerWith, replyOf } from './stats-calls';

/** A view opened from its tab: the reply it shows, and what the dashboard showed before it opened. */
export interface OpenedView<T> {
  reply: T;
  dashboard: string;
}

/**
 * Taps a dashboard tab and hands back the reply of the request it sends: the server's, or `reply`
 * in its place when given.
 */
export async function openFromTab<T>(page: Page, label: string, endpoint: string, reply?: T): Promise<OpenedView<T>> {
  await expect(tab(page, label)).toBeVisible();
  const dashboard = await home(page).innerText();
  if (reply !== undefined) {
    await answerWith(page, endpoint, reply);
    await tab(page, label).click();
    return { reply, dashboard };
  }
  const served = replyOf(page, endpoint);
  await tab(page, label).click();
  return { reply: (await (await served).json()) as T, dashboard };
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

/** The view's one chart is drawn. */
export function expectChart(modal: Locator): Promise<void> {
  return expectChartDrawn(modal.locator('canvas'));
}

/** The view is gone and the dashboard shows what it showed before the view opened. */
export async function expectViewClosed(page: Page, dashboard: string) {
  await expect(view(page)).toHaveCount(0);
  expect(await home(page).innerText()).toBe(dashboard);
}

export async function closeView(page: Page, dashboard: string) {
  await view(page).getByRole('button', { name: 'Chiudi' }).click();
  await expectViewClosed(page, dashboard);
}

/**
 * The tap before opened no view. A view opened by its reply would be up before one that a later
 * tap opens: so the tab is tapped again with `reply` as the answer, and once the view that shows
 * `shows` is closed, no view may be left.
 */
export async function expectNoViewLeft(page: Page, label: string, endpoint: string, reply: object, shows: string) {
  await answerWith(page, endpoint, reply);
  await tab(page, label).click();
  const later = view(page).filter({ hasText: shows });
  await expect(later).toBeVisible();
  await later.getByRole('button', { name: 'Chiudi' }).click();
  await expect(view(page)).toHaveCount(0);
}

/** Saved once the dialog's entrance and the charts' animations have ended, so it shows the view as seen. */
export async function viewScreenshot(page: Page, name: string) {
  await animationsEnded(page);
  await chartsStill(page);
  await screenshot(page, name);
}
