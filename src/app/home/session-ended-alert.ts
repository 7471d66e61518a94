import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppLockService } from '../app-lock';
import { Attivita } from '../models/attivita';
import { OfflineScreen } from '../no-connection';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';
import { ServerCallError } from '../services/server-call-error';

/** The status with which a statistics server says that it no longer knows the attività's session. */
const SESSION_ENDED = 401;

/**
 * Tells the owner that the server ended the attività's session, when a statistics call of the
 * dashboard's load or of a view is answered 401: an alert, one at a time however many calls were
 * refused, whose "Ok" opens the attività's editor, where the password is typed again. Any other
 * failure stays silent. Nothing shows over the offline screen, nor before the lock is opened.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndedAlert {
  private readonly overlays = inject(OverlayControllers);
  private readonly navCtrl = inject(NavController);
  private readonly offlineScreen = inject(OfflineScreen);
  private readonly lock = inject(AppLockService);
  private readonly log = inject(DiagnosticLog);
  private showing = false;

  /** Shows the alert when `failure` is a refused session; other failures are left to the caller. */
  afterFailure(failure: unknown, attivita: Attivita | null): void {
    if (!attivita?.tmpId || ServerCallError.from(failure).status !== SESSION_ENDED || this.showing) return;
    this.showing = true;
    this.show(attivita.tmpId)
      .catch((error) => this.log.error('avviso di sessione scaduta non mostrato', error))
      .finally(() => (this.showing = false));
  }

  private async show(tmpId: string): Promise<void> {
    await this.lock.whenUnlocked();
    if (this.offlineScreen.isShown()) return;
    const alert = await this.overlays.createAlert({
      header: 'Attenzione',
      message: 'Sessione scaduta: accedi di nuovo con la password',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.navCtrl.navigateForward('attivita-new/' + tmpId) }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
