import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deferredLoad } from '../../start-up/deferred-load';
import type { BiometricCheck, BiometricEnrolment, BiometricPass } from './biometric-check';

/** The plugin and the passkey code load with the first call: only an app with the lock on needs them at start. */
export class DeferredBiometricCheck implements BiometricCheck {
  private readonly device: () => Promise<BiometricCheck>;

  constructor(load: () => Promise<BiometricCheck>) {
    this.device = deferredLoad(load);
  }

  async isSupported(): Promise<boolean> {
    return (await this.device()).isSupported();
  }
  async enrol(): Promise<{ enrolment: BiometricEnrolment; pass: BiometricPass } | null> {
    return (await this.device()).enrol();
  }
  async verify(enrolment: BiometricEnrolment): Promise<BiometricPass | null> {
    return (await this.device()).verify(enrolment);
  }
}

/** The phone's biometry or code on a device; in a browser a passkey of the platform authenticator. */
export const BIOMETRIC_CHECK = new InjectionToken<BiometricCheck>('device biometric check', {
  providedIn: 'root',
  factory: () =>
    new DeferredBiometricCheck(() =>
      Capacitor.isNativePlatform()
        ? import('./capacitor-biometric-check').then((m) => new m.CapacitorBiometricCheck())
        : import('./passkey-biometric-check').then((m) => new m.PasskeyBiometricCheck(window)),
    ),
});
