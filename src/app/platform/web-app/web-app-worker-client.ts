import { APP_INITIALIZER, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { WebAppUpdate } from './web-app-update';

/**
 * Registers the service worker with Angular's own client and starts offering new versions. The client
 * comes as providers whose registration is an app initializer; the app has started long before, so
 * that initializer is run here, in the injector that holds the client.
 */
export function startWebAppWorker(parent: EnvironmentInjector, readyBefore: () => boolean): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerImmediately' }), WebAppUpdate],
    parent,
  );
  runInInjectionContext(injector, () => injector.get(APP_INITIALIZER).forEach((initialize) => initialize()));
  injector.get(WebAppUpdate).watch(readyBefore);
}
