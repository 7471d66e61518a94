import { Browser, BrowserContext, devices, test as base } from '@playwright/test';
import { LoggedInAttivita, loginOperator } from './demo-server';
import { testDayMorning } from './test-day';
import { APP_URL } from './urls';

/** Starts the context's clock on the test day; time then runs on as usual. */
async function startOnTestDay(context: BrowserContext): Promise<BrowserContext> {
  await context.clock.install({ time: testDayMorning() });
  return context;
}

interface Fixtures {
  /**
   * The demo operator with every permission, logged in on the demo server as the app would store
   * it, by a Login of the test's own. Not one shared by the tests of a file: the server ends a
   * renewed token once its successor is used, and an operator's oldest session beyond ten, so a
   * record seeded by one test could be over by the time the next one seeds it.
   */
  demo: LoggedInAttivita;
}

/**
 * Playwright's test, with every page on the test day. A route handler ends with its test: one still at work when
 * the test is over (a held reply, a script read on its way) would otherwise fail on its closed page, as "Response
 * has been disposed", and fail whichever test runs then.
 */
export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await use(await startOnTestDay(context));
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  demo: async ({}, use) => use(await loginOperator()),
});

/** A phone's context in a browser of a test's own (a fake camera, a policy), on the test day as well. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return startOnTestDay(await browser.newContext({ ...devices['Pixel 7'], baseURL: APP_URL, locale: 'it-IT' }));
}

export { expect } from '@playwright/test';
