import { Injectable, inject } from '@angular/core';
import type { BiometricEnrolment } from '../platform/device/biometric-check/biometric-check';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import type { StoredShape } from '../services/stored-attivita';
import { readStoredSetting } from '../services/stored-setting';

/** "Blocca dopo": how long the app may stay in the background before it locks, in seconds. */
export const LOCK_AFTER_CHOICES = [0, 30, 300] as const;
export type LockAfterSeconds = (typeof LOCK_AFTER_CHOICES)[number];
export const DEFAULT_LOCK_AFTER: LockAfterSeconds = 30;

/** The lock is on; in a browser it keeps the passkey's credential id, which is no secret. */
export interface AppLockSetting extends BiometricEnrolment {
  enabled: true;
  /** Absent in a setting stored before the choice existed: the default. */
  lockAfterSeconds?: LockAfterSeconds;
}

/** Beside "attivitaList" and "attivitaDefault", in the same storage; absent while the lock is off. */
export const APP_LOCK_STORAGE_KEY = 'appLock';

/**
 * A setting that exists but cannot be read, parsed or understood: the lock is on, with no passkey
 * that could pass in a browser, and it locks at every return. Its way out is to remove the data.
 */
export const UNREADABLE_SETTING: AppLockSetting = { enabled: true, lockAfterSeconds: 0 };

type StoredSetting = AppLockSetting | { enabled: false };

export const storedAppLockSetting: StoredShape<StoredSetting> = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { enabled, credentialId, lockAfterSeconds, prf } = value as Partial<Record<keyof AppLockSetting, unknown>>;
  if (enabled === false) return { enabled };
  const valid =
    enabled === true &&
    (credentialId === undefined || typeof credentialId === 'string') &&
    (lockAfterSeconds === undefined || LOCK_AFTER_CHOICES.includes(lockAfterSeconds as LockAfterSeconds)) &&
    (prf === undefined || prf === true);
  if (!valid) return undefined;
  // Only the fields it knows, and only those stored.
  const setting = { enabled, credentialId, lockAfterSeconds, prf } as AppLockSetting;
  for (const field of Object.keys(setting) as (keyof AppLockSetting)[])
    if (setting[field] === undefined) delete setting[field];
  return setting;
};

/**
 * Reads the setting at start. Only a setting that is plainly absent or plainly off leaves the app
 * open: one that cannot be read counts as on. (`AppLockSettings` writes it.)
 */
@Injectable({ providedIn: 'root' })
export class AppLockSettingReader {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly log = inject(DiagnosticLog);

  async read(): Promise<AppLockSetting | null> {
    const stored = await readStoredSetting(this.storage, this.log, APP_LOCK_STORAGE_KEY, storedAppLockSetting);
    if (stored.state === 'absent') return null;
    if (stored.state !== 'found') return UNREADABLE_SETTING;
    return stored.value.enabled ? stored.value : null;
  }
}
