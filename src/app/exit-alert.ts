/*
 * Builds and shows the alert that asks before the app is left. `presentExitAlert` looks up its
 * services through the injector it is handed and settles once the alert is on screen, without
 * waiting for a choice; the exit itself runs later, from the button's handler.
 */
import { Injector } from '@angular/core';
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

export async function presentExitAlert(injector: Injector): Promise<void> {
  const lifecycle = injector.get(APP_LIFECYCLE);
  const log = injector.get(DiagnosticLog);
  // Nobody awaits the handler, so a failed exit is caught and logged here.
  const exit = () => void lifecycle.exit().catch((failure) => log.error('uscita non riuscita', failure));
  const alert = await injector.get(OverlayControllers).createAlert(exitAlertOptions(exit));
  await alert.present();
}
