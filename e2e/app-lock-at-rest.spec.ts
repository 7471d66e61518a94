/*
 * Checks what the app lock leaves in the browser's storage and what stays on show while it is on.
 * Each test starts from `dashboardWithLockOn`, then varies one condition: whether the passkey
 * gives a secret, whether the authenticator's check succeeds, or how long the page is hidden.
 * Storage is read as raw text, and polled where the write may land after the screen has changed.
 */
import { expect, test } from './support/test';
import { screenshot, setVisibility, storedText } from './support/app';
import {
  LOCALHOST_APP_URL,
  chooseLockAfter,
  closeMenu,
  dashboardWithLockOn,
  lockScreen,
  lockSwitch,
} from './support/app-lock';
import { expectLoaded, home } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { openMenu } from './support/side-menu';
import { recordCalls } from './support/stats-calls';

test.beforeAll(resetServer);
// WebAuthn ties a passkey to a domain name and does not accept an IP address, so these tests need
// the app under localhost.
test.use({ baseURL: LOCALHOST_APP_URL });

test('with a passkey that gives a secret, the stored attività hold no token while the lock is on, and read back after the unlock', async ({
  page,
  demo,
}) => {
  // `prf` is the WebAuthn extension through which a passkey can yield a secret.
  await dashboardWithLockOn(page, demo, { prf: true });

  const stored = (await storedText(page, 'attivitaList'))!;
  // `tmpId` is a field name, not a value: its absence shows that the list's structure is
  // unreadable too.
  for (const secret of [demo.authToken, demo.sessionToken, demo.nominativo, 'tmpId'])
    expect(stored).not.toContain(secret);
  // The figures the dashboard last showed go sealed with them.
  await expect.poll(() => storedText(page, 'ultimiDati')).toMatch(/^vessaro-aes-gcm:/);
  // The setting itself stays plain JSON.
  expect(JSON.parse((await storedText(page, 'appLock'))!)).toMatchObject({ enabled: true, prf: true });

  // A reload drops what the page held in memory. Nothing is pressed afterwards, so figures on show
  // mean that the check passed and the sealed list was read back.
  await page.reload();
  await expectLoaded(page);
  await expect(lockScreen(page)).toHaveCount(0);

  await openMenu(page);
  await expect(page.locator('ion-menu').getByText('Impronta, volto o codice del telefono')).toBeVisible();
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedText(page, 'appLock')).toBeNull();
  // Stored again exactly as the app writes it with the lock off (plain JSON in this build).
  const plain = (await storedText(page, 'attivitaList'))!;
  // Sealed text would make `JSON.parse` throw, and spaced or otherwise rewritten JSON would not
  // come back identical.
  expect(plain).toBe(JSON.stringify(JSON.parse(plain)));
  expect(JSON.parse(plain)).toEqual([expect.objectContaining({ tmpId: '111', authToken: demo.authToken })]);
  expect(Object.keys(JSON.parse((await storedText(page, 'ultimiDati'))!))).toEqual(['111']);
});

test('without that secret the lock says it only covers the screen', async ({ page, demo }) => {
  // No `prf` is asked for here, in contrast to the test above.
  await dashboardWithLockOn(page, demo);
  await openMenu(page);
  await expect(
    page.locator('ion-menu').getByText('Copre lo schermo: questo browser non cifra le attività salvate'),
  ).toBeVisible();
  await screenshot(page, 'app-lock-menu-on');
});

test('turning the lock off asks for the check: a failed one leaves it on', async ({ page, demo }) => {
  const authenticator = await dashboardWithLockOn(page, demo);
  // Kept as text, so that the comparison below notices any rewrite of the setting.
  const setting = await storedText(page, 'appLock');
  await authenticator.verifyUser(false);
  await openMenu(page);
  await lockSwitch(page).click();
  // A checked switch proves little while the check is still running, so it must be usable again
  // first.
  await expect(lockSwitch(page)).toBeEnabled();
  await expect(lockSwitch(page)).toBeChecked();
  expect(await storedText(page, 'appLock')).toBe(setting);

  await authenticator.verifyUser(true);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedText(page, 'appLock')).toBeNull();
});

test('hidden with the lock on, no figure is visible, and back within the time it is not locked', async ({
  page,
  demo,
}) => {
  await dashboardWithLockOn(page, demo);
  const total = home(page).locator('app-general-totals');
  await expect(total).toBeVisible();
  // Recording starts after the dashboard has loaded, so the list holds just the calls made by
  // hiding and returning.
  const calls = recordCalls(page);

  await setVisibility(page, 'hidden');
  await expect(total).toBeHidden();
  await expect(page.locator('.lock-backdrop')).toBeVisible();
  // The cover and the lock screen are separate: hiding brings the first without the second.
  await expect(lockScreen(page)).toHaveCount(0);
  await screenshot(page, 'app-lock-covered');

  await setVisibility(page, 'visible');
  await expect(total).toBeVisible();
  await expect(page.locator('.lock-backdrop')).toHaveCount(0);
  await expect(lockScreen(page)).toHaveCount(0);
  expect(calls).toEqual([]);
});

test('"Blocca dopo" "5 minuti": back after 4 minutes it is open, after more than 5 locked', async ({ page, demo }) => {
  const authenticator = await dashboardWithLockOn(page, demo);
  await openMenu(page);
  await chooseLockAfter(page, '5 minuti');
  await closeMenu(page);
  expect(JSON.parse((await storedText(page, 'appLock'))!)).toMatchObject({ lockAfterSeconds: 300 });

  // With a check that succeeds, the lock could open again by itself before the assertion sees it.
  await authenticator.verifyUser(false);
  // The limit is 300 s: 240 s away stays below it and 301 s goes past it. The longer absence comes
  // last because it leaves the app locked.
  for (const [awayMs, locked] of [
    [240_000, false],
    [301_000, true],
  ] as const) {
    await setVisibility(page, 'hidden');
    await page.clock.fastForward(awayMs);
    await setVisibility(page, 'visible');
    await expect(lockScreen(page)).toHaveCount(locked ? 1 : 0);
  }
});
