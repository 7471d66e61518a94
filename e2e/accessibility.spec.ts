/*
 * Drives the app into one state after another and checks what assistive technology would find
 * there. The tests outside the describe block hand each state to `expectAccessible`, which runs
 * axe over the page, drops the findings listed in `EXCEPTIONS` and takes a screenshot under the
 * same name. Its checks are soft, so one run can report the findings of several states. The tests
 * inside the block run no audit: they look elements up by role and accessible name. The demo
 * server is shared between tests, while each test seeds or opens its own page.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack, screenshot, seedOne } from './support/app';
import { DEMO_AZIENDA, fillAzienda, prosegui } from './support/attivita-flow';
import { home, openDashboard, tab, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { mediumDate } from './support/formats';
import { throughDetailViews } from './support/detail-views';
import { animationsEnded } from './support/settled';
import { subYears } from 'date-fns';
import { testDayMorning } from './support/test-day';
import { lockScreen, seedLockedApp } from './support/app-lock';
import { openMenu } from './support/side-menu';

const BRANCH = 'Milano Duomo';
// Runs once per worker, not before each test, so what one test leaves on the server is there for
// the next. Playwright starts a new worker after a failed test and then runs it again.
test.beforeAll(resetServer);

/**
 * A finding is left out when its rule and its target both match, so the same rule still reports on
 * other elements.
 */
interface Exception {
  /**
   * The axe rule id, compared for equality with the violation's `id`.
   */
  rule: string;
  /** The node's target as axe gives it: a selector per shadow tree, outermost first. */
  where: (target: string[]) => boolean;
}

/** Findings inside Ionic's shadow trees that the app cannot change, each on its one element. */
const EXCEPTIONS: Exception[] = [
  // Ionic writes aria-required on the button inside ion-select's shadow tree, where a button may not have it.
  { rule: 'aria-allowed-attr', where: ([host, inner]) => host === 'ion-select' && inner !== undefined },
  // The scroll region inside ion-content's shadow tree cannot be made focusable from the app; a
  // view with nothing to focus in it (costs and revenues) is scrolled by touch.
  {
    rule: 'scrollable-region-focusable',
    // `endsWith` accepts a host selector with ancestors in front, such as `app-x > ion-content`,
    // but not one with a class or attribute after the tag. `inner` is undefined when the target is
    // the host itself; the comparison with `true` turns that into no match.
    where: ([host, inner]) => host.endsWith('ion-content') && inner?.includes('.inner-scroll') === true,
  },
];

/** Every finding of the audit, of any impact, on what the page shows now, one line each. */
async function audit(page: Page): Promise<string[]> {
  // Axe reads computed styles, so a half-faded view could give contrast findings that the settled
  // page does not have.
  await animationsEnded(page);
  // No tags, rules or region are chosen: axe runs its default rules over the whole page, including
  // what lies behind an open dialog.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Axe nests the selectors of an element in a shadow tree: `[['ion-select', 'button']]` is
  // flattened to `['ion-select', 'button']`, which gives the exceptions their host and inner
  // parts. Filtering goes node by node, so a violation with two nodes, one of them excepted, still
  // yields one line.
  return violations.flatMap((violation) =>
    violation.nodes
      .map((node) => node.target.flatMap((selector) => (Array.isArray(selector) ? selector : [selector])))
      .filter((target) => !EXCEPTIONS.some((e) => e.rule === violation.id && e.where(target)))
      .map((target) => `${violation.id}: ${target.join(' ')}`),
  );
}

/**
 * The page must already show the state to audit: callers wait for something visible in it first.
 */
async function expectAccessible(page: Page, name: string) {
  // A soft failure marks the test as failed but lets it go on to the screenshot and the later
  // states. Comparing with an empty list prints the findings themselves in the report.
  expect.soft(await audit(page), name).toEqual([]);
  await screenshot(page, `a11y-${name}`);
}

/**
 * Expects one open modal, since a click is refused when several buttons match.
 */
