/*
 * Checks the line of today's takings on the shop list's cards, against two demo servers with
 * separate data. Tests log in operators, seed them as stored shops before the page loads, then
 * open `/attivita` and compare each card with a stubbed reply or with what its server says.
 * Listeners and routes are set before the navigation that sends the requests, since they see
 * nothing sent earlier. The outlet server is shared by all the tests, so its faults are cleared
 * after each one.
 */
import { Browser, Page, Request, Route } from '@playwright/test';
import { clockOnDay } from '../demo-server/src/dates.ts';
import { DemoServer, startDemoServer } from '../demo-server/src/server.ts';
import { newPhoneContext, expect, test } from './support/test';
import { screenshot, seedOne, seedStorage } from './support/app';
import { routeChunksWith } from './support/chunk-routes';
import { computedColor, contrastRatio, expectReadableText } from './support/contrast';
import { expectLoaded, home } from './support/dashboard';
import { LoggedInAttivita, ServerFault, clearFaults, loginOperator, resetServer } from './support/demo-server';
import { euro } from './support/formats';
import { pullDown } from './support/refresher';
import { TEST_DAY } from './support/test-day';

/** A second shop's server beside the test server, with sales of its own. */
let outletServer: DemoServer;

test.beforeAll(async () => {
  await resetServer();
  // Shares the end date and clock of the browser tests, so both shops have the same today. Its own
  // seed gives it other sales, so a figure shown on the wrong card can be noticed.
  outletServer = await startDemoServer({
    size: 'small',
    seed: 'outlet',
    endDate: TEST_DAY,
    now: clockOnDay(TEST_DAY),
    faults: true,
  });
});
test.afterAll(() => outletServer.close());
test.afterEach(async () => {
  await clearFaults();
  outletServer.faults.clear();
});
test.use({ viewport: { width: 390, height: 844 } });

/** A little past the time a statistics call waits for its reply. */
const PAST_THE_BOUND = 60_500;
/**
 * The same day one year earlier, changing only the year's four digits: 2026-06-10 gives
 * 2025-06-10.
 */
const CONFRONTO = `${Number(TEST_DAY.slice(0, 4)) - 1}${TEST_DAY.slice(4)}`;

type Stored = LoggedInAttivita & { descrizione: string; pathApi: string; tmpId: string };

/**
 * Centro comes first and is the preferred one; Outlet is not. Tests rely on this order when they
 * pair shops with replies or stored records by index.
 */
async function twoShops(): Promise<[Stored, Stored]> {
  const [centro, outlet] = await Promise.all([loginOperator(), loginOperator(undefined, outletServer.url)]);
  return [
    { ...centro, descrizione: 'Centro', tmpId: '111', preferita: true, password: null } as Stored,
    { ...outlet, descrizione: 'Outlet', tmpId: '222', preferita: false, password: null } as Stored,
  ];
}

/**
 * The text matches as a substring, so names must not contain one another: 'Negozio 1' would also
 * find 'Negozio 10'.
 */
const card = (page: Page, descrizione: string) =>
  page.locator('app-attivita ion-card.attivita', { hasText: descrizione });
const line = (page: Page, descrizione: string) => card(page, descrizione).locator('app-today-takings-line');
/**
 * The visible text is hidden from assistive technology, so what is read aloud has to be checked on
 * the whole line instead.
 */
const shownLine = (page: Page, descrizione: string) => line(page, descrizione).locator('[aria-hidden="true"]');

/** The day's total as the server holds it, asked with the record's own tokens. */
async function dayOf(attivita: Stored) {
  const body = {
    dal: TEST_DAY,
    al: TEST_DAY,
    confronto: CONFRONTO,
    authToken: attivita.authToken,
    sessionToken: attivita.sessionToken,
  };
  // Sent from the test process, not the page, so the page's routes neither hold nor answer it and
  // its request listeners don't count it.
  const reply = await fetch(`${attivita.pathApi}/api/Stats/CostiRicaviGenerale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { totale: number };
}

/** The shop's day is `reply`, in place of its server's. */
function answerDay(page: Page, shop: Stored, reply: object) {
  // The address includes the shop's own `pathApi`, so shops stubbed on one page don't take each
  // other's replies.
  return page.route(`${shop.pathApi}/api/Stats/CostiRicaviGenerale`, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ json: reply }) : route.fallback(),
  );
}

/** A day of each kind, the line its card shows and reads aloud, and the colour of its change. */
const DAYS = [
  {
    reply: { totale: 1234.5, totalePrec: 1173.5, differenzaPerc: 5.2 },
    shown: 'Oggi 1.234,50\u00a0€ (+5,2%)',
    read: 'Oggi 1.234,50 euro, più 5,2 per cento',
    color: 'success',
  },
  {
    reply: { totale: 87.5, totalePrec: 100, differenzaPerc: -12.5 },
    shown: 'Oggi 87,50\u00a0€ (-12,5%)',
    read: 'Oggi 87,50 euro, meno 12,5 per cento',
    color: 'danger',
  },
  // Nothing sold: the change keeps its sign, uncoloured as the dashboard's card of a day without sales.
  {
    reply: { totale: 0, totalePrec: 300, differenzaPerc: -100 },
    shown: 'Oggi 0,00\u00a0€ (-100%)',
    read: 'Oggi 0,00 euro, meno 100 per cento',
    color: null,
  },
] as const;

/** The statistics requests' bodies as sent, by the server they went to. */
function bodiesSent(page: Page, endpoint: string): Map<string, string[]> {
  const sent = new Map<string, string[]>();
  page.on('request', (request: Request) => {
    // The greedy group keeps all that stands before `/api/Stats`, a trailing slash included: a
    // request to `X//api/Stats/...` is filed under `X/`, which is the `pathApi` of a shop stored
    // with that slash.
    const match = new RegExp(`^(.*)/api/Stats/${endpoint}$`).exec(request.url());
    if (match && request.method() === 'POST')
      sent.set(match[1]!, [...(sent.get(match[1]!) ?? []), request.postData()!]);
  });
  // Returned still empty; the listener goes on filling it as the page sends its calls.
  return sent;
}

