/*
 * Drives CapacitorBiometricCheck with a hand-made plugin, so no device or native bridge takes
 * part. Each test describes a phone and how its prompt ends, then compares what the check answers:
 * an empty pass, null or a rejection.
 */
import { BiometryError, BiometryErrorType, type BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { CapacitorBiometricCheck } from './capacitor-biometric-check';

/** The plugin on a phone with biometry and/or a code, whose prompt ends with `outcome`. */
function phone(device: { biometry: boolean; code: boolean }, outcome?: Error) {
  const plugin = {
    checkBiometry: vi.fn(async () => ({ isAvailable: device.biometry, deviceIsSecure: device.code })),
    authenticate: vi.fn(async () => {
      if (outcome) throw outcome;
    }),
  };
  // The double has just the two methods that the check calls, hence the cast through unknown; it
  // is returned as well so that a test can inspect those calls.
  return { check: new CapacitorBiometricCheck(plugin as unknown as BiometricAuthPlugin), plugin };
}

describe('CapacitorBiometricCheck', () => {
  it.each([
    ['biometry', { biometry: true, code: true }],
    ['only the phone’s code', { biometry: false, code: true }],
  ])('with %s the prompt allows the code and passes', async (_case, device) => {
    const { check, plugin } = phone(device);
    await expect(check.enrol()).resolves.toEqual({ enrolment: {}, pass: {} });
    await expect(check.verify({})).resolves.toEqual({});
    expect(plugin.authenticate).toHaveBeenCalledWith(expect.objectContaining({ allowDeviceCredential: true }));
  });

  it('a phone with neither biometry nor a code has no check: nothing is prompted', async () => {
    const { check, plugin } = phone({ biometry: false, code: false });
    await expect(check.enrol()).resolves.toBeNull();
    await expect(check.verify({})).resolves.toBeNull();
    expect(plugin.authenticate).not.toHaveBeenCalled();
  });

  // The check looks at the error's class and not at its code, so these codes all take the same
  // path to null.
  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.biometryLockout,
    BiometryErrorType.biometryNotEnrolled,
    BiometryErrorType.passcodeNotSet,
  ])('a prompt that ends with %s fails', async (code) => {
    const { check } = phone({ biometry: true, code: true }, new BiometryError('no', code));
    await expect(check.verify({})).resolves.toBeNull();
  });

  // A plain Error is not a BiometryError, so verify throws it on and the caller can tell a broken
  // plugin from a refusal.
  it('any other failure of the plugin rejects', async () => {
    const { check } = phone({ biometry: true, code: true }, new Error('bridge gone'));
    await expect(check.verify({})).rejects.toThrow('bridge gone');
  });
});
