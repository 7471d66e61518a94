import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStorage } from './key-value-storage';

/** Keychain / Keystore: the stored texts hold tokens, so they do not go to plain preferences. */
export class SecureKeyValueStorage implements KeyValueStorage {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
