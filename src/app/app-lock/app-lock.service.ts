import { Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { PRIVACY_SCREEN } from '../platform/device/privacy-screen/privacy-screen-token';
import { STORAGE_PROTECTION } from '../platform/device/storage/key-value-storage-token';
import { AppLockSetting, AppLockSettingReader, DEFAULT_LOCK_AFTER } from './app-lock-setting';

/** Above the dialogs' (100) and the menu's (99): nothing under the lock screen closes, the app is left. */
const LOCK_BACK_BUTTON_PRIORITY = 200;

/**
 * The app lock. With it on, the app is locked at start and on every return to the foreground after
 * longer away than its "Blocca dopo": the lock screen covers everything and the device's check
 * starts at once. Whatever waits for `whenUnlocked` (the first screen, the offline screen, requests)
 * waits from the start's read of the setting until it was read and, with the lock on, until the
 * unlock. Nothing opens the app without a passing check. The owner's changes to the lock (on, off,
 * "Blocca dopo", the way back that removes the data) are `AppLockSettings`', loaded with the screens
 * that offer them.
 */
@Injectable({ providedIn: 'root' })
export class AppLockService {
  private readonly settingReader = inject(AppLockSettingReader);
  private readonly check = inject(BIOMETRIC_CHECK);
  private readonly protection = inject(STORAGE_PROTECTION);
  private readonly privacyScreen = inject(PRIVACY_SCREEN);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(Platform);
  private readonly log = inject(DiagnosticLog);

  private readonly setting = signal<AppLockSetting | null>(null);
  private readonly screenShown = signal(false);
  private readonly checkFailed = signal(false);
  private readonly hidden = signal(false);

  /** The setting in use; null while the lock is off. */
  readonly currentSetting = this.setting.asReadonly();
  readonly isOn = computed(() => this.setting() !== null);
  /** The lock screen is on show. */
  readonly locked = this.screenShown.asReadonly();
  /** The page is hidden with the lock on: its backdrop covers the content, for the system's snapshot. */
  readonly covered = computed(() => this.isOn() && this.hidden());
  /** The latest check on the lock screen failed or was cancelled. */
  readonly failed = this.checkFailed.asReadonly();

  private gate: { opened: Promise<void>; open: () => void } | null = null;
  private checking = false;
  private awaySince: number | null = null;
  private backButton: Subscription | null = null;

  /** At start, beside the stored attività: reads the setting, and locks when it is on. */
  start(): void {
    this.close();
    void this.settingReader.read().then((setting) => {
      this.applySetting(setting);
      if (setting) return this.lock();
      // Values sealed under a setting that is gone cannot be opened: their reads end with nothing.
      this.protection.forgetKey();
      this.open();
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
    this.hidden.set(!isActive);
    if (!isActive) {
      this.awaySince = Date.now();
      return;
    }
    const awayFor = this.awaySince === null ? 0 : Date.now() - this.awaySince;
    const wasAway = this.awaySince !== null;
    this.awaySince = null;
    const limitMs = (this.setting()?.lockAfterSeconds ?? DEFAULT_LOCK_AFTER) * 1000;
    if (this.isOn() && !this.screenShown() && wasAway && (limitMs === 0 || awayFor > limitMs)) this.lock();
  }

  /** The check of the lock screen; a failure or a cancel keeps the screen. */
  async unlock(): Promise<void> {
    const setting = this.setting();
    if (!setting || !this.screenShown() || this.checking) return;
    this.checkFailed.set(false);
    const pass = await this.runCheck(() => this.check.verify(setting));
    // Encrypted values open only with the key: a pass that brings none cannot show them.
    if (!pass || (setting.prf && !pass.storageKey)) {
      this.checkFailed.set(true);
      return;
    }
    if (pass.storageKey) this.protection.useKey(pass.storageKey);
    this.hideScreen();
    this.open();
  }

  /** The setting in use from now on (null: off); the caller has stored it. */
  applySetting(setting: AppLockSetting | null): void {
    this.setting.set(setting);
    this.coverSnapshots(setting !== null);
  }

  /** After the way back has removed the data and the setting: the app opens with the lock off. */
  openWithoutData(): void {
    this.applySetting(null);
    this.hideScreen();
    this.open();
  }

  /**
   * Runs one of the device's checks: null when it did not pass, or when the device could not run
   * it (logged). While it runs, leaving the foreground for its prompt is no time away.
   */
  async runCheck<T>(run: () => Promise<T | null>): Promise<T | null> {
    this.checking = true;
    try {
      return await run();
    } catch (failure) {
      this.log.error('verifica del dispositivo non riuscita', failure);
      return null;
    } finally {
      this.checking = false;
    }
  }

  /** Whether a check is under way. */
  isChecking(): boolean {
    return this.checking;
  }

  private lock(): void {
    this.close();
    this.checkFailed.set(false);
    this.screenShown.set(true);
    this.backButton = this.platform.backButton.subscribeWithPriority(LOCK_BACK_BUTTON_PRIORITY, () => this.exitApp());
    void this.unlock();
  }

  private coverSnapshots(enabled: boolean): void {
    this.privacyScreen
      .setEnabled(enabled)
      .catch((failure) => this.log.error('copertura dello schermo non impostata', failure));
  }

  private hideScreen(): void {
    this.screenShown.set(false);
    this.checkFailed.set(false);
    this.backButton?.unsubscribe();
    this.backButton = null;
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