async function closeView(page: Page) {
  await page.locator('ion-modal').getByRole('button', { name: 'Chiudi' }).click();
  // Waits until the modal has left the DOM; otherwise the next audit or `ion-modal` lookup could
  // still meet the closing one.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('the attività list and its delete confirmation', async ({ page, demo }) => {
  await seedOne(page, demo);
  await page.goto('/attivita');
  await expect(page.getByText('Lista delle tue attività')).toBeVisible();
  await expectAccessible(page, 'list');

  // The question is left unanswered, so the deletion is never confirmed here.
  await page.getByRole('button', { name: 'Elimina' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectAccessible(page, 'delete-alert');
});

test("the editor's two steps and the operator picker", async ({ page, demo }) => {
  await seedOne(page, demo);
  await page.goto('/attivita-new');
  await expect(page.getByLabel('Descrizione', { exact: true })).toBeVisible();
  await expectAccessible(page, 'editor-azienda');

  // Filled in after the first audit, which therefore sees the step with its fields as they open.
  await fillAzienda(page, DEMO_AZIENDA);
  await prosegui(page).click();
  // Awaited as the sign that the second step is on show; without it the audit could run on the
  // first.
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await expectAccessible(page, 'editor-credenziali');

  await page.getByLabel('Nominativo', { exact: true }).click();
  await expect(page.locator('app-select-nominativo').getByText('Seleziona nominativo')).toBeVisible();
  await expectAccessible(page, 'operator-picker');
});

test('the dashboard in both modes, with the extra bars, and the filter dialog', async ({ page, demo }) => {
  await openDashboard(page, demo);
  await expectAccessible(page, 'dashboard-generale');
  await tab(page, 'Altro').click();
  await expect(tab(page, 'Fornitori')).toBeVisible();
  await expectAccessible(page, 'dashboard-generale-altro');
  await tab(page, 'Altro').click();

  await home(page).locator('.filter-card').click();
  await expect(page.locator('app-filter')).toBeVisible();
  await expectAccessible(page, 'filter');
  // The filter has to be gone before the page beneath can be used to change mode.
  await closeView(page);

  await toBranchMode(page, BRANCH);
  await expectAccessible(page, 'dashboard-filiale');
  await tab(page, 'Altro').click();
  await expect(tab(page, 'Stagionalità')).toBeVisible();
  await expectAccessible(page, 'dashboard-filiale-altro');
});

test('the eight detail views', async ({ page, demo }) => {
  await openDashboard(page, demo);
  // A finding in one view does not end the walk, because the callback's check is soft.
  await throughDetailViews(page, (name) => expectAccessible(page, name));
});

test('the side menu', async ({ page, demo }) => {
  await openDashboard(page, demo);
  await openMenu(page, home(page).getByRole('button', { name: 'Menu' }));
  await expectAccessible(page, 'menu');
});

test('the offline screen and the exit alert', async ({ page, context, demo }) => {
  await openDashboard(page, demo);
  // The listener is set before the back press and its promise is not awaited yet: set afterwards
  // it could miss the event, and awaited here it would wait for an alert that nothing has opened.
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true })),
  );
  await pressBack(page);
  await presented;
  await expectAccessible(page, 'exit-alert');
  // A second back press closes the alert, so the offline audit does not include it.
  await pressBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
  await expectAccessible(page, 'offline');
  await context.setOffline(false);
});

