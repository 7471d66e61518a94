import { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { SERVER_URL } from './support/urls';
import { addDemoAttivita } from './support/attivita-flow';
import { screenshot } from './support/app';
import { expectLoaded } from './support/dashboard';
import { resetServer } from './support/demo-server';

// The installable web app: its manifest and the service worker of the production build.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_HEADING = 'Verifica lo stato della tua connessione';

/**
 * Only the fields these tests read. The dataGroups may be absent, so readers fall back to an empty
 * list.
 */
interface NgswManifest {
  assetGroups: { name: string; urls: string[]; patterns: string[] }[];
  dataGroups?: { name: string; patterns: string[] }[];
  navigationUrls: { positive: boolean; regex: string }[];
}

test.beforeAll(() => resetServer());

/** Width and height written in a PNG's header. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of a PNG spell its name. The width and height follow at bytes 16 and 20 as
  // big-endian numbers, and the result, such as "192x192", has the form of the manifest's sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

async function ngswManifest(page: Page): Promise<NgswManifest> {
  return (await page.request.get('/ngsw.json')).json();
}

/** Every URL held in the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  // Runs inside the page, where the caches can be reached, and returns plain strings because
  // Request objects cannot be handed back to the test.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The worker is in control and holds the whole app shell, as a phone has it after the first visit. */
async function waitForCachedShell(page: Page) {
  const scriptUrl = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(scriptUrl).toMatch(/\/ngsw-worker\.js(\?|$)/);
  const shell = (await ngswManifest(page)).assetGroups.flatMap((group) => group.urls);
  await expect
    .poll(
      async () => {
        const cached = new Set((await cachedUrls(page)).map((url) => new URL(url).pathname));
        return shell.filter((path) => !cached.has(path));
      },
      { timeout: 30_000 },
    )
    .toEqual([]);
}

/** The worker's own report of its state ("NORMAL", "EXISTING_CLIENTS_ONLY", ...) and of the tasks it still has to run. */
async function workerReport(page: Page): Promise<{ state: string; tasks: string[] }> {
  const text = await page.evaluate(async () => (await fetch('/ngsw/state', { cache: 'no-store' })).text());
  const state = /^Driver state: (\w+)/m.exec(text)?.[1] ?? text.slice(0, 60);
  const tasks = /^Task queue:\n((?: \* .*\n)*)/m.exec(text)?.[1]?.split('\n').filter(Boolean) ?? [];
  return { state, tasks };
}

/**
 * The worker's first request for one of the app's scripts (not its own) is held; once the page's connection is gone it fails, as a
 * drop in the middle of the first caching leaves it. Resolves when the failure has been delivered.
 */
async function dropDuringFirstCaching(context: BrowserContext): Promise<void> {
  let taken = false;
  const held = new Promise<Route>((resolve) => {
    const holdOne = (route: Route) => {
      const ownFile = route.request().serviceWorker() && !route.request().url().includes('/ngsw-worker.js');
      if (taken || !ownFile) return route.fallback();
      taken = true;
      resolve(route);
    };
    void context.route(/\.js$/, holdOne);
  });
  const route = await held;
  await context.setOffline(true);
  await route.abort('internetdisconnected');
}

async function firstVisit(page: Page, path: string) {
  await page.goto(path);
  await waitForCachedShell(page);
}

test('the manifest is linked and describes an installable Italian app with its icons', async ({ page }) => {
  await page.goto('/attivita');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await page.request.get(new URL(href ?? '', page.url()).href);
  expect(reply.ok()).toBe(true);
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: 'Vessaro',
    short_name: 'Vessaro',
    lang: 'it',
    display: 'standalone',
    start_url: './',
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });

  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  expect(icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  // Each icon is the size that names it: the manifest's entry, and a page's link by its own "sizes"
  // or, without one, by the manifest's entry for the same file.
  const inManifest = icons.map((icon) => ({ url: new URL(icon.src, reply.url()).href, sizes: icon.sizes }));
  const linked = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) =>
      links.map((link) => ({ url: (link as HTMLLinkElement).href, sizes: link.getAttribute('sizes') })),
    );
  expect(linked).not.toEqual([]);
  const sizeOf = (url: string) => inManifest.find((icon) => icon.url === url)?.sizes;
  for (const { url, sizes } of [
    ...inManifest,
    ...linked.map((link) => ({ ...link, sizes: link.sizes ?? sizeOf(link.url) })),
  ]) {
    const image = await page.request.get(url);
    expect(image.ok(), url).toBe(true);
    expect(pngSize(await image.body()), url).toBe(sizes);
  }
});

