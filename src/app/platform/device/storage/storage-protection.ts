/**
 * The stored values that hold tokens, encrypted at rest with a key that only a passing check of the
 * app lock gives. Without a key everything is stored as the app writes it. The moves of every
 * protected value at once are in protected-values.ts.
 */
export interface StorageProtection {
  /** From now on the protected values are written encrypted; reads that waited for a key go on. */
  useKey(key: CryptoKey): void;
  /** From now on values are written as they are; reads waiting for a key end with nothing. */
  forgetKey(): void;
}
