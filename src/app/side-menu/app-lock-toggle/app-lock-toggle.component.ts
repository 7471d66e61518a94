import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/core';
import { lockClosedOutline } from 'ionicons/icons';
import { BIOMETRIC_CHECK } from '../../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { AppLockService } from '../../app-lock';

/**
 * The side menu's "Blocca l'app". Turning it on runs the device's check once and stays off, with an
 * alert, when there is none or it failed; turning it off asks nothing. A browser without a
 * platform authenticator cannot turn it on.
 */
@Component({
  selector: 'app-lock-toggle',
  templateUrl: './app-lock-toggle.component.html',
  styleUrl: './app-lock-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonToggle],
})
export class AppLockToggleComponent {
  protected readonly lock = inject(AppLockService);
  private readonly check = inject(BIOMETRIC_CHECK);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(DiagnosticLog);

  protected readonly lockIcon = lockClosedOutline;
  /** Unknown (null) until the device has answered. */
  private readonly supported = signal<boolean | null>(null);
  private readonly unsupported = computed(() => this.supported() === false);
  /** Once on, it can always be turned off, even where the check has gone since. */
  protected readonly disabled = computed(() => this.supported() === null || (this.unsupported() && !this.lock.isOn()));
  protected readonly hint = computed(() =>
    this.unsupported() ? 'Non disponibile in questo browser' : 'Impronta, volto o codice del telefono',
  );

  constructor() {
    this.check.isSupported().then(
      (supported) => this.supported.set(supported),
      (failure) => {
        this.log.error('sblocco del dispositivo non disponibile', failure);
        this.supported.set(false);
      },
    );
  }

  protected async onToggle(event: ToggleCustomEvent): Promise<void> {
    if (!event.detail.checked) return this.lock.turnOff();
    const on = await this.lock.turnOn();
    event.target.checked = on;
    if (!on) await this.showUnavailable();
  }

  private async showUnavailable(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Attenzione',
      message: 'Sblocco non disponibile su questo dispositivo',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