test.describe('what a screen reader is offered', () => {
  test('dialogs and the delete confirmation by their title or question', async ({ page, demo }) => {
    await openDashboard(page, demo);
    await home(page).locator('.filter-card').click();
    await expect(page.getByRole('dialog', { name: 'Filtro' })).toBeVisible();
    // The button's name goes on with its date, so just the start is matched.
    await page.getByRole('button', { name: /^Confronto / }).click();
    await expect(page.getByRole('dialog', { name: 'Confronto' })).toBeVisible();
    // A click is refused when several elements match; `last()` settles on one if the picker offers
    // more than one "Annulla".
    await page.locator('ion-datetime').getByRole('button', { name: 'Annulla' }).last().click();
    // The picker lies over the filter, and `closeView` expects no modal at all afterwards, so the
    // picker must have gone first.
    await expect(page.getByRole('dialog', { name: 'Confronto' })).toHaveCount(0);
    await closeView(page);
    await tab(page, 'Pagamenti').click();
    await expect(page.getByRole('dialog', { name: 'Forme Pagamento' })).toBeVisible();
    await closeView(page);

    await page.goto('/attivita');
    await page.getByRole('button', { name: 'Elimina' }).click();
    await expect(page.getByRole('alertdialog', { name: "Eliminare l'attività ?" })).toBeVisible();
  });

  test("the filter's date buttons by their field and date", async ({ page, demo }) => {
    await openDashboard(page, demo);
    await home(page).locator('.filter-card').click();
    await expect(page.getByRole('dialog', { name: 'Filtro' })).toBeVisible();
    // The dialog's role sits in its shadow tree: what it shows is found from its host.
    const filter = page.locator('ion-modal');
    const today = testDayMorning();
    // With a test day of 15 March 2026, "Dal" and "Al" carry that day and "Confronto" 15 March
    // 2025. `subYears` turns 29 February into 28 February when the earlier year has no such day.
    for (const [field, day] of [
      ['Dal', today],
      ['Al', today],
      ['Confronto', subYears(today, 1)],
    ] as const) {
      await expect(filter.getByRole('button', { name: `${field} ${mediumDate(day)}`, exact: true })).toBeVisible();
    }
  });

  test('search boxes by their placeholder, sort heads as buttons inside column heads', async ({ page, demo }) => {
    await openDashboard(page, demo);
    // Each entry brings its own way in, since "Fornitori" is reached through "Altro". These are
    // functions, so that a view is opened in its turn of the loop and not while the list is built.
    for (const [open, title, search, heads] of [
      [() => tab(page, 'Filiali').click(), 'Filiali', 'Cerca filiali', ['Filiale', 'Valore']],
      [
        async () => {
          await tab(page, 'Altro').click();
          await tab(page, 'Fornitori').click();
        },
        'Fornitori',
        'Cerca fornitori',
        ['Fornitori', 'Valore'],
      ],
    ] as const) {
      await open();
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      const view = page.locator('ion-modal');
      await expect(view.getByRole('searchbox', { name: search, exact: true })).toBeVisible();
      for (const head of heads) {
        // The column head and the button in it must carry the same name: the head gives the column
        // its name, the button does the sorting.
        const column = view.getByRole('columnheader', { name: head, exact: true });
        await expect(column.getByRole('button', { name: head, exact: true })).toBeVisible();
      }
      // With the view left open, the next tab would be covered and `ion-modal` could match two
      // elements.
      await closeView(page);
    }
  });

  test('"Nominativo" as one field that opens the picker, also by Enter', async ({ page, demo }) => {
    await seedOne(page, demo);
    await page.goto('/attivita-new');
    await fillAzienda(page, DEMO_AZIENDA);
    await prosegui(page).click();

    const nominativo = page.getByRole('textbox', { name: 'Nominativo' });
    await expect(nominativo).toBeVisible();
    // A button of the same name beside the textbox would be offered as a second control for the
    // same field.
    await expect(page.getByRole('button', { name: /Nominativo/ })).toHaveCount(0);
    // Focus without a click: the key press goes to the focused element, so the picker can open
    // here by the keyboard alone.
    await nominativo.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Seleziona nominativo' })).toBeVisible();
  });
});

test('the lock screen, with its failure line and the question before the data is removed', async ({ page, demo }) => {
  await seedOne(page, demo);
  await seedLockedApp(page);
  await page.goto('/home');
  // This test adds no authenticator. Waiting for the failure line puts that message within the
  // audit.
  await expect(lockScreen(page).getByText('Sblocco non riuscito')).toBeVisible();
  await expectAccessible(page, 'app-lock');
  await lockScreen(page).getByRole('button', { name: 'Rimuovi le attività e sblocca' }).click();
  // Focus must move to the question itself, so that a screen reader announces it. The removal is
  // not confirmed.
  await expect(lockScreen(page).getByRole('alertdialog', { name: 'Attenzione' })).toBeFocused();
  await expectAccessible(page, 'app-lock-question');
});
