import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PrivacyScreen } from './privacy-screen';

/**
 * The app's own plugin in the committed native projects: on Android the activity's recents
 * screenshot is turned off (FLAG_SECURE before API 33), on iOS a cover view goes over the window
 * while the scene is not active.
 */
const NativePrivacyScreen = registerPlugin<{ setEnabled(options: { enabled: boolean }): Promise<void> }>(
  'PrivacyScreen',
);

class CapacitorPrivacyScreen implements PrivacyScreen {
  setEnabled(enabled: boolean): Promise<void> {
    return NativePrivacyScreen.setEnabled({ enabled });
  }
}

/** A browser has no snapshot switch; the lock screen's backdrop covers the hidden page. */
class BrowserPrivacyScreen implements PrivacyScreen {
  async setEnabled(): Promise<void> {}
}

export const PRIVACY_SCREEN = new InjectionToken<PrivacyScreen>('device privacy screen', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPrivacyScreen() : new BrowserPrivacyScreen()),
});
