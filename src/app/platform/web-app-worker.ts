import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  isDevMode,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DiagnosticLog } from './diagnostic-log';

// As long as Angular's own registration waits for a busy first screen.
const LATEST_START_MS = 30_000;

/**
 * In a browser, the production build's service worker keeps the app's files for installs and second
 * visits (ngsw-config.json: never a server's reply). The installed app carries its files itself. The
 * worker's client is loaded once the first screen has settled, so it is not part of the first load.
 */
export function provideWebAppWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
    const injector = inject(EnvironmentInjector);
    const log = inject(DiagnosticLog);
    const settled = Promise.race([
      inject(ApplicationRef).whenStable(),
      new Promise((resolve) => setTimeout(resolve, LATEST_START_MS)),
    ]);
    settled
      .then(() => import('./web-app-worker-client'))
      .then(({ startWebAppWorker }) => startWebAppWorker(injector))
      .catch((failure) => log.error('service worker non avviato', failure));
  });
}
