/*
 * Works the filter dialog as a user does, choosing a branch or dates and confirming, and checks
 * the request bodies and the dashboard that follow. `openFilter` returns the dialog,
 * `chooseBranch` and `pickDate` change its entries, and nothing is loaded until one of the
 * "Elabora" buttons is tapped. Every date is counted from `today`, which comes from the tests' own
 * day. The last group repeats the branch choice with a fault set on one of the requests that only
 * branch mode sends.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { format, subDays, addDays } from 'date-fns';
import { screenshot } from './support/app';
import { expectLoaded, home, openDashboard, tab } from './support/dashboard';
import { LoggedInAttivita, clearFaults, loginOperator, resetServer, setFault } from './support/demo-server';
import { mediumDate } from './support/formats';
import { lines, viewScreenshot } from './support/views';
import { canvasState, expectChartDrawn } from './support/settled';
import { answerWith, recordCalls, replyOf } from './support/stats-calls';
import { testDayMorning } from './support/test-day';

/**
 * Formats the local day; `toISOString` would convert to UTC and could give the day before or
 * after.
 */
const iso = (day: Date) => format(day, 'yyyy-MM-dd');
const today = testDayMorning();

test.beforeAll(resetServer);

/** The dashboard's chart of the hours. */
function hourlyChart(dashboard: Locator): Locator {
  return dashboard.getByRole('img', { name: 'Venduto € - Fasce Orarie' });
}

/** How many pixels of the canvas are in a colour, not a grey: the axes, grid and labels are grey. */
function colouredPixels(canvas: Locator): Promise<number> {
  // Reads the canvas once, without waiting, so the chart has to be drawn before this is called.
  return canvas.evaluate((chart: HTMLCanvasElement) => {
    const { data } = chart.getContext('2d')!.getImageData(0, 0, chart.width, chart.height);
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, alpha] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // Grey has nearly equal channels: 120, 120, 120 gives a difference of 0 and is passed over,
      // while 30, 100, 220 gives 190 and counts. Fully transparent pixels are left out whatever
      // their channels hold.
      if (alpha > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 60) coloured++;
    }
    return coloured;
  });
}

/** The totals of the branch, in place of the server's: each figure differs from the others. */
const BRANCH_TOTALS = { valore: 12345.6, numSco: 1234, media: 10.5, quantita: 2500 };

/**
 * Waits for the dialog's title, so callers can use its entries at once.
 */
async function openFilter(page: Page): Promise<Locator> {
  await page.getByText('Periodo').click();
  const dialog = page.locator('app-filter');
  await expect(dialog.getByText('Filtro', { exact: true })).toBeVisible();
  return dialog;
}

async function chooseBranch(page: Page, dialog: Locator, name: string) {
  await dialog.locator('ion-select').click();
  // The choices open in an alert outside the dialog and are therefore looked up on the page. The
  // alert must be gone at the end, since it would cover the dialog's buttons.
  const choices = page.locator('ion-alert');
  await choices.getByRole('radio', { name }).click();
  await screenshot(page, 'filter-branch-choice');
  await choices.getByRole('button', { name: 'Ok' }).click();
  await expect(choices).toHaveCount(0);
}

const MONTH_NAMES = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

/** Sets a date entry through its calendar, moving month by month to the day's month. */
async function pickDate(page: Page, dialog: Locator, label: string, day: Date, shot?: string) {
  // Both calendars and labels repeat within the dialog, so the entry is found by its exact label
  // first and the button only inside it.
  const entry = dialog.locator('app-date-entry').filter({ has: page.getByText(label, { exact: true }) });
  const button = entry.locator('ion-datetime-button');
  // The calendar opens in an overlay outside the entry; the button names it by id.
  const id = await button.evaluate((el) => (el as HTMLElement & { datetime: string }).datetime);
  await button.click();
  const picker = page.locator(`ion-datetime#${id}`);
  // The calendar scrolls to its month once ready; a tap before that lands on another month.
  await expect(picker).toHaveClass(/datetime-ready/);
  const header = picker.locator('.calendar-month-year');
  // Months are numbered in one unbroken row, so a change of year needs no special case: December
  // 2023 is 2023 * 12 + 11 = 24287 and January 2024 is 24288.
  const target = day.getFullYear() * 12 + day.getMonth();
  // At most 36 steps, so a calendar that doesn't reach the month can't keep the loop going for
  // ever.
  for (let step = 0; step < 36; step++) {
    const [name, year] = (await header.innerText()).trim().toLowerCase().split(/\s+/);
    const shown = Number(year) * 12 + MONTH_NAMES.indexOf(name);
    if (shown === target) break;
    await picker.getByRole('button', { name: shown < target ? 'Next month' : 'Previous month' }).click();
    // Without this wait the next turn could read the old month again and step once too often.
    await expect(header).not.toHaveText(new RegExp(`${name}\\s+${year}`, 'i'));
  }
  // `getMonth` counts from 0 and `data-month` from 1, so June is 5 in the date and 6 in the
  // selector.
  const cell = `.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`;
  // A pointer tap would first scroll the day into view, and the calendar answers a scroll by
  // moving to the next month: the tap is delivered to the day's button itself.
  await picker.locator(cell).dispatchEvent('click');
  if (shot) await screenshot(page, shot);
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
  // The entry's own button shows the new day, which proves that "Ok" passed it on from the
  // calendar.
  await expect(button).toContainText(mediumDate(day));
}

