/*
 * Closes the page under a route handler that has fetched its reply but not yet handed it over. The
 * handler resolves `reading`, which lets the test body finish, and then waits on `closed`. Its
 * `fulfill` therefore meets a closed page, once for a handler on the page and once for one on the
 * context.
 */
import { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/test';

type Handler = (route: Route) => Promise<void>;

/** Where a test puts its route handler. */
const ROUTED: [string, (at: { page: Page; context: BrowserContext }, handler: Handler) => Promise<void>][] = [
  ['the page', ({ page }, handler) => page.route('**/manifest.webmanifest', handler)],
  ['the context', ({ context }, handler) => context.route('**/manifest.webmanifest', handler)],
];

// A route handler still at work when its test ends: the page closes under it.
for (const [name, route] of ROUTED) {
  test(`a handler of ${name} still reading a reply when its test ends fails no test`, async ({ page, context }) => {
    await page.goto('/attivita');
    const closed = new Promise<void>((resolve) => page.once('close', () => resolve()));
    const reading = new Promise<void>((resolve) =>
      route({ page, context }, async (held) => {
        const response = await held.fetch();
        resolve();
        await closed;
        await held.fulfill({ response, body: await response.text() });
      }),
    );
    // Not awaited, since the reply stays held until the page closes.
    await page.evaluate(() => void fetch('/manifest.webmanifest').catch(() => undefined));
    await reading;
    await expect(page.getByText('Gestione Attività')).toBeVisible();
  });
}
