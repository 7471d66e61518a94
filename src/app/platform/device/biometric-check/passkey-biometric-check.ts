import type { BiometricCheck, BiometricEnrolment, BiometricPass } from './biometric-check';
import { storageKeyFromPrf } from './storage-key-from-prf';

const TIMEOUT_MS = 60_000;
/** The authenticator data's flags byte follows the 32 bytes of the relying party's id hash. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
/** The input of the passkey's `prf`: the same at every check, so the same secret comes back. */
const PRF_INPUT = new TextEncoder().encode('vessaro app lock storage key v1');

interface PrfOutputs {
  prf?: { enabled?: boolean; results?: { first?: BufferSource } };
}

/**
 * A passkey of the browser's platform authenticator (the phone's or the computer's fingerprint,
 * face or code), always with user verification. Created when the lock is turned on, asked for to
 * unlock. There is no server: the app itself is the relying party, and what it checks is that the
 * authenticator verified the user with that very passkey. The credential id is no secret.
 */
export class PasskeyBiometricCheck implements BiometricCheck {
  constructor(private readonly window: Window & { PublicKeyCredential?: typeof PublicKeyCredential }) {}

  async isSupported(): Promise<boolean> {
    const passkeys = this.window.PublicKeyCredential;
    if (!this.window.isSecureContext || !passkeys) return false;
    return passkeys.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
  }

  async enrol(): Promise<{ enrolment: BiometricEnrolment; pass: BiometricPass } | null> {
    const created = await this.ask(() =>
      this.window.navigator.credentials.create({
        publicKey: {
          rp: { name: 'Vessaro' },
          user: { id: this.randomBytes(16), name: 'Vessaro', displayName: "Blocco dell'app Vessaro" },
          challenge: this.randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
          extensions: { prf: { eval: { first: PRF_INPUT } } } as AuthenticationExtensionsClientInputs,
        },
      }),
    );
    if (!created || !userVerified((created.response as AuthenticatorAttestationResponse).getAuthenticatorData()))
      return null;
    const credentialId = toBase64Url(created.rawId);
    const prf = (created.getClientExtensionResults() as PrfOutputs).prf;
    if (!prf?.enabled) return { enrolment: { credentialId }, pass: {} };
    // Some authenticators give the secret only when the passkey is used, not as it is made.
    const first = prf.results?.first;
    const enrolment: BiometricEnrolment = { credentialId, prf: true };
    const pass = first ? { storageKey: await storageKeyFromPrf(first) } : await this.verify(enrolment);
    return pass?.storageKey ? { enrolment, pass } : null;
  }

  async verify({ credentialId, prf }: BiometricEnrolment): Promise<BiometricPass | null> {
    if (!credentialId) return null;
    const assertion = await this.ask(() =>
      this.window.navigator.credentials.get({
        publicKey: {
          challenge: this.randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
          ...(prf
            ? { extensions: { prf: { eval: { first: PRF_INPUT } } } as AuthenticationExtensionsClientInputs }
            : {}),
        },
      }),
    );
    if (
      !assertion ||
      toBase64Url(assertion.rawId) !== credentialId ||
      !userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData)
    )
      return null;
    if (!prf) return {};
    const first = (assertion.getClientExtensionResults() as PrfOutputs).prf?.results?.first;
    return first ? { storageKey: await storageKeyFromPrf(first) } : null;
  }

  /** A refused, failed, timed-out or cancelled ceremony (NotAllowedError) is no credential. */
  private async ask(ceremony: () => Promise<Credential | null>): Promise<PublicKeyCredential | null> {
    try {
      return (await ceremony()) as PublicKeyCredential | null;
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'NotAllowedError') return null;
      throw failure;
    }
  }

  private randomBytes(length: number): Uint8Array<ArrayBuffer> {
    return this.window.crypto.getRandomValues(new Uint8Array(length));
  }
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

function toBase64Url(bytes: ArrayBuffer): string {
  const binary = String.fromCharCode(...new Uint8Array(bytes));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
