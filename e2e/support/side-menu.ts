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
