import { BiometricCheck, BiometricEnrolment, BiometricPass } from '../biometric-check/biometric-check';

/**
 * Answers each check with `next` (true: passed; false: failed, cancelled or impossible; an Error:
 * the device could not run it), or holds it until `settle` when `held`. A pass gives `pass`. Keeps
 * the enrolments it was asked to verify.
 */
export class FakeBiometricCheck implements BiometricCheck {
  readonly verified: BiometricEnrolment[] = [];
  enrolments = 0;
  held = false;
  pass: BiometricPass = {};
  private pending: ((passed: boolean) => void)[] = [];

  constructor(
    public next: boolean | Error = true,
    public supported = true,
    public enrolment: BiometricEnrolment = { credentialId: 'cred-1' },
  ) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async enrol(): Promise<{ enrolment: BiometricEnrolment; pass: BiometricPass } | null> {
    this.enrolments++;
    return (await this.answer()) ? { enrolment: this.enrolment, pass: this.pass } : null;
  }
  async verify(enrolment: BiometricEnrolment): Promise<BiometricPass | null> {
    this.verified.push(enrolment);
    return (await this.answer()) ? this.pass : null;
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
