import { BiometricAuth, BiometryError, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { BiometricCheck, BiometricEnrolment } from './biometric-check';

const PROMPT = {
  reason: 'Sblocca Vessaro',
  cancelTitle: 'Annulla',
  // The phone's code when no biometry is enrolled, or after the biometry failed.
  allowDeviceCredential: true,
  androidTitle: 'Sblocca Vessaro',
  androidSubtitle: 'Impronta, volto o codice del telefono',
  androidConfirmationRequired: false,
};

/** The phone's biometry, with its code allowed in its place; nothing needs keeping between checks. */
export class CapacitorBiometricCheck implements BiometricCheck {
  constructor(private readonly plugin: BiometricAuthPlugin = BiometricAuth) {}

  /** Every phone is offered the lock; whether it has a check shows when the lock is turned on. */
  async isSupported(): Promise<boolean> {
    return true;
  }

  async enrol(): Promise<BiometricEnrolment | null> {
    return (await this.verify({})) ? {} : null;
  }

  async verify(_enrolment: BiometricEnrolment): Promise<boolean> {
    const { isAvailable, deviceIsSecure } = await this.plugin.checkBiometry();
    if (!isAvailable && !deviceIsSecure) return false;
    try {
      await this.plugin.authenticate(PROMPT);
      return true;
    } catch (failure) {
      // The plugin's own failures: not recognised, cancelled, locked out, no code set.
      if (failure instanceof BiometryError) return false;
      throw failure;
    }
  }
}
