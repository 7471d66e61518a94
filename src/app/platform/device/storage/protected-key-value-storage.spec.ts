/*
 * Checks the encrypting store over a fake device whose raw values can be inspected, together with
 * the functions that encrypt, decrypt or remove the protected values in one go. Tests write
 * through the store and then look at the device to see what was really kept. A second store over
 * the same device plays the restarted app: it finds sealed values but has no key yet.
 */
import { FakeKeyValueStorage } from '../testing/fake-key-value-storage';
import { ProtectedKeyValueStorage } from './protected-key-value-storage';
import { decryptProtectedValues, encryptProtectedValues, removeProtectedValues } from './protected-values';

const LIST = '[{"tmpId":"1","authToken":"company-token","sessionToken":"session-token"}]';

function aesKey(): Promise<CryptoKey> {
  // Every call makes a fresh random key, so two calls never stand for the same lock.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function setUp() {
  const device = new FakeKeyValueStorage({ attivitaList: LIST, appLock: '{"enabled":true}' });
  // The moves walk PROTECTED_STORAGE_KEYS, not this list; a name has to be in both for a move to
  // leave its value encrypted.
  return { device, storage: new ProtectedKeyValueStorage(device, ['attivitaList', 'attivitaDefault']) };
}

describe('ProtectedKeyValueStorage and the moves of every protected value', () => {
  it('without a key, every value is stored and read exactly as written', async () => {
    const { device, storage } = setUp();
    await storage.set('attivitaDefault', '{"tmpId":"1"}');
    expect(device.values.get('attivitaDefault')).toBe('{"tmpId":"1"}');
    expect(await storage.get('attivitaList')).toBe(LIST);
  });

  it('with a key, the protected values hold no token in clear and read back; other keys stay as written', async () => {
    const { device, storage } = setUp();
    // The store is passed twice because it plays both roles: it holds the values and takes the
    // key.
    await encryptProtectedValues(storage, storage, await aesKey());
    await storage.set('appLock', '{"enabled":true,"prf":true}');

    const stored = device.values.get('attivitaList')!;
    expect(stored).not.toContain('token');
    expect(stored).not.toContain('tmpId');
    expect(await storage.get('attivitaList')).toBe(LIST);
    expect(device.values.get('appLock')).toBe('{"enabled":true,"prf":true}');
  });

  it('an encrypted value read before the key waits for it', async () => {
    const { device, storage } = setUp();
    const key = await aesKey();
    await encryptProtectedValues(storage, storage, key);

    const restarted = new ProtectedKeyValueStorage(device, ['attivitaList']);
    // undefined means the read has not ended, which null could not show, since null is a valid
    // answer.
    let read: string | null | undefined;
    void restarted.get('attivitaList').then((value) => (read = value));
    // A timer runs after the promise callbacks already queued, so the read has had its chance to
    // finish without a key.
    await new Promise((resolve) => setTimeout(resolve));
    expect(read).toBeUndefined();
    restarted.useKey(key);
    await new Promise((resolve) => setTimeout(resolve));
    expect(read).toBe(LIST);
  });

  it('a value copied to a store with another key does not read, and is left as it is', async () => {
    const { device, storage } = setUp();
    await encryptProtectedValues(storage, storage, await aesKey());
    const copied = device.values.get('attivitaList')!;

    const elsewhere = new ProtectedKeyValueStorage(new FakeKeyValueStorage({ attivitaList: copied }), ['attivitaList']);
    elsewhere.useKey(await aesKey());
    // AES-GCM authenticates what it decrypts, so a wrong key rejects instead of returning garbage.
    await expect(elsewhere.get('attivitaList')).rejects.toThrow();
  });

  it('decrypting stores the values byte for byte as before, and forgets the key', async () => {
    const { device, storage } = setUp();
    await encryptProtectedValues(storage, storage, await aesKey());
    await decryptProtectedValues(storage, storage);
    expect(device.values.get('attivitaList')).toBe(LIST);
    // A write after the move stays in clear only if the key is really gone.
    await storage.set('attivitaList', '[]');
    expect(device.values.get('attivitaList')).toBe('[]');
  });

  it('removing everything ends the reads that waited for a key with nothing', async () => {
    const { device, storage } = setUp();
    await encryptProtectedValues(storage, storage, await aesKey());
    const restarted = new ProtectedKeyValueStorage(device, ['attivitaList']);
    // Not awaited yet, as it would never end: get() takes the pending key promise at once, and the
    // removal's forgetKey() resolves that promise with null.
    const waiting = restarted.get('attivitaList');
    await removeProtectedValues(restarted, restarted);
    expect(await waiting).toBeNull();
    expect(device.values.has('attivitaList')).toBe(false);
    expect(device.values.get('appLock')).toBe('{"enabled":true}');
  });
});
