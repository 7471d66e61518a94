import { Browser, BrowserContext, devices, test as base } from '@playwright/test';
import { testDayMorning } from './test-day';
import { APP_URL } from './urls';

/** Starts the context's clock on the test day; time then runs on as usual. */
async function startOnTestDay(context: BrowserContext): Promise<BrowserContext> {
  await context.clock.install({ time: testDayMorning() });
  return context;
}

/** Playwright's test, with every page on the test day. */
export const test = base.extend({
  context: async ({ context }, use) => use(await startOnTestDay(context)),
});

/** A phone's context in a browser of a test's own (a fake camera, a policy), on the test day as well. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return startOnTestDay(await browser.newContext({ ...devices['Pixel 7'], baseURL: APP_URL, locale: 'it-IT' }));
}

export { expect } from '@playwright/test';
