import { Injectable, inject } from '@angular/core';
import type { BiometricEnrolment } from '../platform/device/biometric-check/biometric-check';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import type { StoredShape } from '../services/stored-attivita';
import { UtilitySerialize } from '../utility/utility-serialize';

/** The lock is on; in a browser it keeps the passkey's credential id, which is no secret. */
export interface AppLockSetting extends BiometricEnrolment {
  enabled: true;
}

/** Beside "attivitaList" and "attivitaDefault", in the same storage; absent while the lock is off. */
export const APP_LOCK_STORAGE_KEY = 'appLock';

export const storedAppLockSetting: StoredShape<AppLockSetting> = (value) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { enabled, credentialId } = value as Record<string, unknown>;
  if (enabled !== true || (credentialId !== undefined && typeof credentialId !== 'string')) return undefined;
  return credentialId === undefined ? { enabled } : { enabled, credentialId };
};

/**
 * Reads and writes the setting. One that cannot be read counts as off, and the menu offers the lock
 * again. Writes are started and not waited for; a failed one is logged and the change in memory stays.
 */
@Injectable({ providedIn: 'root' })
export class AppLockSettingStore {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly log = inject(DiagnosticLog);

  async read(): Promise<AppLockSetting | null> {
    let text: string | null;
    try {
      text = await this.storage.get(APP_LOCK_STORAGE_KEY);
    } catch (failure) {
      this.log.error(`lettura di "${APP_LOCK_STORAGE_KEY}" non riuscita`, failure);
      return null;
    }
    if (!text) return null;
    const setting = parse(text);
    if (!setting) this.log.error(`valore salvato in "${APP_LOCK_STORAGE_KEY}" non leggibile`);
    return setting;
  }

  write(setting: AppLockSetting): void {
    this.storage
      .set(APP_LOCK_STORAGE_KEY, UtilitySerialize.serialize(setting))
      .catch((failure) => this.log.error(`scrittura di "${APP_LOCK_STORAGE_KEY}" non riuscita`, failure));
  }

  remove(): void {
    this.storage
      .remove(APP_LOCK_STORAGE_KEY)
      .catch((failure) => this.log.error(`rimozione di "${APP_LOCK_STORAGE_KEY}" non riuscita`, failure));
  }
}

function parse(text: string): AppLockSetting | null {
  try {
    return storedAppLockSetting(UtilitySerialize.deserialize<unknown>(text)) ?? null;
  } catch {
    return null;
  }
}
