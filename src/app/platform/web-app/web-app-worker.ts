import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  isDevMode,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DiagnosticLog } from '../device/diagnostic-log';
import { quietMoment } from '../start-up/quiet-moment';

// Registering installs the worker, which fetches every file of the app: it waits until the first
// screen has had its replies and the app has stayed idle a moment, or this long at the latest.
const LATEST_START_MS = 30_000;
const QUIET_MS = 2_000;

/**
 * The worker tells its pages of a new version once, and it may do so before the client has loaded:
 * that notice is kept until the client listens.
 */
function noticeOfNewVersion(): () => boolean {
  let ready = false;
  const listen = (event: MessageEvent) => {
    if (event.data?.type === 'VERSION_READY') ready = true;
  };
  navigator.serviceWorker.addEventListener('message', listen);
  return () => {
    navigator.serviceWorker.removeEventListener('message', listen);
    return ready;
  };
}

/**
 * In a browser, the production build's service worker keeps the app's files for installs and second
 * visits (ngsw-config.json: never a server's reply). The installed app carries its files itself. The
 * worker's client is loaded once the first screen has settled, so it is not part of the first load
 * and its install does not compete with the first screen's requests.
 */
export function provideWebAppWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
    const injector = inject(EnvironmentInjector);
    const log = inject(DiagnosticLog);
    const readyBefore = noticeOfNewVersion();
    quietMoment(inject(ApplicationRef), QUIET_MS, LATEST_START_MS)
      .then(() => import('./web-app-worker-client'))
      .then(({ startWebAppWorker }) => startWebAppWorker(injector, readyBefore))
      .catch((failure) => log.error('service worker non avviato', failure));
  });
}
