import { Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { AppLockSetting, AppLockSettingStore } from './app-lock-setting';

/** Away for longer than this, the app is locked again when it comes back. */
const AWAY_LIMIT_MS = 30_000;
/** Above the dialogs' (100) and the menu's (99): nothing under the lock screen closes, the app is left. */
const LOCK_BACK_BUTTON_PRIORITY = 200;

/**
 * The app lock. With it on, the app is locked at start and on every return to the foreground
 * after more than 30 s away: the lock screen covers everything and the device's check starts at
 * once. Whatever waits for `whenUnlocked` (the first screen, the offline screen, requests) waits
 * from the start's read of the setting until it was read and, with the lock on, until the unlock.
 */
@Injectable({ providedIn: 'root' })
export class AppLockService {
  private readonly settingStore = inject(AppLockSettingStore);
  private readonly check = inject(BIOMETRIC_CHECK);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(Platform);
  private readonly log = inject(DiagnosticLog);

  private readonly setting = signal<AppLockSetting | null>(null);
  private readonly screenShown = signal(false);
  private readonly checkFailed = signal(false);

  readonly isOn = computed(() => this.setting() !== null);
  /** The lock screen is on show. */
  readonly locked = this.screenShown.asReadonly();
  /** The latest check on the lock screen failed or was cancelled. */
  readonly failed = this.checkFailed.asReadonly();

  private gate: { opened: Promise<void>; open: () => void } | null = null;
  private checking = false;
  private awaySince: number | null = null;
  private backButton: Subscription | null = null;

  /** At start, beside the stored attività: reads the setting, and locks when it is on. */
  start(): void {
    this.close();
    void this.settingStore.read().then((setting) => {
      this.setting.set(setting);
      if (setting) this.lock();
      else this.open();
    });
  }

  isUnlocked(): boolean {
    return this.gate === null;
  }

  whenUnlocked(): Promise<void> {
    return this.gate?.opened ?? Promise.resolve();
  }

  onStateChange(isActive: boolean): void {
    // The check's own prompt takes the app out of the foreground on some phones: that is no time away.
    if (this.checking) return;
    if (!isActive) {
      this.awaySince = Date.now();
      return;
    }
    const awayFor = this.awaySince === null ? 0 : Date.now() - this.awaySince;
    this.awaySince = null;
    if (this.isOn() && !this.screenShown() && awayFor > AWAY_LIMIT_MS) this.lock();
  }

  /** The check of the lock screen; a failure or a cancel keeps the screen. */
  async unlock(): Promise<void> {
    const setting = this.setting();
    if (!setting || !this.screenShown() || this.checking) return;
    this.checkFailed.set(false);
    const passed = await this.runCheck(() => this.check.verify(setting), false);
    if (!passed) {
      this.checkFailed.set(true);
      return;
    }
    this.screenShown.set(false);
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.open();
  }

  /** Runs the check once; false, with the lock still off, when the device has none or it failed. */
  async turnOn(): Promise<boolean> {
    const enrolment = await this.runCheck(() => this.check.enrol(), null);
    if (!enrolment) return false;
    const setting: AppLockSetting = { enabled: true, ...enrolment };
    this.setting.set(setting);
    this.settingStore.write(setting);
    // The screen's code is fetched now, so a first lock after time away does not wait for the network.
    import('./app-lock-screen/app-lock-screen.component').catch((failure) =>
      this.log.error('schermata di blocco non caricata', failure),
    );
    return true;
  }

  turnOff(): void {
    this.setting.set(null);
    this.settingStore.remove();
  }

  private lock(): void {
    this.close();
    this.checkFailed.set(false);
    this.screenShown.set(true);
    this.backButton = this.platform.backButton.subscribeWithPriority(LOCK_BACK_BUTTON_PRIORITY, () => this.exitApp());
    void this.unlock();
  }

  private async runCheck<T>(run: () => Promise<T>, failed: T): Promise<T> {
    this.checking = true;
    try {
      return await run();
    } catch (failure) {
      this.log.error('verifica del dispositivo non riuscita', failure);
      return failed;
    } finally {
      this.checking = false;
    }
  }

  private close(): void {
    if (this.gate) return;
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    this.gate = { opened, open };
  }

  private open(): void {
    const gate = this.gate;
    this.gate = null;
    gate?.open();
  }

  private exitApp(): void {
    this.lifecycle.exit().catch((failure) => this.log.error('chiusura non riuscita', failure));
  }
}