test('a branch chosen in the dialog gives branch mode: its requests, totals and hourly chart', async ({ page }) => {
  // This operator may see costs and margins, so "Costi/Ricavi" and "Fornitori" can be expected
  // enabled at the end.
  const luca = await loginOperator({ costoMargine: true, stagionalita: false });
  await openDashboard(page, luca);
  const dialog = await openFilter(page);
  await expect(dialog.locator('ion-select')).toContainText('TUTTI');
  await viewScreenshot(page, 'filter-dialog');
  await chooseBranch(page, dialog, 'Milano Duomo');

  // Recording starts after the first dashboard has loaded and before "Elabora", so the list holds
  // the branch's load alone.
  const calls = recordCalls(page);
  const filiale = replyOf(page, 'CostiRicaviFiliale');
  // Fixed totals let the cards be compared with literal text: 12345.6 has to appear as "12.345,60
  // €".
  await answerWith(page, 'DatiFilialeGenerale', BRANCH_TOTALS);
  await dialog.getByRole('button', { name: 'Elabora', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/\d+$/);
  const body = (await filiale).request().postDataJSON();
  // The whole set of keys is compared, in order, so a field too many fails as well as one missing.
  expect(Object.keys(body)).toEqual(['authToken', 'sessionToken', 'dal', 'al', 'confronto', 'idFiliale']);
  expect(body.idFiliale).toBe(1);

  const dashboard = home(page);
  await expectLoaded(page);
  await expect.poll(() => calls.length).toBe(6);
  // Even in branch mode the two general requests go first.
  expect(calls.slice(0, 2)).toEqual(['CostiRicaviGenerale', 'FilialiGenerale']);
  expect(calls.indexOf('DatiFilialeGenerale')).toBeGreaterThan(calls.indexOf('CostiRicaviFiliale'));
  // Sorted, because the order of these four is not fixed, apart from the branch's costs leaving
  // before its totals.
  expect(calls.slice(2).sort()).toEqual(['Accesso', 'CostiRicaviFiliale', 'DatiFilialeGenerale', 'FasceOrarieFiliale']);

  await expect(dashboard.locator('app-period-card')).toContainText('Milano Duomo');
  // The figure and the euro sign are joined by a non-breaking space, which a plain space would not
  // match.
  expect(await lines(dashboard.locator('app-branch-totals ion-card-content'))).toEqual([
    ['Totale', '12.345,60\u00a0€'],
    ['Scontrini', '1.234'],
    ['Media', '10,50\u00a0€'],
    ['Quantità', '2.500'],
  ]);
  await expect(dashboard.locator('app-general-totals')).toHaveCount(0);
  await expect(dashboard.getByText('Venduto € - Fasce Orarie')).toBeVisible();
  // The line and the area under it are the chart's only colours.
  await expectChartDrawn(hourlyChart(dashboard));
  expect(await colouredPixels(hourlyChart(dashboard))).toBeGreaterThan(0);
  await expect(dashboard.getByText('Venduto € - Filiale')).toBeHidden();
  // Branch mode has no "Filiali" tab at all, whereas tabs the operator can't use remain and are
  // disabled.
  await expect(tab(page, 'Filiali')).toHaveCount(0);
  await tab(page, 'Altro').click();
  for (const label of ['Pagamento', 'F.Orarie', 'Costi/Ricavi', 'Fornitori']) {
    await expect(tab(page, label)).not.toHaveClass(/tab-disabled/);
  }
  for (const label of ['Stagionalità', 'Giacenza']) await expect(tab(page, label)).toHaveClass(/tab-disabled/);
  await viewScreenshot(page, 'dashboard-branch');
});

test('"Elabora Ultima Settimana" takes the last seven days against the same week a year earlier', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  const dialog = await openFilter(page);
  const costi = replyOf(page, 'CostiRicaviGenerale');
  await dialog.getByRole('button', { name: 'Elabora Ultima Settimana' }).click();
  await expect(page).toHaveURL(/\/home\/\d+$/);
  const body = (await costi).request().postDataJSON();
  const weekAgo = subDays(today, 7);
  // Only the named fields are compared. The period runs from today less seven days up to today
  // itself: on the 10th, from the 3rd to the 10th.
  expect(body).toMatchObject({ dal: iso(weekAgo), al: iso(today), filiale: null });
  expect(body.authToken).toBe(demo.authToken);
  await expect(home(page).locator('app-period-card')).toContainText(`${mediumDate(weekAgo)} - ${mediumDate(today)}`);
});

