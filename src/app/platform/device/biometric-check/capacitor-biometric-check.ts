import { BiometricAuth, BiometryError, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { BiometricCheck, BiometricEnrolment, BiometricPass } from './biometric-check';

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

  async enrol(): Promise<{ enrolment: BiometricEnrolment; pass: BiometricPass } | null> {
    const pass = await this.verify({});
    return pass ? { enrolment: {}, pass } : null;
  }

  /** The phone's secure storage is the Keystore's or the Keychain's own: no key of the app's comes with a pass. */
  async verify(_enrolment: BiometricEnrolment): Promise<BiometricPass | null> {
    // Neither biometry nor a code (both removed since the lock was turned on): the check can never pass.
    const { isAvailable, deviceIsSecure } = await this.plugin.checkBiometry();
    if (!isAvailable && !deviceIsSecure) return null;
    try {
      await this.plugin.authenticate(PROMPT);
      return {};
    } catch (failure) {
      // The plugin's own failures: not recognised, cancelled, locked out, no biometry or code enrolled.
      if (failure instanceof BiometryError) return null;
      throw failure;
    }
  }
}
