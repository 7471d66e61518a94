import { Page, expect } from '@playwright/test';
import { openDashboard } from './dashboard';
import { LoggedInAttivita } from './demo-server';
import { openMenu } from './side-menu';
import { APP_PORT } from './urls';

/** Passkeys need a domain, never an IP address: the lock's tests open the same app on localhost. */
export const LOCALHOST_APP_URL = `http://localhost:${APP_PORT}`;

export interface PlatformAuthenticator {
  /** Whether the fingerprint, face or code is recognised from now on. */
  verifyUser(passes: boolean): Promise<void>;
  /** The passkeys it holds, by credential id in base64url. */
  credentialIds(): Promise<string[]>;
  /** Forgets every passkey, as a reset phone or a removed profile does. */
  forgetPasskeys(): Promise<void>;
}

/**
 * Chromium's virtual authenticator as the device's own: internal, with user verification; with `prf`,
 * it gives the secret that encrypts the stored attività. One with `prf` refuses every check after a
 * single failed user verification, even once verification passes again (Chromium 156): tests that
 * fail a check and then pass one use an authenticator without it.
 */
export async function addPlatformAuthenticator(page: Page, { prf = false } = {}): Promise<PlatformAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: prf,
    },
  });
  return {
    verifyUser: async (passes) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: passes });
    },
    forgetPasskeys: async () => {
      await cdp.send('WebAuthn.clearCredentials', { authenticatorId });
    },
    credentialIds: async () => {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.map((c) => c.credentialId.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
    },
  };
}

/**
 * The lock stored as on from the first start. Opened at 127.0.0.1, where no passkey can be asked
 * for on an IP address, every check fails at once: the lock screen stays, with its failure line.
 */
export async function seedLockedApp(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('vessaro-e2e-lock-seeded')) return;
    sessionStorage.setItem('vessaro-e2e-lock-seeded', '1');
    localStorage.setItem('appLock', JSON.stringify({ enabled: true, credentialId: 'bm8tc3VjaC1wYXNza2V5' }));
  });
}

/** Closes the side menu as its own code does, and waits until it has gone. */
export async function closeMenu(page: Page) {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * The dashboard of the demo attività in a browser with a platform authenticator (with `prf`, one that
 * gives a secret), the lock turned on from the side menu; the menu stays open when `menuOpen` says so.
 */
export async function dashboardWithLockOn(
  page: Page,
  demo: LoggedInAttivita,
  { prf = false, menuOpen = false } = {},
): Promise<PlatformAuthenticator> {
  const authenticator = await addPlatformAuthenticator(page, { prf });
  await openDashboard(page, demo);
  await openMenu(page);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toBeChecked();
  if (!menuOpen) await closeMenu(page);
  return authenticator;
}

export function lockSwitch(page: Page) {
  return page.locator('ion-menu').getByRole('switch', { name: "Blocca l'app" });
}

/** "Blocca dopo" in the open side menu, set to one of its choices. */
export async function chooseLockAfter(page: Page, choice: 'Subito' | '30 secondi' | '5 minuti') {
  await page.locator('ion-menu ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: choice }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-menu ion-select')).toContainText(choice);
}

export function lockScreen(page: Page) {
  return page.locator('app-lock-screen');
}

/** The device reports the network lost, while the test's own requests still get through. */
export async function reportOffline(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
    window.dispatchEvent(new Event('offline'));
  });
}
