import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Text values under text keys, kept on the device. */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class BrowserKeyValueStorage implements KeyValueStorage {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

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

/**
 * Applies writes and removals of one key in the order they were issued, even when the device
 * store answers out of order, so the stored value is always that of the last change.
 */
export class OrderedKeyValueStorage implements KeyValueStorage {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(private readonly inner: KeyValueStorage) {}

  get(key: string): Promise<string | null> {
    return this.inner.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.enqueue(key, () => this.inner.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.enqueue(key, () => this.inner.remove(key));
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    this.tails.set(key, next);
    return next;
  }
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('device key-value storage', {
  providedIn: 'root',
  factory: () =>
    new OrderedKeyValueStorage(
      Capacitor.isNativePlatform() ? new SecureKeyValueStorage() : new BrowserKeyValueStorage(),
    ),
});
