import { environment } from '../../../../environments/environment';
import type { KeyValueStorage } from './key-value-storage';
import type { StorageProtection } from './storage-protection';

/** The keys whose values hold tokens; a key added here is encrypted with the others while the lock is on. */
export const PROTECTED_STORAGE_KEYS: readonly string[] = [
  environment.attivitaListStorageKey,
  environment.attivitaDefaultStorageKey,
];

/** Marks a value encrypted by this store: the initialisation vector and the AES-GCM text, both Base64. */
const ENCRYPTED_PREFIX = 'vessaro-aes-gcm:';
const IV_BYTES = 12;

/**
 * Encrypts the protected keys' values once it has a key, and decrypts them on reading. A value stored
 * encrypted is read only with the key: until a check gives it, its read waits (the app is locked
 * then). A value that does not decrypt fails its read, and is left as it is. Every other key, and
 * every value while there is no key, passes through unchanged.
 */
export class ProtectedKeyValueStorage implements KeyValueStorage, StorageProtection {
  private key: CryptoKey | null = null;
  private keyGiven!: (key: CryptoKey | null) => void;
  private nextKey = this.awaitKey();

  constructor(
    private readonly inner: KeyValueStorage,
    private readonly protectedKeys: readonly string[] = PROTECTED_STORAGE_KEYS,
  ) {}

  async get(key: string): Promise<string | null> {
    // Taken before the read: a removal while it is under way ends this wait too.
    const nextKey = this.nextKey;
    const stored = await this.inner.get(key);
    if (!stored?.startsWith(ENCRYPTED_PREFIX) || !this.protectedKeys.includes(key)) return stored;
    const cryptoKey = this.key ?? (await nextKey);
    return cryptoKey ? decrypt(cryptoKey, stored) : null;
  }

  async set(key: string, value: string): Promise<void> {
    const encrypting = this.key !== null && this.protectedKeys.includes(key);
    return this.inner.set(key, encrypting ? await encrypt(this.key!, value) : value);
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }

  useKey(key: CryptoKey): void {
    this.key = key;
    this.keyGiven(key);
  }

  async encryptAll(): Promise<void> {
    for (const key of this.protectedKeys) {
      const value = await this.get(key);
      if (value !== null) await this.set(key, value);
    }
  }

  async decryptAll(): Promise<void> {
    const values = await Promise.all(this.protectedKeys.map(async (key) => [key, await this.get(key)] as const));
    this.forgetKey();
    for (const [key, value] of values) if (value !== null) await this.inner.set(key, value);
  }

  async removeAll(): Promise<void> {
    this.keyGiven(null);
    this.forgetKey();
    await Promise.all(this.protectedKeys.map((key) => this.inner.remove(key)));
  }

  private forgetKey(): void {
    this.key = null;
    this.nextKey = this.awaitKey();
  }

  private awaitKey(): Promise<CryptoKey | null> {
    return new Promise((resolve) => (this.keyGiven = resolve));
  }
}

async function encrypt(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return `${ENCRYPTED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: CryptoKey, stored: string): Promise<string> {
  const [iv, sealed] = stored.slice(ENCRYPTED_PREFIX.length).split(':').map(fromBase64);
  if (!iv || !sealed) throw new Error('encrypted value without its parts');
  const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
  return new TextDecoder().decode(opened);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
