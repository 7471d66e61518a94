import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStorage } from './key-value-storage';

/**
 * Keychain / Keystore: the stored texts hold tokens, so they do not go to plain preferences. On iOS
 * every item is written readable only while the phone is unlocked and never restored to another
 * device, nor synchronised with iCloud (the plugin's default); Android's Keystore keys never leave
 * the phone, and the app's backup leaves its data out (AndroidManifest.xml).
 */
export class SecureKeyValueStorage implements KeyValueStorage {
  constructor() {
    // Applied to each write; an item written by an earlier version takes it at its next write.
    void SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  }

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
