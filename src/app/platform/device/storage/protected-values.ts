import type { KeyValueStorage } from './key-value-storage';
import { PROTECTED_STORAGE_KEYS } from './protected-key-value-storage';
import type { StorageProtection } from './storage-protection';

// Every protected value at once, through the store the app writes with, so that each write keeps
// its place in the key's queue.

/** Stores each protected value again, encrypted with `key`. */
export async function encryptProtectedValues(storage: KeyValueStorage, protection: StorageProtection, key: CryptoKey) {
  protection.useKey(key);
  for (const name of PROTECTED_STORAGE_KEYS) {
    const value = await storage.get(name);
    if (value !== null) await storage.set(name, value);
  }
}

/** Stores each protected value again as the app wrote it, read with the key in use, which is then forgotten. */
export async function decryptProtectedValues(storage: KeyValueStorage, protection: StorageProtection) {
  const values = await Promise.all(PROTECTED_STORAGE_KEYS.map((name) => storage.get(name)));
  protection.forgetKey();
  for (const [index, name] of PROTECTED_STORAGE_KEYS.entries()) {
    const value = values[index];
    if (value !== null) await storage.set(name, value);
  }
}

/** Removes every protected value; a read that waited for a key finds nothing. */
export async function removeProtectedValues(storage: KeyValueStorage, protection: StorageProtection) {
  protection.forgetKey();
  await Promise.all(PROTECTED_STORAGE_KEYS.map((name) => storage.remove(name)));
}
