import { APP_INITIALIZER, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { WebAppUpdate } from './web-app-update';
import { WebAppWorkerRecovery } from './web-app-worker-recovery';

/**
 * Registers the service worker with Angular's own client, starts offering new versions and replaces a worker left
 * degraded. The client comes as providers whose registration is an app initializer; the app has started long before,
 * so that initializer is run here, in the injector that holds the client.
 */
export function startWebAppWorker(parent: EnvironmentInjector, readyBefore: () => boolean): void {
  const injector = createEnvironmentInjector(
    [
      provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerImmediately' }),
      WebAppUpdate,
      WebAppWorkerRecovery,
    ],
    parent,
  );
  runInInjectionContext(injector, () => injector.get(APP_INITIALIZER).forEach((initialize) => initialize()));
  injector.get(WebAppUpdate).watch(readyBefore);
  injector.get(WebAppWorkerRecovery).watch();
}
