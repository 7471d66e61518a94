import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { SelectCustomEvent, ToggleCustomEvent } from '@ionic/core';
import { lockClosedOutline, timerOutline } from 'ionicons/icons';
import { Capacitor } from '@capacitor/core';
import { BIOMETRIC_CHECK } from '../../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import {
  DEFAULT_LOCK_AFTER,
  type LockAfterSeconds,
  AppLockService,
  loadAppLockSettings,
  loadAppLockScreen,
} from '../../app-lock';

const LOCK_AFTER_CHOICES: { seconds: LockAfterSeconds; label: string }[] = [
  { seconds: 0, label: 'Subito' },
  { seconds: 30, label: '30 secondi' },
  { seconds: 300, label: '5 minuti' },
];

/**
 * The side menu's "Blocca l'app" and, while it is on, "Blocca dopo". Turning it on or off runs the
 * device's check; turning it on stays off, with an alert, when there is none or it failed, and a
 * failed or cancelled check leaves it on. A browser without a platform authenticator cannot turn it on.
 */
@Component({
  selector: 'app-lock-toggle',
  templateUrl: './app-lock-toggle.component.html',
  styleUrl: './app-lock-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonToggle, IonSelect, IonSelectOption],
})
export class AppLockToggleComponent {
  protected readonly lock = inject(AppLockService);
  private readonly check = inject(BIOMETRIC_CHECK);
  private readonly alertCtrl = inject(AlertController);
  private readonly log = inject(DiagnosticLog);
  private readonly injector = inject(Injector);

  protected readonly lockIcon = lockClosedOutline;
  protected readonly lockAfterIcon = timerOutline;
  protected readonly lockAfterChoices = LOCK_AFTER_CHOICES;
  protected readonly lockAfterSeconds = computed(
    () => this.lock.currentSetting()?.lockAfterSeconds ?? DEFAULT_LOCK_AFTER,
  );
  /** With the lock on, whether the stored tokens are encrypted with the check's key. */
  private readonly encryptsStorage = computed(() => this.lock.currentSetting()?.prf === true);
  /** Unknown (null) until the device has answered. */
  private readonly supported = signal<boolean | null>(null);
  private readonly unsupported = computed(() => this.supported() === false);
  /** A check is under way: a second tap would start another. */
  protected readonly busy = signal(false);
  /** Once on, it can always be turned off, even where the check has gone since. */
  protected readonly disabled = computed(() => this.supported() === null || (this.unsupported() && !this.lock.isOn()));
  protected readonly hint = computed(() => {
    if (this.unsupported() && !this.lock.isOn()) return 'Non disponibile in questo browser';
    if (this.lock.isOn() && !this.encryptsStorage() && !Capacitor.isNativePlatform())
      return 'Copre lo schermo: questo browser non cifra le attività salvate';
    return 'Impronta, volto o codice del telefono';
  });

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
    const turningOn = event.detail.checked;
    this.busy.set(true);
    try {
      const settings = await this.settings();
      if (!turningOn) {
        event.target.checked = !(await settings.turnOff());
        return;
      }
      this.prefetchLockScreen();
      const on = await settings.turnOn();
      event.target.checked = on;
      if (!on) await this.showUnavailable();
    } finally {
      this.busy.set(false);
    }
  }

  protected async onLockAfter(event: SelectCustomEvent<LockAfterSeconds>): Promise<void> {
    (await this.settings()).setLockAfter(event.detail.value);
  }

  private async settings() {
    return this.injector.get(await loadAppLockSettings());
  }

  /** Fetched as the lock is turned on, so that a first lock after time away does not wait for the network. */
  private prefetchLockScreen(): void {
    loadAppLockScreen().catch((failure) => this.log.error('schermata di blocco non caricata', failure));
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