/** The first costs-and-revenues body of a dashboard opened on this record alone, in a browser of its own. */
async function dashboardFirstBody(browser: Browser, attivita: Stored): Promise<string> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Made the preferred record whatever it was in the list, as Outlet and Corso are seeded without
  // that mark.
  await seedOne(page, { ...attivita, preferita: true });
  // Waited for from before the navigation, or a quick request could be missed.
  const first = page.waitForRequest((request) => request.url().endsWith('/api/Stats/CostiRicaviGenerale'));
  await page.goto('/home');
  const body = (await first).postData()!;
  await context.close();
  return body;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('each card shows its day, its change signed, coloured as the totals card and readable', async ({
      page,
      browser,
    }) => {
      const [centro, outlet] = await twoShops();
      // A third shop on the test server, told apart by its address.
      const corso = {
        ...(await loginOperator({ costoMargine: false })),
        descrizione: 'Corso',
        pathApi: `${centro.pathApi}/`,
        tmpId: '333',
        preferita: false,
        password: null,
      } as Stored;
      // Each shop takes the entry of `DAYS` at its own index: a rise, a fall, then a day without
      // sales.
      const shops = [centro, outlet, corso];
      await seedStorage(page, shops);
      for (const [i, shop] of shops.entries()) await answerDay(page, shop, DAYS[i]!.reply);
      const sent = bodiesSent(page, 'CostiRicaviGenerale');
      await page.goto('/attivita');
      for (const [i, shop] of shops.entries()) {
        const { shown, read, color } = DAYS[i]!;
        await expect(shownLine(page, shop.descrizione)).toHaveText(shown);
        expect(await line(page, shop.descrizione).ariaSnapshot()).toContain(read);
        const change = line(page, shop.descrizione).locator('.change');
        // The whole class attribute is compared, so the day without sales fails if any colour
        // class is added.
        await expect(change).toHaveAttribute('class', color ? `change coloured ion-color-${color}` : 'change');
        const [text, surface] = await Promise.all([
          computedColor(change, 'color'),
          computedColor(change, 'background-color'),
        ]);
        // A transparent change has no surface of its own; the contrast is then measured against
        // the card behind it.
        const background =
          surface === 'rgba(0, 0, 0, 0)'
            ? await computedColor(card(page, shop.descrizione), 'background-color')
            : surface;
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      }
      await expectReadableText(page);
      await screenshot(page, `today-takings-${colorScheme}`);

      for (const shop of shops) {
        // Compared as raw strings: the list must send the same dates and tokens, in the same
        // property order, as the dashboard does for that shop.
        expect(sent.get(shop.pathApi)?.[0]).toBe(await dashboardFirstBody(browser, shop));
      }
    });
  });
}

/**
 * The last value tells whether the call has to run out of time, which also decides if a notice is
 * expected.
 */
const FAULTS: [string, ServerFault, boolean][] = [
  ['fails', { status500: true }, false],
  ['answers none', { nullBody: true }, false],
  ['keeps silent past the time bound', { delayMs: 120_000 }, true],
];