test('the service worker registers, and a second visit loads the shell from its cache, offline too', async ({
  page,
  context,
}) => {
  // Filling the cache alone may take 30 seconds, which is the whole default limit of a test.
  test.setTimeout(90_000);
  await firstVisit(page, '/attivita');

  const shell: { path: string; fromWorker: boolean }[] = [];
  // Attached after the first visit, so it records only what the reload fetches.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/attivita' || /^\/main-\w+\.js$/.test(path))
      shell.push({ path, fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  await expect(page.getByText('Gestione Attività')).toBeVisible();
  // Exactly one page and one main script must appear. Without this check the next one would also
  // pass on an empty list.
  expect(shell.map((response) => response.path)).toEqual(['/attivita', expect.stringMatching(/^\/main-/)]);
  expect(shell.filter((response) => !response.fromWorker)).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // The shell comes from the cache; without a network the app shows its offline screen.
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
  await expect(page).toHaveURL(/\/no-connection$/);
  await screenshot(page, 'web-app-offline');
});

test('no statistics or session reply is ever cached, and the worker has no rule that could cache one', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await firstVisit(page, '/attivita');
  const apiReplies: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/Stats/')) apiReplies.push(`${response.request().method()} ${response.url()}`);
  });

  // Under the worker's control: the session calls (GET and POST) of a new attività, then the dashboard's.
  await addDemoAttivita(page);
  await page.goto('/home');
  await expectLoaded(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Proves that API replies of both methods really passed while the worker was in control;
  // otherwise finding none in the caches would mean nothing.
  expect(apiReplies.filter((reply) => reply.startsWith('GET')).length).toBeGreaterThan(0);
  expect(apiReplies.filter((reply) => reply.startsWith('POST')).length).toBeGreaterThan(0);
  expect((await cachedUrls(page)).filter((url) => url.includes('/api/'))).toEqual([]);

  // The same holds for any server: the worker's configuration has no pattern that takes an API call.
  const ngsw = await ngswManifest(page);
  // One call goes to the API server and one to the app's own origin, as rules may treat the two
  // differently.
  const apiCalls = [`${SERVER_URL}/api/Stats/CostiRicaviGenerale`, `${new URL(page.url()).origin}/api/Stats/Login`];
  const patterns = [...ngsw.assetGroups, ...(ngsw.dataGroups ?? [])].flatMap((group) => group.patterns);
  expect(ngsw.assetGroups.flatMap((group) => group.urls).filter((url) => url.includes('/api/'))).toEqual([]);
  for (const call of apiCalls) {
    const path = new URL(call).pathname;
    // Each pattern is tried on the full address and on the path, since it may be written for
    // either.
    expect(patterns.filter((pattern) => new RegExp(pattern).test(call) || new RegExp(pattern).test(path))).toEqual([]);
    const navigation = ngsw.navigationUrls.filter((rule) => new RegExp(rule.regex).test(path));
    // At least one negative rule must match, so that the worker does not answer an API address
    // with the app's index page.
    expect(navigation.some((rule) => !rule.positive)).toBe(true);
  }

  // Figures are always live: with the network gone, the dashboard gets none from a cache.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
});

test('a new version, once the worker holds it, is offered with "Aggiorna", which starts it', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await firstVisit(page, '/attivita');
  // A second visit runs on the version the worker holds.
  await page.reload();
  await expect(page.getByText('Gestione Attività')).toBeVisible();
  // The next build: the same files under a new manifest, as a deploy of a changed app looks to the worker.
  const current = await ngswManifest(page);
  // The Angular worker tells versions apart by the manifest's content, so a new timestamp and
  // appData are enough while the file hashes stay valid. The route is set on the context because
  // the worker makes this request, not the page.
  await context.route('**/ngsw.json*', (route) =>
    route.fulfill({ json: { ...current, timestamp: Date.now() + 1, appData: { build: 'next' } } }),
  );
  // Asks the worker to check for a new manifest now. The test does not wait for the reply but for
  // the offer on screen.
  await page.evaluate(() => navigator.serviceWorker.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: 1 }));
  const offer = page.locator('ion-toast');
  await expect(offer).toContainText('Nuova versione disponibile');
  await screenshot(page, 'web-app-update-offer');

  // Listening starts before the click, or a quick reload could finish unseen.
  const reloaded = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Aggiorna' }).click();
  await reloaded;
  await expect(page.getByText('Gestione Attività')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

/** The ways an app that was cut off during its first caching runs online again. */
const BACK_ONLINE: [string, (page: Page) => Promise<void>][] = [
  ['the connection returns while it runs', async () => undefined],
  [
    'it starts again with a connection',
    async (page) => {
      await page.goto('/attivita');
      await expect(page.getByText('Gestione Attività')).toBeVisible();
    },
  ],
];

for (const [name, comeBack] of BACK_ONLINE) {
  test(`a first caching cut short by a lost connection is completed once ${name}, and the next offline start shows the offline screen`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const dropped = dropDuringFirstCaching(context);
    await page.goto('/attivita');
    await dropped;
    // The worker's own account of the drop: it serves only the pages it already had, and none offline.
    await expect.poll(async () => (await workerReport(page)).state, { timeout: 20_000 }).toBe('EXISTING_CLIENTS_ONLY');

    await context.setOffline(false);
    await comeBack(page);
    await expect.poll(() => workerReport(page), { timeout: 40_000 }).toEqual({ state: 'NORMAL', tasks: [] });
    await waitForCachedShell(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(OFFLINE_HEADING)).toBeVisible();
    await expect(page).toHaveURL(/\/no-connection$/);
  });
}
