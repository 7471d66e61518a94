import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { NetworkGuard } from './guards/network.guard';
import { PRELOAD_AT_START } from './platform/start-up/preload-after-first-screen';
import { AttivitaService } from './services/attivita.service';

const loadAttivitaList = () => import('./attivita/attivita.page').then((m) => m.AttivitaPage);

/**
 * The dashboard with what its dialogs need (see home.routes.ts). With no attività to show it hands
 * the user on to the list, a first visit's first screen: the list's code then travels beside the
 * dashboard's instead of after it.
 */
function loadDashboard() {
  const store = inject(AttivitaService);
  void store.whenLoaded().then(() => {
    if (!store.attivitaDashboard()) loadAttivitaList().catch(() => undefined);
  });
  return import('./home.routes').then((m) => m.HOME_ROUTES);
}

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: loadDashboard },
  { path: 'home/:id', loadChildren: loadDashboard },
  { path: 'attivita-new', loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES) },
  {
    path: 'attivita-new/:tmpId',
    loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES),
  },
  { path: 'attivita', loadComponent: loadAttivitaList },
  {
    path: 'no-connection',
    loadComponent: () => import('./no-connection/no-connection.page').then((m) => m.NoConnectionPage),
    canDeactivate: [NetworkGuard],
    // It shows when the connection drops, so it is fetched while there still is one.
    data: { [PRELOAD_AT_START]: true },
  },
];
