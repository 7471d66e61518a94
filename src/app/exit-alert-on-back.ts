import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/angular';
import { APP_LIFECYCLE } from './platform/device/app-lifecycle';
import { DiagnosticLog } from './platform/device/diagnostic-log';
import { OverlayControllers } from './platform/ionic/overlay-controllers';

/** The question the back button asks before leaving: "Rimani" only closes it. */
function exitAlertOptions(exit: () => void): AlertOptions {
  return {
    header: 'Attenzione',
    message: "Sei sicuro di voler uscire dall'applicazione ?",
    buttons: [
      { text: 'Rimani', role: 'cancel' },
      { text: 'Esci', handler: exit },
    ],
  };
}

/**
 * Makes the back button ask that question instead of stepping back, from the first call on and
 * never undone, on every screen. The dashboard calls it as it is built; the shell calls it where a
 * dashboard would have been built but the list shows instead (a first start without attività), and
 * where the list is the first screen, so that the list's back button never leaves the app unasked.
 * Registered after the shell's own handler of the same priority, it takes that handler's presses.
 */
@Injectable({ providedIn: 'root' })
export class ExitAlertOnBack {
  private readonly overlays = inject(OverlayControllers);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(DiagnosticLog);
  private readonly platform = inject(Platform);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.platform.backButton.subscribeWithPriority(10, () => this.presentAlert());
  }

  private async presentAlert(): Promise<void> {
    const alert = await this.overlays.createAlert(exitAlertOptions(() => void this.exitApp()));
    await alert.present();
  }

  private exitApp(): Promise<void> {
    return this.lifecycle.exit().catch((failure) => this.log.error('uscita non riuscita', failure));
  }
}
