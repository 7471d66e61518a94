import { Page } from '@playwright/test';
import { expect } from './test';
import { home } from './dashboard';

/** A finger's drag from near the top of the content (the dashboard's, unless told) downwards, held. */
export async function pullDown(page: Page, content = home(page).locator('ion-content')) {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
}

/**
 * Pulled and let go until the dashboard leaves for another screen. On a busy machine a first drag can
 * come before the refresher listens to the content's gestures; a drag it took navigates at once.
 */
export async function pullToReload(page: Page) {
  const before = page.url();
  await expect(async () => {
    await pullDown(page);
    await page.mouse.up();
    await expect(page).not.toHaveURL(before, { timeout: 3_000 });
  }).toPass();
}
