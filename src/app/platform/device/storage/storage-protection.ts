/**
 * The stored values that hold tokens, encrypted at rest with a key that only a passing check of the
 * app lock gives. Without a key everything is stored as the app writes it.
 */
export interface StorageProtection {
  /** The key of a passed check: reads of encrypted values that waited for it go on. */
  useKey(key: CryptoKey): void;
  /** Stores every protected value encrypted with the key in use. */
  encryptAll(): Promise<void>;
  /** Stores every protected value as the app wrote it, and forgets the key. */
  decryptAll(): Promise<void>;
  /** Removes every protected value and forgets the key; reads that waited for one find nothing. */
  removeAll(): Promise<void>;
}
