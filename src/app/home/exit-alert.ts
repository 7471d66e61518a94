import type { AlertOptions } from '@ionic/angular';

/** The question the back button asks on the dashboard: "Rimani" only closes it. */
export function exitAlertOptions(exit: () => void): AlertOptions {
  return {
    header: 'Attenzione',
    message: "Sei sicuro di voler uscire dall'applicazione ?",
    buttons: [
      { text: 'Rimani', role: 'cancel' },
      { text: 'Esci', handler: exit },
    ],
  };
}
