/**
 * A blank Ionic 9 + Angular 21 app built from this project's packages: what the stack itself costs
 * for a start, a dialog and a re-ordered list, measured beside the app in the same runs.
 *
 * It takes Ionic as the app does, so that no screen of the app can come in under it: the app's own
 * shell (its `ion-app`, router outlet and Ionic providers, from src/app/platform/ionic/) and Ionic's
 * per-component entry points, never the package root.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonApp } from '../../../src/app/platform/ionic/ion-app';
import { IonRouterOutlet } from '../../../src/app/platform/ionic/ion-router-outlet';
import { provideIonic } from '../../../src/app/platform/ionic/ionic-providers';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class BlankApp {}

bootstrapApplication(BlankApp, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app's own settings, so that a dialog opens as the app's dialogs do.
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true }),
    provideRouter([
      // As in the app, the page that opens a dialog brings the modal controller with its route.
      {
        path: '',
        loadComponent: () => import('./blank.page').then((m) => m.BlankPage),
        providers: [ModalController],
      },
    ]),
  ],
}).catch((failure: unknown) => console.error(failure));
