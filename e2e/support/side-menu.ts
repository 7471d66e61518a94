import { Locator, Page, expect } from '@playwright/test';

/**
 * Taps a menu button and waits until the side menu has finished opening: a tap on an entry while
 * it still slides in is ignored by the menu, which then stays open over the next screen.
 */
export async function openMenu(page: Page, button: Locator = page.getByRole('button', { name: 'Menu' })) {
  await button.click();
  const isOpen = () =>
    page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
  await expect.poll(isOpen).toBe(true);
}

/** A finger's swipe to the right from the screen's left edge, as the side menu opens by. */
export async function swipeFromLeftEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(page.viewportSize()!.height / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 5);
  for (const x of [20, 40, 80, 140, 200, 260]) await touch('touchMove', x);
  await touch('touchEnd', 260);
  await cdp.detach();
}
