import { environment } from '../../../../environments/environment';
import { deferredLoad } from '../../start-up/deferred-load';
import type { KeyValueStorage } from './key-value-storage';
import type { StorageProtection } from './storage-protection';

/** The keys whose values hold tokens; a key added here is encrypted with the others while the lock is on. */
export const PROTECTED_STORAGE_KEYS: readonly string[] = [
  environment.attivitaListStorageKey,
  environment.attivitaDefaultStorageKey,
  environment.ultimiDatiStorageKey,
];

/** The start of a sealed value (see aes-gcm-text.ts), here so that the cipher's code loads only when used. */
const SEALED_PREFIX = 'vessaro-aes-gcm:';
const cipher = deferredLoad(() => import('./aes-gcm-text'));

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
    if (!stored?.startsWith(SEALED_PREFIX) || !this.protectedKeys.includes(key)) return stored;
    const cryptoKey = this.key ?? (await nextKey);
    return cryptoKey ? (await cipher()).openText(cryptoKey, stored) : null;
  }

  async set(key: string, value: string): Promise<void> {
    const encrypting = this.key !== null && this.protectedKeys.includes(key);
    return this.inner.set(key, encrypting ? await (await cipher()).sealText(this.key!, value) : value);
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }

  useKey(key: CryptoKey): void {
    this.key = key;
    this.keyGiven(key);
  }

  forgetKey(): void {
    this.key = null;
    this.keyGiven(null);
    this.nextKey = this.awaitKey();
  }

  private awaitKey(): Promise<CryptoKey | null> {
    return new Promise((resolve) => (this.keyGiven = resolve));
  }
}
