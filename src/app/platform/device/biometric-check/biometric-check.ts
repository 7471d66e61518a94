/** What the check needs to run again later: in a browser the passkey's credential id; nothing on a phone. */
export interface BiometricEnrolment {
  credentialId?: string;
}

/**
 * The owner's own check of the device: fingerprint, face or the phone's code. Failing or cancelling
 * it is an answer (false, null); a device that could not run it at all rejects.
 */
export interface BiometricCheck {
  /** False where the check can never run, as in a browser without a platform authenticator. */
  isSupported(): Promise<boolean>;
  /** Runs the check once to set it up; null when the device has none or the owner did not pass it. */
  enrol(): Promise<BiometricEnrolment | null>;
  /** Runs the check; true when the owner passed it. */
  verify(enrolment: BiometricEnrolment): Promise<boolean>;
}
