import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DiagnosticLog } from './platform/device/diagnostic-log';

/**
 * Makes the back button ask before leaving the app instead of stepping back, from the first call on
 * and never undone, on every screen. The dashboard calls it as it is built; the shell calls it where a
 * dashboard would have been built but the list shows instead (a first start without attività), and
 * where the list is the first screen, so that the list's back button never leaves the app unasked.
 * Registered after the shell's own handler of the same priority, it takes that handler's presses.
 * The question itself comes with the first press, so that the shell's first load goes without it.
 */
@Injectable({ providedIn: 'root' })
export class ExitAlertOnBack {
  private readonly injector = inject(Injector);
  private readonly log = inject(DiagnosticLog);
  private readonly platform = inject(Platform);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.platform.backButton.subscribeWithPriority(10, () =>
      import('./exit-alert')
        .then((m) => m.presentExitAlert(this.injector))
        .catch((failure) => this.log.error('avviso di uscita non aperto', failure)),
    );
  }
}
