import { Page, expect } from '@playwright/test';

/**
 * The phone's back button, pressed until the app hears it. Ionic starts listening at the first idle
 * moment after the app is built, and a press before that reaches no handler and changes nothing, so
 * a test that presses at once, on the first screen, presses again until Ionic has asked its handlers.
 */
export async function pressBackOnceHeard(page: Page): Promise<void> {
  const pressHeard = () =>
    page.evaluate(() => {
      let heard = false;
      const hear = () => (heard = true);
      document.addEventListener('ionBackButton', hear);
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', hear);
      return heard;
    });
  await expect.poll(pressHeard).toBe(true);
}
