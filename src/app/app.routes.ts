import { Routes } from '@angular/router';
import { NetworkGuard } from './guards/network.guard';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The screens that open dialogs come with their modal controller (see home.routes.ts).
  { path: 'home', loadChildren: () => import('./home.routes').then((m) => m.HOME_ROUTES) },
  { path: 'home/:id', loadChildren: () => import('./home.routes').then((m) => m.HOME_ROUTES) },
  { path: 'attivita-new', loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES) },
  {
    path: 'attivita-new/:tmpId',
    loadChildren: () => import('./attivita-new.routes').then((m) => m.ATTIVITA_NEW_ROUTES),
  },
  { path: 'attivita', loadComponent: () => import('./attivita/attivita.page').then((m) => m.AttivitaPage) },
  {
    path: 'no-connection',
    loadComponent: () => import('./no-connection/no-connection.page').then((m) => m.NoConnectionPage),
    canDeactivate: [NetworkGuard],
  },
];
