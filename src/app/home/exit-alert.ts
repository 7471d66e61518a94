import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/angular';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';

/** The question the back button asks on the dashboard: "Rimani" only closes it. */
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
 * Makes the back button ask that question, from the dashboard's construction on. Never removed:
 * once a dashboard exists it answers the back button on every screen.
 */
export function askBeforeExitOnBack(): void {
  const overlays = inject(OverlayControllers);
  const lifecycle = inject(APP_LIFECYCLE);
  const log = inject(DiagnosticLog);
  const exitApp = () => lifecycle.exit().catch((failure) => log.error('uscita non riuscita', failure));
  const presentAlert = async () => {
    const alert = await overlays.createAlert(exitAlertOptions(() => void exitApp()));
    await alert.present();
  };
  inject(Platform).backButton.subscribeWithPriority(10, presentAlert);
}
