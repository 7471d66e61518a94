import { Injectable, inject } from '@angular/core';
import { AppLockService } from '../../app-lock';
import { OfflineScreen } from '../../no-connection';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { OverlayControllers } from '../../platform/ionic/overlay-controllers';
import { isPastTimeBound } from '../../services/server-time-bound';

export const SERVER_TIMEOUT_MESSAGE = 'Il server non ha risposto in tempo';
const NOTICE_MS = 3000;

/**
 * A statistics call that ended at its time bound says so in a brief notice: a server that took the
 * call and never answered is not a failure the owner could tell from an empty screen. Every other
 * failure stays silent. One notice at a time, however many calls the silent server ended together,
 * and none over the offline screen or the lock screen.
 */
@Injectable({ providedIn: 'root' })
export class ServerTimeoutNotice {
  private readonly overlays = inject(OverlayControllers);
  private readonly offlineScreen = inject(OfflineScreen);
  private readonly lock = inject(AppLockService);
  private readonly log = inject(DiagnosticLog);
  private showing: Promise<void> | null = null;

  /** Called with a failed statistics call's failure; only the time bound's is told. */
  report(failure: unknown): void {
    if (!isPastTimeBound(failure) || this.showing || this.offlineScreen.isShown() || this.lock.locked()) return;
    this.showing = this.show()
      .catch((shown) => this.log.error('avviso di server senza risposta non mostrato', shown))
      .finally(() => (this.showing = null));
  }

  private async show(): Promise<void> {
    const toast = await this.overlays.createToast({
      message: SERVER_TIMEOUT_MESSAGE,
      duration: NOTICE_MS,
      position: 'bottom',
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
