import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot, seedOne } from './support/app';
import { pressBackOnceHeard } from './support/back-button';
import { resetServer } from './support/demo-server';
import { closeAlert, expectAlert } from './support/attivita-flow';
import { openMenu } from './support/side-menu';

test.beforeAll(resetServer);

const EXIT_QUESTION = "Sei sicuro di voler uscire dall'applicazione ?";

async function listShown(page: Page) {
  await expect(page).toHaveURL(/\/attivita$/);
  await expect(page.getByText('Lista delle tue attività')).toBeVisible();
}

async function menuEntry(page: Page, entry: 'Home' | 'Gestisci Attività') {
  await openMenu(page, page.getByRole('button', { name: 'Menu' }).last());
  await page.locator('ion-menu').getByText(entry).click();
  // A press while the menu still slides out would only close it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

// None of these builds a dashboard: the list shows where the app starts or where a dashboard without an
// attività would have been.
const asking: { name: string; seeded: boolean; start: string; toList?: (page: Page) => Promise<void> }[] = [
  { name: 'a first start, with no attività', seeded: false, start: '/' },
  { name: 'the list opened at its own address', seeded: true, start: '/attivita' },
  {
    name: '"Home" without an attività, from the editor opened first',
    seeded: false,
    start: '/attivita-new',
    toList: (page) => menuEntry(page, 'Home'),
  },
];

for (const { name, seeded, start, toList } of asking) {
  test(`the back button on the list asks before leaving: ${name}`, async ({ page, demo }) => {
    if (seeded) await seedOne(page, demo);
    await page.goto(start);
    if (toList) {
      await expect(page.getByText('Aggiungi la tua Attività')).toBeVisible();
      await toList(page);
    }
    await listShown(page);

    await pressBackOnceHeard(page);
    await expectAlert(page, EXIT_QUESTION);
    await screenshot(page, `back-on-list-${start === '/' ? 'first-start' : start.slice(1)}`);
    await closeAlert(page, 'Rimani');
    await listShown(page);
  });
}

test('the back button on a list reached from the editor opened first steps back to it', async ({ page, demo }) => {
  await seedOne(page, demo);
  await page.goto('/attivita-new');
  await expect(page.getByText('Aggiungi la tua Attività')).toBeVisible();
  await menuEntry(page, 'Gestisci Attività');
  await listShown(page);

  await pressBackOnceHeard(page);
  await expect(page).toHaveURL(/\/attivita-new$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
