import { BiometricCheck, BiometricEnrolment } from '../biometric-check/biometric-check';

/**
 * Answers each check with `next` (true: passed; false: failed or cancelled; an Error: the device
 * could not run it), or holds it until `settle` when `held`. Keeps the enrolments it was asked to verify.
 */
export class FakeBiometricCheck implements BiometricCheck {
  readonly verified: BiometricEnrolment[] = [];
  enrolments = 0;
  held = false;
  private pending: ((passed: boolean) => void)[] = [];

  constructor(
    public next: boolean | Error = true,
    public supported = true,
    public enrolment: BiometricEnrolment = { credentialId: 'cred-1' },
  ) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async enrol(): Promise<BiometricEnrolment | null> {
    this.enrolments++;
    return (await this.answer()) ? this.enrolment : null;
  }
  async verify(enrolment: BiometricEnrolment): Promise<boolean> {
    this.verified.push(enrolment);
    return this.answer();
  }
  /** Ends the held checks with that answer. */
  settle(passed: boolean): void {
    for (const end of this.pending.splice(0)) end(passed);
  }

  private answer(): Promise<boolean> {
    if (this.held) return new Promise((resolve) => this.pending.push(resolve));
    if (this.next instanceof Error) return Promise.reject(this.next);
    return Promise.resolve(this.next);
  }
}
