import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { closeOverlays } from './close-overlays';

const OFFLINE_URL = '/no-connection';

/**
 * The offline screen is shown from wherever the user is: whatever alert, dialog or indicator was
 * open above the current screen closes with it, and nothing is to open over it later.
 */
@Injectable({ providedIn: 'root' })
export class OfflineScreen {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  show(): void {
    void closeOverlays();
    // No page animation: in a browser its code may still have to come over the network just lost.
    void this.navCtrl.navigateForward(OFFLINE_URL, { animated: false });
  }

  /** The offline screen is on show, or the navigation to it is under way. */
  isShown(): boolean {
    const navigation = this.router.currentNavigation();
    const target = navigation && (navigation.finalUrl ?? navigation.extractedUrl);
    return this.router.url === OFFLINE_URL || (!!target && this.router.serializeUrl(target) === OFFLINE_URL);
  }
}
