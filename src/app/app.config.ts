import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localeIt from '@angular/common/locales/it';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
// Per-component entry points keep the lazy screens' Ionic components out of the first load.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { holdWhileLocked } from './app-lock';
import { routes } from './app.routes';
import { PreloadAfterFirstScreen } from './platform/start-up/preload-after-first-screen';
import { provideIonic } from './platform/ionic/ionic-providers';
import { provideNativeShell } from './platform/device/native-shell';
import { provideWebAppWorker } from './platform/web-app/web-app-worker';

registerLocaleData(localeIt);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'it' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // In a browser Ionic listens for the back button only when asked; on a device Capacitor sends it.
    // useSetInputAPI: dialogs get their componentProps through setInput, so signal inputs work.
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true }),
    // A refused step through the history (the offline screen's guard) puts the browser back where
    // it was instead of overwriting the entry it stepped to. The shell starts the first navigation
    // itself, once the app lock allows it.
    provideRouter(
      routes,
      withPreloading(PreloadAfterFirstScreen),
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
      withDisabledInitialNavigation(),
    ),
    // Angular's own backend, on XMLHttpRequest: a reply comes whole with its load event, where the
    // fetch backend reads its body in tasks of their own, each waiting behind the screen being built,
    // which held up the dashboard's start and its four replies in a row.
    provideHttpClient(withInterceptors([holdWhileLocked])),
    provideWebAppWorker(),
    provideNativeShell(),
  ],
};