test('closing the dialog changes nothing', async ({ page, demo }) => {
  await openDashboard(page, demo);
  const calls = recordCalls(page);
  const dialog = await openFilter(page);
  // The date is confirmed in the calendar but not in the dialog, which is then closed without
  // "Elabora".
  await pickDate(page, dialog, 'Dal', subDays(today, 3), 'filter-calendar');
  await dialog.getByRole('button', { name: 'Chiudi' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('app-period-card')).toContainText(`${mediumDate(today)} - ${mediumDate(today)}`);
  const reopened = await openFilter(page);
  // The reopened dialog starts from the period in use, so the day picked before has gone with the
  // closed one.
  await expect(page.locator('app-date-entry').first().locator('ion-datetime')).toHaveJSProperty('value', iso(today));

  // A dashboard that the closing asked for would have come, and sent its requests, before the one
  // the dialog now asks for: the requests are those of this one load alone.
  await reopened.getByRole('button', { name: 'Elabora', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/\d+$/);
  await expectLoaded(page);
  // The first dashboard and exactly one more; a load caused by closing the dialog would have added
  // a third.
  await expect(page.locator('app-home')).toHaveCount(2);
  await expect
    .poll(() => calls)
    .toEqual(['CostiRicaviGenerale', 'FilialiGenerale', 'CostiRicaviGenerale', 'Accesso', 'FilialiGenerale']);
});

test('"Elabora" refuses dates after today, then a start after the end, and takes a sound period', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  const dialog = await openFilter(page);
  // One locator serves for both refusals, so the first alert has to be gone before the second is
  // looked for.
  const alert = page.locator('ion-alert');
  const elabora = dialog.getByRole('button', { name: 'Elabora', exact: true });

  await pickDate(page, dialog, 'Dal', addDays(today, 1));
  await elabora.click();
  await expect(alert).toContainText('Attenzione');
  await expect(alert).toContainText('Le date non possono essere superiori alla data odierna');
  await screenshot(page, 'filter-future-date');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);

  // Both days are now in the past or today, so only the order of the two can be refused.
  await pickDate(page, dialog, 'Dal', today);
  await pickDate(page, dialog, 'Al', subDays(today, 2));
  await elabora.click();
  await expect(alert).toContainText('La data di inizio non può essere superiore alla data di fine');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The address has no number yet: neither refusal has opened a new dashboard.
  await expect(page).toHaveURL(/\/home$/);

  // "Al" still holds the day set before the refusal, two days ago, so moving "Dal" alone gives a
  // valid period of three days.
  await pickDate(page, dialog, 'Dal', subDays(today, 4));
  await pickDate(page, dialog, 'Confronto', subDays(today, 40));
  const costi = replyOf(page, 'CostiRicaviGenerale');
  await elabora.click();
  await expect(page).toHaveURL(/\/home\/\d+$/);
  const body = (await costi).request().postDataJSON();
  expect(body).toMatchObject({
    dal: iso(subDays(today, 4)),
    al: iso(subDays(today, 2)),
    confronto: iso(subDays(today, 40)),
  });
  expect(body.filiale).toBeNull();
  // The comparison takes the length of the period: it starts 40 days ago and, like the period,
  // ends two days later, 38 days ago.
  const compare = home(page).locator('app-general-totals');
  await expect(compare).toContainText(`(${mediumDate(subDays(today, 40))}-${mediumDate(subDays(today, 38))})`);
});

test.describe('branch mode replies without data and failures', () => {
  test.afterEach(() => clearFaults());

  // Returns right after the tap, without waiting for a dashboard, because one of the callers
  // expects that dashboard to leave at once.
  async function chooseMilano(page: Page, demo: LoggedInAttivita) {
    await openDashboard(page, demo);
    const dialog = await openFilter(page);
    await chooseBranch(page, dialog, 'Milano Duomo');
    await dialog.getByRole('button', { name: 'Elabora', exact: true }).click();
  }

  test('a failed hourly request leaves the line chart empty and the branch totals in place', async ({ page, demo }) => {
    // Can be set before the first dashboard opens, since general mode doesn't send this request.
    await setFault('FasceOrarieFiliale', { status500: true });
    const hourly = replyOf(page, 'FasceOrarieFiliale');
    await chooseMilano(page, demo);
    await expect(page).toHaveURL(/\/home\/\d+$/);
    // The failed reply must be in before the chart is judged; a canvas that is still waiting for
    // its data would be blank too.
    expect((await hourly).status()).toBe(500);
    const dashboard = home(page);
    await expectLoaded(page);
    await expect(dashboard.locator('app-branch-totals')).toContainText('Quantità');
    await expect(dashboard.getByText('Venduto € - Fasce Orarie')).toBeVisible();
    expect(await canvasState(hourlyChart(dashboard))).toBe('blank');
  });

  test('a branch totals reply of null leads back to the attività list', async ({ page, demo }) => {
    await setFault('DatiFilialeGenerale', { nullBody: true });
    const branchTotals = replyOf(page, 'DatiFilialeGenerale');
    await chooseMilano(page, demo);
    // The branch's dashboard asks for its totals and leaves at once: its address may be gone before a check sees it.
    expect(await (await branchTotals).json()).toBeNull();
    await expect(page).toHaveURL(/\/attivita$/);
  });
});
