import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';
import { ExitAlertOnBack } from './exit-alert-on-back';
import { NetworkGuard } from './guards/network.guard';
import { loadNoConnectionPage } from './no-connection';
import { PRELOAD_AT_START } from './platform/start-up/preload-after-first-screen';
import { AttivitaService } from './services/attivita.service';

/**
 * The dashboard matches only once the stored attività are read and one of them can be shown.
 * Without one it would only hand the user on to the list; a first visit then goes straight there,
 * and the dashboard's code does not travel beside the list's (it comes later, with the other screens).
 * The exit alert that the dashboard would have registered as it was built is registered all the same.
 */
const withAttivitaToShow: CanMatchFn = async () => {
  const store = inject(AttivitaService);
  const router = inject(Router);
  const exitAlert = inject(ExitAlertOnBack);
  if (!store.isLoaded()) await store.whenLoaded();
  if (store.attivitaDashboard()) return true;
  exitAlert.register();
  return router.createUrlTree(['/attivita']);
};

/** The dashboard with what its dialogs need (see home.routes.ts). */
const loadDashboard = () => import('./home.routes').then((m) => m.HOME_ROUTES);

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: loadDashboard, canMatch: [withAttivitaToShow] },
  { path: 'home/:id', loadChildren: loadDashboard, canMatch: [withAttivitaToShow] },
  { path: 'attivita-new', loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES) },
  {
    path: 'attivita-new/:tmpId',
    loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES),
  },
  { path: 'attivita', loadComponent: () => import('./attivita/attivita.page').then((m) => m.AttivitaPage) },
  {
    path: 'no-connection',
    loadComponent: loadNoConnectionPage,
    canDeactivate: [NetworkGuard],
    // It shows when the connection drops, so it is fetched while there still is one.
    data: { [PRELOAD_AT_START]: true },
  },
];
