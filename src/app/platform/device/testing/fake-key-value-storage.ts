/*
 * Backs the storage contract with a map that tests fill through the constructor and inspect
 * through `values`. Reads go on working while `failWrites` is set.
 */
import { KeyValueStorage } from '../storage/key-value-storage';

/** In-memory storage for unit tests; `failWrites` makes every write and removal fail. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Fails before the map changes, so the earlier value stays in place.
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage unavailable');
    this.values.delete(key);
  }
}