for (const [name, fault, silent] of FAULTS) {
  test(`a pull down asks again; a server that ${name} empties its card's line alone, with no alert`, async ({
    page,
  }) => {
    const shops = await twoShops();
    await seedStorage(page, shops);
    const [{ reply, shown: centro }] = DAYS;
    await answerDay(page, shops[0], reply);
    await page.goto('/attivita');
    await expect(shownLine(page, 'Centro')).toHaveText(centro);
    await expect(shownLine(page, 'Outlet')).toContainText('Oggi ');
    // Counted only once both lines are filled, so the requests of the first load don't pass for
    // the pull's.
    let asked = 0;
    page.on('request', (r) => void (r.url() === `${outletServer.url}/api/Stats/CostiRicaviGenerale` && asked++));

    // Set after Outlet has shown a figure, so the empty line below proves that the old one was
    // removed.
    outletServer.faults.set('CostiRicaviGenerale', fault);
    // A first drag can come before the refresher listens to the content's gestures.
    await expect(async () => {
      await pullDown(page, page.locator('app-attivita ion-content'));
      await page.mouse.up();
      await expect.poll(() => asked, { timeout: 2_000 }).toBeGreaterThan(0);
    }).toPass();
    // Moves the page's clock alone, by 60.5 seconds; the server's 120-second delay runs in real
    // time, so the page gives up first.
    if (silent) await page.clock.fastForward(PAST_THE_BOUND);

    await expect(line(page, 'Outlet')).toHaveText('');
    await expect(shownLine(page, 'Centro')).toHaveText(centro);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    await expect(page).toHaveURL(/\/attivita$/);
    // Only a server out of time is told of, in a brief notice.
    const notice = page.locator('ion-toast', { hasText: 'Il server non ha risposto in tempo' });
    await expect(notice).toHaveCount(silent ? 1 : 0);
  });
}

test('a tap opens the dashboard of its card, also when an access call of the list is answered meanwhile', async ({
  page,
}) => {
  const shops = await twoShops();
  await seedStorage(page, shops);
  const dashboardCode = await routeChunksWith(page, 'app-home-tab-bar', 'hold');
  // Each entry lets one held access call go on to its server, so the test picks the moment of the
  // replies.
  const access: (() => void)[] = [];
  await page.route('**/api/Stats/Accesso', (route) => void access.push(() => void route.continue()));
  await page.goto('/attivita');
  // With the tokens as seeded, before the dashboard uses their successors and so ends them.
  const outlet = await dayOf(shops[1]);
  await expect(shownLine(page, 'Outlet')).toContainText('Oggi ');
  await expect.poll(() => access.length).toBe(2);

  await card(page, 'Outlet').click();
  // Every access call answered clears the stored default, which the dashboard is about to read.
  access.forEach((answer) => answer());
  // Counts the records whose session token is no longer the seeded one, by position in the list.
  // Two means that both access replies have been stored.
  const refreshed = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('attivitaList')))!).filter(
      (stored: Stored, i: number) => stored.sessionToken !== shops[i]!.sessionToken,
    ).length;
  await expect.poll(refreshed).toBe(2);
  // The held calls were released once; without this, any later access call would be pushed to the
  // list and never answered.
  await page.unroute('**/api/Stats/Accesso');
  dashboardCode.answer('serve');

  await expectLoaded(page);
  // Outlet's total, not that of Centro, the preferred shop: the tap decides which dashboard opens.
  await expect(home(page).locator('app-figure-card').first()).toContainText(euro(outlet.totale));
});

test('twenty attività: every card shows at once, their servers are asked in list order, three at a time', async ({
  page,
}) => {
  const demo = await loginOperator();
  // One login serves twenty shops, told apart by slashes: the first address ends in one, the
  // fourth in four.
  const shops = Array.from({ length: 20 }, (_, i) => ({
    ...demo,
    pathApi: `${demo['pathApi']}/${'/'.repeat(i)}`,
    descrizione: `Negozio ${i + 1}`,
    tmpId: String(1000 + i),
    preferita: i === 0,
    password: null,
  }));
  await seedStorage(page, shops);
  const held: Route[] = [];
  await page.route('**/api/Stats/CostiRicaviGenerale', (route) => void held.push(route));
  await page.goto('/attivita');
  await expect(page.locator('app-attivita ion-card.attivita')).toHaveCount(20);
  await screenshot(page, 'today-takings-twenty-asking');
  // Each reply lets one more request go, never more, and the next one in the list.
  for (let answered = 0; answered < 20; answered++) {
    // Three calls wait before the first answer, four after it, and so on; from the eighteenth turn
    // on the count stays at 20.
    await expect.poll(() => held.length).toBe(Math.min(20, answered + 3));
    held[answered]!.continue();
  }
  // Turns the slashes before `api/Stats` back into the shop's index. The fourth shop's four and
  // the one that starts the path make five, less two gives 3.
  const shop = (route: Route) => (/(\/+)api\/Stats/.exec(route.request().url())?.[1]?.length ?? 0) - 2;
  expect(held.map(shop)).toEqual(shops.map((_, i) => i));
  await expect(page.locator('app-today-takings-line [aria-hidden="true"]')).toHaveCount(20);
});
