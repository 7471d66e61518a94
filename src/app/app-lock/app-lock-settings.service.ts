import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { AttivitaService } from '../services/attivita.service';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE, STORAGE_PROTECTION } from '../platform/device/storage/key-value-storage-token';
import {
  decryptProtectedValues,
  encryptProtectedValues,
  removeProtectedValues,
} from '../platform/device/storage/protected-values';
import { UtilitySerialize } from '../utility/utility-serialize';
import { APP_LOCK_STORAGE_KEY, AppLockSetting, DEFAULT_LOCK_AFTER, LockAfterSeconds } from './app-lock-setting';
import { AppLockService } from './app-lock.service';

/**
 * The owner's changes to the app lock. Turning it on or off each takes a passing check, and the
 * stored tokens follow it: encrypted with the check's key where the passkey gives one, as before
 * once it is off. The way back past a check that cannot pass opens no data: it removes it.
 */
@Injectable({ providedIn: 'root' })
export class AppLockSettings {
  private readonly lock = inject(AppLockService);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly log = inject(DiagnosticLog);
  private readonly check = inject(BIOMETRIC_CHECK);
  private readonly protection = inject(STORAGE_PROTECTION);
  private readonly store = inject(AttivitaService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /** Runs the check once; false, with the lock still off, when the device has none or it failed. */
  async turnOn(): Promise<boolean> {
    const enrolled = await this.lock.runCheck(() => this.check.enrol());
    if (!enrolled) return false;
    const setting: AppLockSetting = { enabled: true, ...enrolled.enrolment, lockAfterSeconds: DEFAULT_LOCK_AFTER };
    this.lock.applySetting(setting);
    // The values are encrypted only once the setting that says so is stored: the next start must know.
    const stored = await this.writeSetting(setting);
    if (stored && enrolled.pass.storageKey) {
      await encryptProtectedValues(this.storage, this.protection, enrolled.pass.storageKey);
    }
    return true;
  }

  /** Asks for the check, as turning it on does; true once the lock is off. */
  async turnOff(): Promise<boolean> {
    const setting = this.lock.currentSetting();
    if (!setting) return true;
    const pass = await this.lock.runCheck(() => this.check.verify(setting));
    if (!pass || (setting.prf && !pass.storageKey)) return false;
    if (pass.storageKey) this.protection.useKey(pass.storageKey);
    await decryptProtectedValues(this.storage, this.protection);
    this.lock.applySetting(null);
    await this.removeSetting();
    return true;
  }

  /** "Blocca dopo": kept with the setting. */
  setLockAfter(seconds: LockAfterSeconds): void {
    const setting = this.lock.currentSetting();
    if (!setting) return;
    const changed: AppLockSetting = { ...setting, lockAfterSeconds: seconds };
    this.lock.applySetting(changed);
    void this.writeSetting(changed);
  }

  /**
   * The way back on the lock screen: every attività, its tokens and the lock setting are removed,
   * and the app opens on the empty list. The caller has asked the owner first.
   */
  async removeDataAndUnlock(): Promise<void> {
    if (!this.lock.locked() || this.lock.isChecking()) return;
    this.store.cleanAttivitaList();
    this.store.storageRemoveAttivitaDefault();
    await removeProtectedValues(this.storage, this.protection);
    await this.removeSetting();
    this.lock.openWithoutData();
    // At start the first navigation comes with the unlock and finds no attività to show.
    if (this.router.navigated) await this.navCtrl.navigateRoot('/attivita');
  }

  /** True once stored; a failed write is logged, and the change in memory stays. */
  private writeSetting(setting: AppLockSetting): Promise<boolean> {
    return this.storage.set(APP_LOCK_STORAGE_KEY, UtilitySerialize.serialize(setting)).then(
      () => true,
      (failure) => {
        this.log.error(`scrittura di "${APP_LOCK_STORAGE_KEY}" non riuscita`, failure);
        return false;
      },
    );
  }

  private removeSetting(): Promise<void> {
    return this.storage
      .remove(APP_LOCK_STORAGE_KEY)
      .catch((failure) => this.log.error(`rimozione di "${APP_LOCK_STORAGE_KEY}" non riuscita`, failure));
  }
}
