/*
 * Puts the native splash screen behind an injection token, so callers depend on the interface and
 * another implementation can be provided in its place.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';

export interface SplashScreen {
  /** Only the installed app has a splash screen. */
  exists(): boolean;
  hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreen {
  exists(): boolean {
    return Capacitor.isNativePlatform();
  }
  async hide(): Promise<void> {
    await CapacitorSplash.hide();
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('device splash screen', {
  providedIn: 'root',
  // Built on first injection, unless a provider for the token replaces it.
  factory: () => new CapacitorSplashScreen(),
});
