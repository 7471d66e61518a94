/*
 * Exercises PasskeyBiometricCheck against a fake window whose create and get ceremonies both give
 * one prepared answer. Tests build that answer with `credential`, hand it to `browser`, and then
 * look either at what the check returns or at the options the ceremonies received. The WebCrypto
 * calls are real, so challenges are drawn and storage keys derived as in the app. The nested group
 * covers the `prf` secret, where a key must accompany the pass.
 */
import { PasskeyBiometricCheck } from './passkey-biometric-check';

/** Bytes whose Base64 holds "+" and "/": the stored id must be base64url. */
const RAW_ID = new Uint8Array([0xfb, 0xff, 0xbf, 0x01]);
/**
 * The four bytes are +/+/AQ== in plain Base64; swapping + for -, / for _ and dropping the padding
 * gives this text.
 */
const STORED_ID = '-_-_AQ';
/**
 * The check masks the flags with 0x04: 0x05 & 0x04 is 4 and passes, while 0x01 & 0x04 is 0 and
 * does not.
 */
const USER_VERIFIED = 0x05;
const USER_PRESENT_ONLY = 0x01;

/** Authenticator data: the 32-byte hash of the relying party's id, the flags, a 4-byte counter. */
function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  // The hash and the counter stay zero, because the check reads nothing but this byte.
  data[32] = flags;
  return data.buffer;
}

/** A passkey's answer; `prf` is what its extension gave (none: an authenticator without it). */
function credential(flags: number, rawId = RAW_ID, prf?: { enabled?: boolean; results?: { first: Uint8Array } }) {
  // enrol reads the flags through getAuthenticatorData() and verify through the authenticatorData
  // property; carrying both lets one object answer either ceremony.
  return {
    rawId: rawId.buffer,
    response: { getAuthenticatorData: () => authenticatorData(flags), authenticatorData: authenticatorData(flags) },
    getClientExtensionResults: () => (prf ? { prf } : {}),
  };
}

/**
 * Key derivation is deterministic, so reusing these bytes must give the same key again.
 */
const SECRET = new Uint8Array(32).fill(7);

/** A browser whose passkey ceremonies answer with `answer`, a credential or a thrown error. */
function browser(answer: unknown, options: { secure?: boolean; platform?: boolean | Error; passkeys?: boolean } = {}) {
  // The unused parameter types the mocks' recorded calls, which is how tests can read `publicKey`
  // from create and get alike.
  const ceremony = (_options: CredentialCreationOptions & CredentialRequestOptions) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  const credentials = { create: vi.fn(ceremony), get: vi.fn(ceremony) };
  // `??` replaces only a missing value, so an explicit false still means no platform
  // authenticator.
  const platform = options.platform ?? true;
  const window = {
    isSecureContext: options.secure ?? true,
    PublicKeyCredential:
      options.passkeys === false
        ? undefined
        : {
            isUserVerifyingPlatformAuthenticatorAvailable: () =>
              platform instanceof Error ? Promise.reject(platform) : Promise.resolve(platform),
          },
    navigator: { credentials },
    crypto,
  };
  return { check: new PasskeyBiometricCheck(window as never), credentials };
}

/**
 * The name is what counts: the check turns a DOMException called NotAllowedError into null and
 * rethrows other failures.
 */
const refused = () => new DOMException('cancelled or not verified', 'NotAllowedError');

