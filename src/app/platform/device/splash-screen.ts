import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface SplashScreen {
  /** Only the installed app has a splash screen. */
  exists(): boolean;
  hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreen {
  exists(): boolean {
    return Capacitor.isNativePlatform();
  }
  /** The plugin loads here: only the installed app has it to hide, so the first load goes without it. */
  async hide(): Promise<void> {
    const { SplashScreen: plugin } = await import('@capacitor/splash-screen');
    await plugin.hide();
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('device splash screen', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
