/**
 * What the check needs to run again later: in a browser the passkey's credential id, and whether
 * that passkey gives a secret with each check (WebAuthn `prf`); nothing on a phone.
 */
export interface BiometricEnrolment {
  credentialId?: string;
  prf?: true;
}

/**
 * A passed check. Where the passkey gives a secret, `storageKey` is the AES-GCM key made from it
 * (not extractable): the same key at every check with the same passkey.
 */
export interface BiometricPass {
  storageKey?: CryptoKey;
}

/**
 * The owner's own check of the device: fingerprint, face or the phone's code. Failing or cancelling
 * it, or a check that can never pass (a passkey the authenticator no longer has, a phone with no
 * biometry and no code), is an answer (null); a device that could not run it at all rejects.
 */
export interface BiometricCheck {
  /** False where the check can never run, as in a browser without a platform authenticator. */
  isSupported(): Promise<boolean>;
  /** Runs the check once to set it up; null when the device has none or the owner did not pass it. */
  enrol(): Promise<{ enrolment: BiometricEnrolment; pass: BiometricPass } | null>;
  /** Runs the check; null when the owner did not pass it. */
  verify(enrolment: BiometricEnrolment): Promise<BiometricPass | null>;
}
