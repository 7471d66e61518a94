import { Routes } from '@angular/router';
import { NetworkGuard } from './guards/network.guard';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: 'home/:id', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: 'attivita-new',
    loadComponent: () => import('./attivita-new/attivita-new.page').then((m) => m.AttivitaNewPage),
  },
  {
    path: 'attivita-new/:tmpId',
    loadComponent: () => import('./attivita-new/attivita-new.page').then((m) => m.AttivitaNewPage),
  },
  { path: 'attivita', loadComponent: () => import('./attivita/attivita.page').then((m) => m.AttivitaPage) },
  {
    path: 'no-connection',
    loadComponent: () => import('./no-connection/no-connection.page').then((m) => m.NoConnectionPage),
    canDeactivate: [NetworkGuard],
  },
];