describe('PasskeyBiometricCheck', () => {
  it.each<[string, Parameters<typeof browser>[1], boolean]>([
    ['a platform authenticator with user verification', {}, true],
    ['no platform authenticator', { platform: false }, false],
    ['a browser that cannot tell', { platform: new Error('unknown') }, false],
    ['a page that is not a secure context', { secure: false }, false],
    ['a browser without passkeys', { passkeys: false }, false],
  ])('is supported with %s: %s', async (_case, options, supported) => {
    // The answer is null because isSupported starts no ceremony.
    await expect(browser(null, options).check.isSupported()).resolves.toBe(supported);
  });

  it('turning on creates a passkey of the platform authenticator that requires user verification', async () => {
    const { check, credentials } = browser(credential(USER_VERIFIED));
    await expect(check.enrol()).resolves.toEqual({ enrolment: { credentialId: STORED_ID }, pass: {} });
    const { publicKey } = credentials.create.mock.calls[0][0];
    expect(publicKey?.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(publicKey?.rp).toEqual({ name: 'Vessaro' });
    expect((publicKey?.challenge as Uint8Array).length).toBe(32);
  });

  it('unlocking asks for that very passkey with user verification', async () => {
    const { check, credentials } = browser(credential(USER_VERIFIED));
    await expect(check.verify({ credentialId: STORED_ID })).resolves.toEqual({});
    const { publicKey } = credentials.get.mock.calls[0][0];
    expect(publicKey?.userVerification).toBe('required');
    // The stored text must decode back to the original bytes; spreading both sides into plain
    // arrays compares them number by number.
    expect(publicKey?.allowCredentials?.map((c) => [...new Uint8Array(c.id as Uint8Array)])).toEqual([[...RAW_ID]]);
  });

  // Three separate paths lead to null here: the flags test, the caught NotAllowedError and the
  // missing credential.
  it.each<[string, unknown]>([
    ['the user was not verified', credential(USER_PRESENT_ONLY)],
    ['the check was cancelled, failed or timed out', refused()],
    ['the browser gave nothing', null],
  ])('turning on gives nothing and unlocking fails when %s', async (_case, answer) => {
    const { check } = browser(answer);
    await expect(check.enrol()).resolves.toBeNull();
    await expect(check.verify({ credentialId: STORED_ID })).resolves.toBeNull();
  });

  // The user is verified here, so the id comparison alone refuses: bytes 9, 9 encode to CQk, not
  // the stored id.
  it('another passkey does not unlock', async () => {
    const { check } = browser(credential(USER_VERIFIED, new Uint8Array([9, 9])));
    await expect(check.verify({ credentialId: STORED_ID })).resolves.toBeNull();
  });

  it('without a stored passkey nothing is asked and nothing unlocks', async () => {
    const { check, credentials } = browser(credential(USER_VERIFIED));
    await expect(check.verify({})).resolves.toBeNull();
    expect(credentials.get).not.toHaveBeenCalled();
  });

  // SecurityError is a DOMException too, which shows that the class alone is not enough to count
  // as a refusal.
  it('a browser that cannot run the ceremony at all rejects', async () => {
    const { check } = browser(new DOMException('This is an invalid domain.', 'SecurityError'));
    await expect(check.enrol()).rejects.toThrow('invalid domain');
    await expect(check.verify({ credentialId: STORED_ID })).rejects.toThrow('invalid domain');
  });

  describe('with the prf extension', () => {
    /** Whether a value sealed with one key opens with the other. */
    async function sameKey(a: CryptoKey, b: CryptoKey): Promise<boolean> {
      const iv = new Uint8Array(12);
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, a, new TextEncoder().encode('token'));
      // AES-GCM authenticates what it decrypts, so a different key makes decrypt reject instead of
      // returning garbage; that rejection is the false answer.
      return crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, sealed).then(
        () => true,
        () => false,
      );
    }

    it('gives a key that cannot be exported, the same at every check, and asks the same input each time', async () => {
      const { check, credentials } = browser(
        credential(USER_VERIFIED, RAW_ID, { enabled: true, results: { first: SECRET } }),
      );
      const enrolled = await check.enrol();
      expect(enrolled?.enrolment).toEqual({ credentialId: STORED_ID, prf: true });
      const key = enrolled!.pass.storageKey!;
      expect([key.algorithm.name, key.extractable]).toEqual(['AES-GCM', false]);

      const again = await check.verify(enrolled!.enrolment);
      expect(await sameKey(key, again!.storageKey!)).toBe(true);
      // The fake returns its secret whatever the input, so equal keys prove nothing about the
      // request. A real authenticator's secret depends on the input, hence this comparison of what
      // create and get were sent.
      const inputs = [credentials.create, credentials.get].map(
        (ceremony) =>
          (ceremony.mock.calls[0][0].publicKey?.extensions as { prf: { eval: { first: Uint8Array } } }).prf.eval.first,
      );
      expect(inputs[0]).toEqual(inputs[1]);
    });

    it('another secret gives another key', async () => {
      const enrolled = await browser(
        credential(USER_VERIFIED, RAW_ID, { enabled: true, results: { first: SECRET } }),
      ).check.enrol();
      // Same passkey id and flags, so the check passes and the secret is the only difference.
      // `enabled` is left out because verify does not read it.
      const other = await browser(
        credential(USER_VERIFIED, RAW_ID, { results: { first: new Uint8Array(32).fill(8) } }),
      ).check.verify(enrolled!.enrolment);
      expect(await sameKey(enrolled!.pass.storageKey!, other!.storageKey!)).toBe(false);
    });

    it('a passkey made with prf but no secret yet is used once at once for it', async () => {
      const { check, credentials } = browser(credential(USER_VERIFIED, RAW_ID, { enabled: true }));
      // create reports `enabled` without a result, which sends enrol on to verify; this single get
      // answer then supplies the secret.
      credentials.get.mockResolvedValueOnce(credential(USER_VERIFIED, RAW_ID, { results: { first: SECRET } }) as never);
      const enrolled = await check.enrol();
      expect(enrolled?.pass.storageKey).toBeDefined();
      expect(credentials.get).toHaveBeenCalledTimes(1);
    });

    it('an authenticator without prf turns the lock on with no key', async () => {
      const { check } = browser(credential(USER_VERIFIED));
      await expect(check.enrol()).resolves.toEqual({ enrolment: { credentialId: STORED_ID }, pass: {} });
    });

    it('a check of a prf passkey that brings no secret does not pass', async () => {
      const { check } = browser(credential(USER_VERIFIED));
      // Id and flags are both good, yet the pass is refused: the enrolment says a key comes with
      // each check, and a pass without one would break that.
      await expect(check.verify({ credentialId: STORED_ID, prf: true })).resolves.toBeNull();
    });
  });
});
