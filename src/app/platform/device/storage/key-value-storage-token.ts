import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deferredLoad } from '../../start-up/deferred-load';
import type { KeyValueStorage } from './key-value-storage';
import { ProtectedKeyValueStorage } from './protected-key-value-storage';
import type { StorageProtection } from './storage-protection';

// The browser's store and the two wrappers that the factory puts around a store share the token's
// file: they are in the first load, which a module of their own each would make larger.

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

/** A store whose code loads with its first call: a browser never needs the device's, so the first load goes without it. */
export class DeferredKeyValueStorage implements KeyValueStorage {
  private readonly device: () => Promise<KeyValueStorage>;

  constructor(load: () => Promise<KeyValueStorage>) {
    this.device = deferredLoad(load);
  }

  async get(key: string): Promise<string | null> {
    return (await this.device()).get(key);
  }
  async set(key: string, value: string): Promise<void> {
    return (await this.device()).set(key, value);
  }
  async remove(key: string): Promise<void> {
    return (await this.device()).remove(key);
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

/** The device's store, with the values that hold tokens encrypted while the app lock gives a key. */
const PROTECTED_DEVICE_STORAGE = new InjectionToken<ProtectedKeyValueStorage>('protected device storage', {
  providedIn: 'root',
  factory: () =>
    new ProtectedKeyValueStorage(
      Capacitor.isNativePlatform()
        ? new DeferredKeyValueStorage(() =>
            import('./secure-key-value-storage').then((m) => new m.SecureKeyValueStorage()),
          )
        : new BrowserKeyValueStorage(),
    ),
});

/** The Keychain/Keystore on a phone, `localStorage` in a browser; writes to one key land in the order issued. */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('device key-value storage', {
  providedIn: 'root',
  factory: () => new OrderedKeyValueStorage(inject(PROTECTED_DEVICE_STORAGE)),
});

/** The app lock's hold on the stored tokens: the same store that `KEY_VALUE_STORAGE` writes through. */
export const STORAGE_PROTECTION = new InjectionToken<StorageProtection>('device storage protection', {
  providedIn: 'root',
  factory: () => inject(PROTECTED_DEVICE_STORAGE),
});
