import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';
import { DiagnosticLog } from '../device/diagnostic-log';

export const UPDATE_MESSAGE = 'Nuova versione disponibile';
export const UPDATE_BUTTON = 'Aggiorna';

/**
 * Offers a new version of the web app once the service worker holds it, and starts it when asked. A version whose
 * files the browser has dropped from its cache cannot load its screens any more: the page is then reloaded.
 */
// Provided with the service worker's client (web-app-worker-client.ts), whose SwUpdate it reads.
@Injectable()
export class WebAppUpdate {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(DiagnosticLog);
  private offered = false;

  /** `readyBefore`: whether the worker told of a new version before this client was listening. */
  watch(readyBefore: () => boolean = () => false): void {
    if (!this.updates.isEnabled) return;
    const offer = () =>
      this.offer().catch((failure) => this.log.error('offerta di aggiornamento non mostrata', failure));
    this.updates.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(offer);
    if (readyBefore()) void offer();
    this.updates.unrecoverable.subscribe((event) => {
      this.log.error('versione in cache non più utilizzabile, ricarico', event.reason);
      this.document.location.reload();
    });
  }

  private async offer(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    // Loaded when there is something to offer, so the toast stays out of the first load.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: UPDATE_MESSAGE,
      position: 'bottom',
      // White on the theme's blue: Ionic's default puts blue buttons on a dark toast, too faint to read.
      color: 'primary',
      buttons: [
        { text: UPDATE_BUTTON, handler: () => void this.restartOnNewVersion() },
        { text: 'Chiudi', role: 'cancel' },
      ],
    });
    await toast.present();
  }

  private async restartOnNewVersion(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch (failure) {
      this.log.error('aggiornamento non attivato', failure);
    }
    this.document.location.reload();
  }
}
